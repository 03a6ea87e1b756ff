import { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';

import { castivaGradient } from '../colors';
import { BOTTOM_RIGHT, TOP_LEFT } from './CastivaGradient';

export type GradientColors = readonly [string, string, ...string[]];

export type GradientBorderProps = Omit<LinearGradientProps, 'colors'> & {
  colors?: GradientColors;
};

/** The fill behind a border mask; its direction is fixed so every ring shades alike. */
export function GradientBorder({ colors = castivaGradient, ...rest }: GradientBorderProps) {
  return <LinearGradient {...rest} colors={colors} start={TOP_LEFT} end={BOTTOM_RIGHT} />;
}

export default GradientBorder;
