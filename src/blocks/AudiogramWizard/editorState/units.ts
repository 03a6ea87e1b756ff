import { makeMutable, type SharedValue } from 'react-native-reanimated';

import type { BoundingBox, CanvasSize, Length, PxBox } from './types';

// Lengths are written with String(n), the shortest text that reads back as the same number, and
// read with parseFloat, which takes the leading number and ignores the unit.

export function pixelToPercentage(px: number, total: number): string {
  // Divide first: px * 100 / total rounds differently (1 of 3 would not give 33.33333333333333).
  return `${(px / total) * 100}%`;
}

/** A text becomes px of the total; a bare px number or an absent value passes unchanged. */
export function percentageToPixel(value: Length, total: number): number;
export function percentageToPixel(value: Length | undefined, total: number): number | undefined;
export function percentageToPixel(value: Length | undefined, total: number): number | undefined {
  return typeof value === 'string' ? total * (parseFloat(value) / 100) : value;
}

export function formatBoundingBox(box: PxBox, canvas: CanvasSize): BoundingBox {
  return {
    top: pixelToPercentage(box.top, canvas.height),
    left: pixelToPercentage(box.left, canvas.width),
    width: pixelToPercentage(box.width, canvas.width),
    height: pixelToPercentage(box.height, canvas.height),
  };
}

/**
 * The px box the drag box starts from; nothing before the canvas is laid out. No box means the
 * whole canvas, and a missing side falls back to the canvas's edge.
 */
export function normalizeBoundingBox(
  box: BoundingBox | null | undefined,
  canvas: CanvasSize | null | undefined,
): PxBox | undefined {
  if (!canvas || !canvas.width || !canvas.height) return undefined;
  const { width, height } = canvas;
  if (!box) return { top: 0, left: 0, width, height };
  return {
    left: percentageToPixel(box.left, width) ?? 0,
    top: percentageToPixel(box.top, height) ?? 0,
    width: percentageToPixel(box.width, width) ?? width,
    height: percentageToPixel(box.height, height) ?? height,
  };
}

export type AnimatedBoundingBox = {
  left: SharedValue<number>;
  top: SharedValue<number>;
  width: SharedValue<number>;
  height: SharedValue<number>;
};

/** Values the drag box moves on the UI thread, each starting at the box's own. */
export function createAnimatedBoundingBox(
  box: PxBox | null | undefined,
): AnimatedBoundingBox | undefined {
  if (!box) return undefined;
  return {
    left: makeMutable(box.left),
    top: makeMutable(box.top),
    width: makeMutable(box.width),
    height: makeMutable(box.height),
  };
}

/** The percent offset (a number) that centres an element of that size. */
export function getElementCenterPercentage(size: number, total: number | null | undefined): number {
  if (!total) return 0;
  return ((total / 2 - size / 2) / total) * 100;
}

// Case matters: "10VW" is not a configuration length.
const isViewportLength = (value: unknown): value is string =>
  typeof value === 'string' && (value.endsWith('vw') || value.endsWith('vh'));

/** "50vw" and "50vh" both become "50%"; every other value comes back unchanged. */
export function viewportToPercentage<T>(value: T): T | string {
  return isViewportLength(value) ? `${parseFloat(value)}%` : value;
}

const STYLE_BOX_KEYS: ReadonlySet<string> = new Set([
  'height',
  'left',
  'paddingBottom',
  'paddingTop',
  'paddingLeft',
  'paddingRight',
  'position',
  'top',
  'width',
]);

/** The box keys of a template style, in the style's own order, lengths turned into percent. */
export function viewportToPercentageStyle(
  style: Readonly<Record<string, unknown>> | null | undefined,
): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  if (!style) return result;
  for (const key of Object.keys(style)) {
    if (STYLE_BOX_KEYS.has(key)) result[key] = viewportToPercentage(style[key]);
  }
  return result;
}
