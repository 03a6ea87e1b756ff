export type SpinnerVariant = 'floating-bubbles' | 'three-bounce';
export type SpinnerSize = 'small' | 'large' | number;

export const FLOATING_BUBBLES_SIDES = Object.freeze({ small: 50, large: 131 });
export const BUBBLE_DIAMETERS = Object.freeze({ small: 16, large: 32 });

/** The px side of a spinner: named sizes from the variant's table, numbers as given. */
export function spinnerSide(variant: SpinnerVariant, size: SpinnerSize = 'small'): number {
  if (typeof size === 'number') return size;
  const sides = variant === 'three-bounce' ? BUBBLE_DIAMETERS : FLOATING_BUBBLES_SIDES;
  return sides[size] ?? sides.small;
}

export const BUBBLE_CYCLE_MS = 1400;
export const BUBBLE_STAGGER_MS = 280;
export const BUBBLE_COUNT = 3;
export const BUBBLE_MIN_SCALE = 0.01;

/** Where in the cycle dot `index` starts to grow: the stagger is spread over the gaps between dots. */
export function bubblePhase(index: number, count: number = BUBBLE_COUNT): number {
  'worklet';
  return count > 1 ? (index * BUBBLE_STAGGER_MS) / (count - 1) / BUBBLE_CYCLE_MS : 0;
}

/** Scale of a dot at cycle position `p`: grows over 0.4 of the cycle, shrinks over the next 0.4. */
export function bubbleScale(p: number, phase: number): number {
  'worklet';
  const t = p - phase;
  if (t <= 0 || t >= 0.8) return BUBBLE_MIN_SCALE;
  const rise = t < 0.4 ? t / 0.4 : (0.8 - t) / 0.4;
  return BUBBLE_MIN_SCALE + (1 - BUBBLE_MIN_SCALE) * rise;
}
