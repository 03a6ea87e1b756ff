import { castivaGradient } from '../colors';
import type { GradientColors } from './GradientBorder';

/** One colour becomes a two-stop gradient of itself, so the ring is drawn the same way either way. */
export function ringColors(borderSolidColor?: string | null): GradientColors {
  return borderSolidColor ? [borderSolidColor, borderSolidColor] : castivaGradient;
}
