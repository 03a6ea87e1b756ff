import { useId, type ReactNode } from 'react';
import { Defs, LinearGradient, Stop } from 'react-native-svg';

import { castivaGradient } from '../../components/colors';

export type TabPictureProps = { color: string; focused: boolean; size?: number };

export const TAB_PICTURE_SIZE = 24;
export const STROKE_WIDTH = 2;

export type Paint = {
  /** Gradient definitions to put inside the drawing; empty for the plain picture. */
  defs: ReactNode;
  fill: string;
  stroke: string;
};

/** The focused picture fills with the product gradient; the plain one is outlined in `color`. */
export function usePaint(focused: boolean, color: string): Paint {
  // Several tabs draw at once, so every gradient needs its own id; SVG ids keep to plain characters.
  const id = `tab-gradient-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  if (!focused) {
    return { defs: null, fill: 'none', stroke: color };
  }
  return {
    defs: (
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={castivaGradient[0]} />
          <Stop offset="1" stopColor={castivaGradient[1]} />
        </LinearGradient>
      </Defs>
    ),
    fill: `url(#${id})`,
    stroke: 'none',
  };
}
