import type { ReactNode } from 'react';
import { View } from 'react-native';

import { RingLayer } from './RingLayer';
import { ringColors } from './ringColors';

export type CastivaGradientBorderProps = {
  borderWidth?: number;
  borderRadius?: number;
  borderSolidColor?: string;
  children?: ReactNode;
};

export const DEFAULT_RING_WIDTH = 2;

/** The ring takes no room: children that must not cover it keep a margin of `borderWidth`. */
export function CastivaGradientBorder({
  borderWidth = DEFAULT_RING_WIDTH,
  borderRadius,
  borderSolidColor,
  children,
}: CastivaGradientBorderProps) {
  return (
    <View>
      <RingLayer
        borderWidth={borderWidth}
        borderRadius={borderRadius}
        colors={ringColors(borderSolidColor)}
      />
      {children}
    </View>
  );
}

export default CastivaGradientBorder;
