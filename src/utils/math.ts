// The upper bound comes first; when min > max, min wins.
export function clamp(value: number, max = 1, min = 0): number {
  return Math.max(min, Math.min(max, value));
}

// t is not limited: values outside 0..1 extrapolate.
export function lerp(a: number, b: number, t: number): number {
  return a * (1 - t) + b * t;
}
