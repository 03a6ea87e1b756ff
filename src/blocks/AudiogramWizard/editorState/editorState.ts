import { colors } from '../../../components/colors';
import { Ratios, type WaveformStyle } from '../waveforms/ratios';
import {
  DEFAULT_MEDIA_TRACK_INDEX,
  DEFAULT_TEXT_TRACK_INDEX,
  PROGRESS_LAYER_ID,
  TIMER_FONT_SIZE,
  TIMER_HEIGHT,
  TIMER_WIDTH,
} from './constants';
import type {
  BoundingBox,
  CanvasSize,
  EditorState,
  PickedImage,
  Progress,
  PxBox,
  SlideshowItem,
  Soundwave,
  TextOverlay,
  TextOverlayStyle,
  Timer,
} from './types';
import { formatBoundingBox, getElementCenterPercentage, pixelToPercentage } from './units';

// Every setter copies the state and only the records and lists it changes; the rest is shared,
// because the drag boxes rebuild only when their stored box is a different object.

export function getProgressDefaultState(): Progress {
  return {
    layerId: PROGRESS_LAYER_ID,
    enabled: false,
    boundingBox: null,
    fillColor: colors.smBlue,
    color: colors.gray6,
  };
}

export function getTimerDefaultState(): Timer {
  return {
    layerId: null,
    enabled: false,
    color: colors.white,
    boundingBox: null,
    fontSize: '0%',
  };
}

const emptySoundwave = (): Soundwave => ({ layerId: null, type: 'none', color: colors.white });

export function createEmptyState(): EditorState {
  return {
    backgroundColor: colors.black,
    slideshow: [],
    soundwave: emptySoundwave(),
    textOverlays: [],
    videoClips: [],
    progress: getProgressDefaultState(),
    timer: getTimerDefaultState(),
  };
}

const showsWaveform = (soundwave: Soundwave | undefined): boolean =>
  soundwave !== undefined && soundwave.type !== 'none';

const slideshowLayerId = (index: number, withWaveform: boolean): number =>
  DEFAULT_MEDIA_TRACK_INDEX + index + (withWaveform ? 1 : 0);

// ---- background ----

export function setBackgroundColor(state: EditorState, color = 'black'): EditorState {
  return { ...state, backgroundColor: color };
}

/** Sets or, without an image, removes slideshow entry `index`; a replaced picture keeps its box. */
export function setBackgroundImage(
  state: EditorState,
  image?: PickedImage | null,
  index = 0,
): EditorState {
  const slideshow: (SlideshowItem | null | undefined)[] = [...(state.slideshow ?? [])];
  if (image) {
    slideshow[index] = {
      layerId: slideshowLayerId(index, showsWaveform(state.soundwave)),
      ...slideshow[index],
      imageSrc: image.uri,
      originalSrc: image.originalUri,
      // Written even when absent, so a new picture drops the old crop.
      crop: image.crop,
    };
  } else {
    slideshow[index] = null;
  }
  return { ...state, slideshow: slideshow.filter((item): item is SlideshowItem => !!item) };
}

export function setBackgroundImageBoundingBox(
  state: EditorState,
  box: PxBox,
  canvas: CanvasSize,
  index = 0,
): EditorState {
  const entry = state.slideshow?.[index];
  if (!entry) return state;
  // Only an entry without a layerId field gets one.
  const numbered = Object.prototype.hasOwnProperty.call(entry, 'layerId')
    ? entry
    : { ...entry, layerId: slideshowLayerId(index, showsWaveform(state.soundwave)) };
  const slideshow = [...state.slideshow];
  slideshow[index] = { ...numbered, boundingBox: formatBoundingBox(box, canvas) };
  return { ...state, slideshow };
}

// ---- soundwave ----

const validPositive = (value: number | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/**
 * Sets the style with a new box centred on the canvas, whatever box the old style had, and
 * renumbers the images behind it. An unknown style or aspect ratio counts as 1 (a square), so no
 * box ever holds "NaN%".
 */
export function setSoundwaveType(
  state: EditorState,
  type: WaveformStyle,
  aspectRatio?: number,
): EditorState {
  const styleRatio: number | undefined = Ratios[type];
  const r = validPositive(styleRatio) ? styleRatio : 1;
  const aspect = validPositive(aspectRatio) ? aspectRatio : 1;
  // A virtual canvas 100 units wide: wide styles span the width, the others are 50 units high.
  const canvasHeight = 100 / aspect;
  const h = Math.min(100 / r, 50);
  const w = h * r;
  const boundingBox: BoundingBox = {
    width: pixelToPercentage(w, 100),
    height: pixelToPercentage(h, canvasHeight),
    left: pixelToPercentage(50 - w / 2, 100),
    top: pixelToPercentage(canvasHeight / 2 - h / 2, canvasHeight),
  };
  const withWaveform = type !== 'none';
  return {
    ...state,
    soundwave: {
      ...(state.soundwave ?? emptySoundwave()),
      type,
      boundingBox,
      layerId: withWaveform ? DEFAULT_MEDIA_TRACK_INDEX : null,
    },
    slideshow: (state.slideshow ?? []).map((item, i) =>
      item ? { ...item, layerId: slideshowLayerId(i, withWaveform) } : item,
    ),
  };
}

export function setSoundwaveBoundingBox(
  state: EditorState,
  box: PxBox,
  canvas: CanvasSize,
): EditorState {
  return {
    ...state,
    soundwave: {
      ...(state.soundwave ?? emptySoundwave()),
      boundingBox: formatBoundingBox(box, canvas),
    },
  };
}

export function setSoundwaveColor(state: EditorState, color: string): EditorState {
  return { ...state, soundwave: { ...(state.soundwave ?? emptySoundwave()), color } };
}

// ---- text overlays ----

function withTextOverlay(
  state: EditorState,
  index: number,
  change: Partial<TextOverlay>,
): EditorState {
  const textOverlays = [...(state.textOverlays ?? [])];
  // An existing layerId wins; an entry that did not exist is created with the text track's id.
  textOverlays[index] = { layerId: DEFAULT_TEXT_TRACK_INDEX, ...textOverlays[index], ...change };
  return { ...state, textOverlays };
}

export function setTextOverlayBoundingBox(
  state: EditorState,
  box: PxBox,
  canvas: CanvasSize,
  index = 0,
): EditorState {
  return withTextOverlay(state, index, { boundingBox: formatBoundingBox(box, canvas) });
}

export function setTextOverlayContent(state: EditorState, text: string, index = 0): EditorState {
  return withTextOverlay(state, index, { text });
}

export function setTextOverlayStyle(
  state: EditorState,
  textStyle: TextOverlayStyle,
  index = 0,
): EditorState {
  return withTextOverlay(state, index, { textStyle });
}

// ---- progress ----

export function setProgressBoundingBox(
  state: EditorState,
  box: PxBox,
  canvas: CanvasSize,
): EditorState {
  return { ...state, progress: { ...state.progress, boundingBox: formatBoundingBox(box, canvas) } };
}

/** The box is stored as given: the caller passes an initial box already in stored form. */
export function setProgressType(
  state: EditorState,
  boundingBox: BoundingBox | null,
  type: Progress['type'],
): EditorState {
  return { ...state, progress: { ...state.progress, boundingBox, type, enabled: !!type } };
}

export function setProgressFillColor(state: EditorState, fillColor: string): EditorState {
  return { ...state, progress: { ...state.progress, fillColor } };
}

export function setProgressTrackColor(state: EditorState, color: string): EditorState {
  return { ...state, progress: { ...state.progress, color } };
}

// ---- timer ----

/** A timer without a box gets the widget's size centred on the canvas, on and off alike. */
export function setTimerEnabledState(
  state: EditorState,
  enabled: boolean,
  canvas?: CanvasSize | null,
): EditorState {
  const boundingBox = state.timer?.boundingBox ?? {
    height: TIMER_HEIGHT,
    width: TIMER_WIDTH,
    top: `${getElementCenterPercentage(TIMER_HEIGHT, canvas?.height)}%`,
    left: `${getElementCenterPercentage(TIMER_WIDTH, canvas?.width)}%`,
  };
  return { ...state, timer: { ...state.timer, enabled, boundingBox } };
}

export function setTimerBoundingBox(
  state: EditorState,
  box: PxBox,
  canvas: CanvasSize,
): EditorState {
  return {
    ...state,
    timer: {
      ...state.timer,
      boundingBox: formatBoundingBox(box, canvas),
      fontSize: pixelToPercentage(TIMER_FONT_SIZE, canvas.height),
    },
  };
}

export function setTimerFontColor(state: EditorState, color: string): EditorState {
  return { ...state, timer: { ...state.timer, color } };
}

// ---- getters: nothing when the state, list, entry or record is absent ----

type MaybeState = EditorState | null | undefined;

export const getBackgroundColor = (state: MaybeState): string | undefined => state?.backgroundColor;

export const getBackgroundImage = (state: MaybeState, index = 0): string | undefined =>
  state?.slideshow?.[index]?.imageSrc;

export const getBackgroundImageSource = (state: MaybeState, index = 0): string | undefined =>
  state?.slideshow?.[index]?.originalSrc;

export const getBackgroundImageCrop = (state: MaybeState, index = 0): SlideshowItem['crop'] =>
  state?.slideshow?.[index]?.crop;

export const getBackgroundImageBoundingBox = (
  state: MaybeState,
  index = 0,
): BoundingBox | undefined => state?.slideshow?.[index]?.boundingBox;

export const getSoundwaveType = (state: MaybeState): WaveformStyle | undefined =>
  state?.soundwave?.type;

export const getSoundwaveColor = (state: MaybeState): string | undefined => state?.soundwave?.color;

export const getSoundwaveBoundingBox = (state: MaybeState): BoundingBox | undefined =>
  state?.soundwave?.boundingBox;

export const getTextOverlayContent = (state: MaybeState, index = 0): string | undefined =>
  state?.textOverlays?.[index]?.text;

export const getTextOverlayStyle = (state: MaybeState, index = 0): TextOverlayStyle | undefined =>
  state?.textOverlays?.[index]?.textStyle;

export const getTextOverlayBoundingBox = (
  state: MaybeState,
  index = 0,
): TextOverlay['boundingBox'] => state?.textOverlays?.[index]?.boundingBox;
