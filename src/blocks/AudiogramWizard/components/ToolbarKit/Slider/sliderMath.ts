// The slider's per-frame arithmetic: plain worklets, shared by the gesture, the styles and the bench.

/** 2 × 20 px margin + 2 × 25 px padding of the slider box. */
export const SLIDER_SIDE_SPACE = 90;

/** How far ahead a release's velocity carries the knob when it picks a stop, in seconds. */
export const SNAP_PROJECTION = 0.2;

// R / step may land a hair below a whole number (10 / 0.1).
const STEP_EPSILON = 1e-9;

export function trackWidthFor(windowWidth: number): number {
  return Math.max(0, windowWidth - SLIDER_SIDE_SPACE);
}

export function clampPosition(x: number, width: number): number {
  'worklet';
  return Math.min(Math.max(x, 0), width);
}

/** The value at knob position `x`: the minimum plus the whole number nearest to x / W × R. */
export function positionToValue(
  x: number,
  minimum: number,
  maximum: number,
  width: number,
): number {
  'worklet';
  if (width <= 0) return minimum;
  return minimum + Math.round((x / width) * (maximum - minimum));
}

/** Where `value` puts the knob, within the track. */
export function valueToPosition(
  value: number,
  minimum: number,
  maximum: number,
  width: number,
): number {
  'worklet';
  const range = maximum - minimum;
  if (range === 0) return 0;
  return clampPosition(((value - minimum) / range) * width, width);
}

/** n: the whole part of R / step; the stops are k × W / n for k = 0 … n. */
export function snapCount(minimum: number, maximum: number, step: number): number {
  'worklet';
  if (!(step > 0)) return 0;
  return Math.max(0, Math.floor((maximum - minimum) / step + STEP_EPSILON));
}

/** The stop a release at `x` moving at `velocity` (px/s) comes to rest on. */
export function snapPoint(x: number, velocity: number, width: number, count: number): number {
  'worklet';
  if (count <= 0 || width <= 0) return clampPosition(x, width);
  const pitch = width / count;
  const stop = Math.round((x + velocity * SNAP_PROJECTION) / pitch);
  return Math.min(Math.max(stop, 0), count) * pitch;
}
