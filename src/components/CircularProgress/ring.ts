export type RingGeometry = { radius: number; center: number; circumference: number };

/** The arc's stroke is centred on the radius, so it fits inside the square. */
export function ringGeometry(size: number, strokeWidth: number): RingGeometry {
  const radius = (size - strokeWidth) / 2;
  return { radius, center: size / 2, circumference: 2 * Math.PI * radius };
}

/** Dash offset that leaves `progress` of the circle drawn; runs per frame on the UI thread. */
export function ringDashOffset(progress: number, circumference: number): number {
  'worklet';
  const clamped = Math.max(0, Math.min(1, progress));
  return (1 - clamped) * circumference;
}

export const RING_TRANSITION_MS = 400;
