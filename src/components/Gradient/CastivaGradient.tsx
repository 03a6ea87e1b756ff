/*
 * Paints its children's background with the shared colour pair, running from the top left to the
 * bottom right corner unless the caller gives other ends. Points are fractions of the box, so [1,
 * 1] is the far corner at any size.
 */
import { LinearGradient, type LinearGradientPoint } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { castivaGradient } from '../colors';

export type CastivaGradientProps = {
  start?: LinearGradientPoint;
  end?: LinearGradientPoint;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export const TOP_LEFT: LinearGradientPoint = [0, 0];
export const BOTTOM_RIGHT: LinearGradientPoint = [1, 1];

export function CastivaGradient({
  start = TOP_LEFT,
  end = BOTTOM_RIGHT,
  style,
  children,
}: CastivaGradientProps) {
  return (
    <LinearGradient colors={castivaGradient} start={start} end={end} style={style}>
      {children}
    </LinearGradient>
  );
}

export default CastivaGradient;
