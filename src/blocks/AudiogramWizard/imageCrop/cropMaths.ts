// The size arithmetic of a picked picture and the crop view's per-frame step. The frame step runs
// on the UI thread for every frame of a pinch or pan: plain number work on one small record, no
// native imports, so the benchmark can load it in Node.

/** The pixel budget of a reduced picture: 1920 × 1080. */
export const PIXEL_BUDGET = 2_073_600;

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 10;

export type Size = { width: number; height: number };

export type ResizeSize = { resizeWidth: number; resizeHeight: number };

/** The box of the given area and proportions (width ÷ height). */
export function getMaxDimensions(area: number, ratio: number): Size {
  const width = Math.sqrt(area * ratio);
  return { width, height: area / width };
}

/**
 * The picture's proportions kept, each side at most its own and the smallest size that still
 * covers the box: one side meets the box, the other follows.
 */
export function getResizeSize(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): ResizeSize {
  let resizeWidth = Math.min(maxWidth, width);
  let resizeHeight = Math.min(maxHeight, height);
  const ratio = width / height;
  const maxRatio = maxWidth / maxHeight;
  if (ratio < maxRatio) {
    resizeHeight = (resizeWidth * height) / width;
  } else if (ratio > maxRatio) {
    resizeWidth = (resizeHeight * width) / height;
  }
  return { resizeWidth, resizeHeight };
}

/**
 * The size a picked picture is reduced to, unrounded. A picture under the budget keeps its size;
 * otherwise it shrinks until a crop at `ratio` (its own proportions when absent or 0) can just
 * reach the budget. Nothing is enlarged.
 */
export function downscaleImage({ width, height }: Size, ratio?: number): ResizeSize {
  if (width * height < PIXEL_BUDGET) {
    return { resizeWidth: width, resizeHeight: height };
  }
  const r = ratio ? ratio : width / height;
  const box = getMaxDimensions(PIXEL_BUDGET, r);
  return getResizeSize(width, height, box.width, box.height);
}

/** The crop frame for a window `windowWidth` wide: the long side spans the window's width. */
export function cropDimensions(ratio: number | undefined, windowWidth: number): Size {
  const c = ratio ? ratio : 1;
  return c < 1
    ? { width: windowWidth * c, height: windowWidth }
    : { width: windowWidth, height: windowWidth / c };
}

/** The size at which `image`, proportions kept, just covers `box`. */
export function backgroundCover(image: Size, box: Size): Size {
  const q = image.width / image.height;
  return box.width / box.height > q
    ? { width: box.width, height: box.width / q }
    : { width: box.height * q, height: box.height };
}

/** Everything the frame step and the report need, fixed for one crop screen. */
export type CropGeometry = Readonly<{
  frameWidth: number;
  frameHeight: number;
  /** The picture as drawn at zoom 1, covering the frame. */
  displayWidth: number;
  displayHeight: number;
  /** How far the drawn picture overhangs the frame, ≥ 0. */
  spareX: number;
  spareY: number;
  sourceWidth: number;
  sourceHeight: number;
}>;

export type Insets = Readonly<{ top: number; bottom: number; left: number; right: number }>;

/** The frame centred on the window and the picture at zoom 1 under it. */
export function cropGeometry(
  window: Size,
  cropRatio: number | undefined,
  source: Size,
): CropGeometry & { insets: Insets } {
  const frame = cropDimensions(cropRatio, window.width);
  const display = backgroundCover(source, frame);
  const vertical = (window.height - frame.height) / 2;
  const horizontal = (window.width - frame.width) / 2;
  return {
    frameWidth: frame.width,
    frameHeight: frame.height,
    displayWidth: display.width,
    displayHeight: display.height,
    spareX: display.width - frame.width,
    spareY: display.height - frame.height,
    sourceWidth: source.width,
    sourceHeight: source.height,
    insets: { top: vertical, bottom: vertical, left: horizontal, right: horizontal },
  };
}

/**
 * The crop view's transform: zoom, pan offset and pinch offset, in px of the untransformed
 * container (its origin is the picture's resting top-left corner). The total offset is
 * pan + pinch.
 */
export type CropTransform = Readonly<{
  scale: number;
  panX: number;
  panY: number;
  pinchX: number;
  pinchY: number;
}>;

export const INITIAL_CROP_TRANSFORM: CropTransform = Object.freeze({
  scale: 1,
  panX: 0,
  panY: 0,
  pinchX: 0,
  pinchY: 0,
});

/**
 * One frame of the gestures, as the recognizers' differences give it: `scaleRatio` is the pinch's
 * scale over its scale on the previous frame (the clipper's `scaleDiff`; 1 without a pinch), the
 * focal point is in container px, and `panDx`/`panDy` are the pan's change since the previous
 * frame (`dragDiff`; 0 without a pan).
 */
export type CropFrame = Readonly<{
  scaleRatio: number;
  focalX: number;
  focalY: number;
  panDx: number;
  panDy: number;
}>;

/** The pan offset on one axis, held so that the picture keeps covering the frame. */
function boundPan(pan: number, pinch: number, spare: number, display: number, scale: number) {
  'worklet';
  const upper = spare / 2 - pinch;
  const lower = upper - display * (scale - 1) - spare;
  return pan > upper ? upper : pan < lower ? lower : pan;
}

/**
 * The transform after one frame: the zoom follows the pinch within 1 to 10 about the focal point,
 * which stays under the fingers; the pan moves by its change times the zoom; then the pan is held
 * so that no edge of the picture comes inside the frame.
 */
export function stepCropTransform(
  state: CropTransform,
  frame: CropFrame,
  geometry: CropGeometry,
): CropTransform {
  'worklet';
  const { scale } = state;
  const wanted = scale * frame.scaleRatio;
  const next = wanted > MAX_ZOOM ? MAX_ZOOM : wanted < MIN_ZOOM ? MIN_ZOOM : wanted;
  const grow = next / scale - 1;
  const pinchX = state.pinchX - (frame.focalX - (state.panX + state.pinchX)) * grow;
  const pinchY = state.pinchY - (frame.focalY - (state.panY + state.pinchY)) * grow;
  return {
    scale: next,
    panX: boundPan(
      state.panX + frame.panDx * next,
      pinchX,
      geometry.spareX,
      geometry.displayWidth,
      next,
    ),
    panY: boundPan(
      state.panY + frame.panDy * next,
      pinchY,
      geometry.spareY,
      geometry.displayHeight,
      next,
    ),
    pinchX,
    pinchY,
  };
}

/** The translation and zoom that draw the transform: the corner moves by the total offset. */
export function cropDrawTransform(
  state: CropTransform,
  geometry: CropGeometry,
): { translateX: number; translateY: number; scale: number } {
  'worklet';
  const { scale } = state;
  return {
    translateX: (geometry.displayWidth * (scale - 1)) / 2 + state.panX + state.pinchX,
    translateY: (geometry.displayHeight * (scale - 1)) / 2 + state.panY + state.pinchY,
    scale,
  };
}

/** The crop rectangle as the image manipulator takes it, whole px of the source picture. */
export type CropRect = { originX: number; originY: number; width: number; height: number };

/** A rounded length held within 1 and the source's side. */
function side(length: number, limit: number): number {
  'worklet';
  const rounded = Math.round(length);
  return rounded > limit ? limit : rounded < 1 ? 1 : rounded;
}

/** A rounded origin held so that the rectangle ends inside the source. */
function origin(offset: number, length: number, limit: number): number {
  'worklet';
  const rounded = Math.round(offset);
  const max = limit - length;
  return rounded > max ? max : rounded < 0 ? 0 : rounded;
}

/**
 * The part of the source under the frame. Rounding can push the rectangle a pixel past the
 * picture's edge, which the manipulator would refuse, so it is held inside after rounding.
 */
export function computeCropRect(state: CropTransform, geometry: CropGeometry): CropRect {
  'worklet';
  const { scale } = state;
  const k = geometry.sourceWidth / geometry.displayWidth;
  const width = side((k * geometry.frameWidth) / scale, geometry.sourceWidth);
  const height = side((k * geometry.frameHeight) / scale, geometry.sourceHeight);
  const offsetX = Math.abs(k * (state.panX + state.pinchX - geometry.spareX / 2)) / scale;
  const offsetY = Math.abs(k * (state.panY + state.pinchY - geometry.spareY / 2)) / scale;
  return {
    originX: origin(offsetX, width, geometry.sourceWidth),
    originY: origin(offsetY, height, geometry.sourceHeight),
    width,
    height,
  };
}

/** What a screen reader's action or a key asks of the crop view. */
export type CropAction = 'moveLeft' | 'moveRight' | 'moveUp' | 'moveDown' | 'zoomIn' | 'zoomOut';

/** The actions in the order a screen reader offers them, with their spoken names. */
export const CROP_ACTIONS: readonly Readonly<{ name: CropAction; label: string }>[] = Object.freeze(
  [
    { name: 'moveLeft', label: 'Move left' },
    { name: 'moveRight', label: 'Move right' },
    { name: 'moveUp', label: 'Move up' },
    { name: 'moveDown', label: 'Move down' },
    { name: 'zoomIn', label: 'Zoom in' },
    { name: 'zoomOut', label: 'Zoom out' },
  ],
);

/** One move shifts the picture on screen by this share of the frame's side. */
export const CROP_MOVE_SHARE = 0.1;
/** One zoom step, as a pinch's scale ratio. */
export const CROP_ZOOM_RATIO = 1.25;

const MOVES: Readonly<Record<CropAction, readonly [number, number]>> = Object.freeze({
  moveLeft: [-1, 0],
  moveRight: [1, 0],
  moveUp: [0, -1],
  moveDown: [0, 1],
  zoomIn: [0, 0],
  zoomOut: [0, 0],
});

/**
 * The gesture frame an action stands for: a move is a drag that shifts the picture by a tenth of
 * the frame on screen (the pan moves by its change times the zoom, so the change is divided by
 * it); a zoom is a pinch about the frame's centre, which is the middle of the resting picture.
 */
export function cropActionFrame(
  action: CropAction,
  state: CropTransform,
  geometry: CropGeometry,
): CropFrame {
  const [x, y] = MOVES[action];
  const scaleRatio =
    action === 'zoomIn' ? CROP_ZOOM_RATIO : action === 'zoomOut' ? 1 / CROP_ZOOM_RATIO : 1;
  return {
    scaleRatio,
    focalX: geometry.displayWidth / 2,
    focalY: geometry.displayHeight / 2,
    panDx: (x * CROP_MOVE_SHARE * geometry.frameWidth) / state.scale,
    panDy: (y * CROP_MOVE_SHARE * geometry.frameHeight) / state.scale,
  };
}

/** The transform after one action, through the gestures' own step, so its bounds hold. */
export function stepCropAction(
  state: CropTransform,
  action: CropAction,
  geometry: CropGeometry,
): CropTransform {
  return stepCropTransform(state, cropActionFrame(action, state, geometry), geometry);
}

const KEY_ACTIONS: Readonly<Record<string, CropAction>> = Object.freeze({
  ArrowLeft: 'moveLeft',
  ArrowRight: 'moveRight',
  ArrowUp: 'moveUp',
  ArrowDown: 'moveDown',
  '+': 'zoomIn',
  '=': 'zoomIn',
  '-': 'zoomOut',
  _: 'zoomOut',
});

/** The action a browser key stands for ("=" and "_" are "+" and "-" without Shift). */
export const cropActionForKey = (key: string | undefined): CropAction | undefined =>
  key === undefined ? undefined : KEY_ACTIONS[key];
