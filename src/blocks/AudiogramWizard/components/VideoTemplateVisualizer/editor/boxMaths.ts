// The drag box's per-frame maths: pure, and a worklet, so it runs on the UI thread on every
// frame of a drag without reaching back to JS.

export type Box = { left: number; top: number; width: number; height: number };

export type Bounds = { width: number; height: number };

const LEFT = 1;
const RIGHT = 2;
const TOP = 4;
const BOTTOM = 8;

/** Which edges a handle moves, as bits; none means the whole box moves. */
export const Edge = Object.freeze({ NONE: 0, LEFT, RIGHT, TOP, BOTTOM } as const);

/** The smallest box a drag leaves, px on each axis; a box already smaller is not grown. */
export const MIN_BOX_SIZE = 20;

/**
 * The box after dragging `edges` of `start` by `dx`, `dy` px: it stays inside `bounds`, a moved
 * edge stops at the canvas's edge, and a resize never makes it smaller than the minimum (where
 * the two cannot both hold, the minimum wins).
 */
export function dragBox(
  start: Box,
  edges: number,
  dx: number,
  dy: number,
  bounds: Bounds,
  minSize: number = MIN_BOX_SIZE,
): Box {
  'worklet';
  let { left, top, width, height } = start;
  if (edges === Edge.NONE) {
    left = Math.max(Math.min(left + dx, bounds.width - width), 0);
    top = Math.max(Math.min(top + dy, bounds.height - height), 0);
    return { left, top, width, height };
  }
  const minWidth = Math.min(minSize, start.width);
  const minHeight = Math.min(minSize, start.height);
  if (edges & LEFT) {
    const right = start.left + start.width;
    left = Math.min(Math.max(start.left + dx, 0), right - minWidth);
    width = right - left;
  } else if (edges & RIGHT) {
    const right = Math.max(
      Math.min(start.left + start.width + dx, bounds.width),
      start.left + minWidth,
    );
    width = right - start.left;
  }
  if (edges & TOP) {
    const bottom = start.top + start.height;
    top = Math.min(Math.max(start.top + dy, 0), bottom - minHeight);
    height = bottom - top;
  } else if (edges & BOTTOM) {
    const bottom = Math.max(
      Math.min(start.top + start.height + dy, bounds.height),
      start.top + minHeight,
    );
    height = bottom - start.top;
  }
  return { left, top, width, height };
}
