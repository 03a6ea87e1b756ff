import { memo, useMemo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { pureHue } from './hsv';

export type ColorWheelProps = {
  /** Width of the coloured band as a share of the radius; 1 fills the whole disc. */
  band?: number;
  style?: StyleProp<ViewStyle>;
};

const SEGMENTS = 120;
const VIEW = 100;
const CENTRE = VIEW / 2;

// Hue 0 at the right, growing counter-clockwise; SVG's y grows downwards.
const pointAt = (radius: number, hue: number) => {
  const angle = (hue * Math.PI) / 180;
  return `${CENTRE + radius * Math.cos(angle)} ${CENTRE - radius * Math.sin(angle)}`;
};

const segmentPath = (from: number, to: number, inner: number): string => {
  const outer = CENTRE;
  const start = `M ${pointAt(outer, from)} A ${outer} ${outer} 0 0 0 ${pointAt(outer, to)}`;
  if (inner <= 0) return `${start} L ${CENTRE} ${CENTRE} Z`;
  return `${start} L ${pointAt(inner, to)} A ${inner} ${inner} 0 0 1 ${pointAt(inner, from)} Z`;
};

const segmentsFor = (band: number) => {
  const inner = CENTRE * (1 - Math.min(Math.max(band, 0), 1));
  const step = 360 / SEGMENTS;
  return Array.from({ length: SEGMENTS }, (_, i) => ({
    d: segmentPath(i * step, (i + 1) * step, inner),
    color: pureHue((i + 0.5) * step),
  }));
};

/**
 * A square colour wheel, transparent outside it, showing each hue at its angle; it fills the
 * box that `style` gives it.
 */
export const ColorWheel = memo(function ColorWheel({ band = 1, style }: ColorWheelProps) {
  const segments = useMemo(() => segmentsFor(band), [band]);
  return (
    <View style={style} pointerEvents="none">
      <Svg width="100%" height="100%" viewBox={`0 0 ${VIEW} ${VIEW}`}>
        {segments.map((segment) => (
          // The thin stroke in the same colour closes the hairline seams between segments.
          <Path
            key={segment.d}
            d={segment.d}
            fill={segment.color}
            stroke={segment.color}
            strokeWidth={0.4}
          />
        ))}
      </Svg>
    </View>
  );
});

export default ColorWheel;
