/*
 * Draws two menu pictures as SVG in a 24 by 24 view box, scaled to `size` and painted in the
 * single `color` given.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import type { IconRenderProps } from '../../components/Icon';

// The floating menu's pictures: square drawings whose height is the icon size.

const WAVE_BARS = [
  { x: 2, height: 6 },
  { x: 6, height: 12 },
  { x: 10, height: 20 },
  { x: 14, height: 14 },
  { x: 18, height: 8 },
] as const;

/**
 * Bars are centred on y = 12: the one of height 20 starts at 12 - 10 = 2 and ends at 22, inside
 * the box.
 */
export function AudiogramPicture({ size, color }: IconRenderProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {WAVE_BARS.map(({ x, height }) => (
        <Rect key={x} x={x} y={12 - height / 2} width={3} height={height} rx={1.5} fill={color} />
      ))}
    </Svg>
  );
}

/**
 * The arrows are stroked and the triangle is filled, so `color` is passed to both.
 */
export function AutomationPicture({ size, color }: IconRenderProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M20 12a8 8 0 0 1-13.66 5.66M4 12a8 8 0 0 1 13.66-5.66M17.66 2.5v4h-4M6.34 21.5v-4h4"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M10 8.5 15.5 12 10 15.5z" fill={color} />
    </Svg>
  );
}
