import { PixelRatio } from 'react-native';

import { colors } from '../../../components/colors';
import {
  DEFAULT_MEDIA_TRACK_INDEX,
  DEFAULT_TEXT_TRACK_INDEX,
  type BoundingBox,
  type Length,
  type Soundwave,
  type TextOverlayStyle,
  type TextShadow,
} from '../editorState';
import type { WaveformStyle } from '../waveforms/ratios';

// The items go out as JSON text: an undefined field is left out and NaN is written as null, and
// both are part of what the back-end receives.

// ---- units: a canvas percent is the same number of the video's vw (width) or vh (height) ----

export function percentToVw<T>(value: T): T | string {
  return typeof value === 'string' ? value.replace('%', 'vw') : value;
}

export function percentToVh<T>(value: T): T | string {
  return typeof value === 'string' ? value.replace('%', 'vh') : value;
}

export function pxToVh(px: number, total: number): string {
  return `${(px / total) * 100}vh`;
}

export function pxToVw(px: number, total: number): string {
  return `${(px / total) * 100}vw`;
}

/** A size as the phone draws it, after the user's system text size. */
export function dpiToPx(size: number): number {
  return PixelRatio.getFontScale() * size;
}

// ---- text shadow ----

const NO_SHADOW: TextShadow = Object.freeze({ x: 0, y: 0, blur: 0, color: 'rgba(0, 0, 0, 0)' });

export function createTextShadowString(
  shadow?: TextShadow | null,
  offsetUnit = 'em',
  blurUnit = 'px',
): string {
  const { x, y, blur, color } = shadow ?? NO_SHADOW;
  return `${x}${offsetUnit} ${y}${offsetUnit} ${blur}${blurUnit} ${color}`;
}

const readNumber = (piece: string | undefined): number =>
  piece === undefined ? NaN : parseFloat(piece);

/** Reads "x y blur colour" or "colour x y blur"; units are dropped and a missing piece is NaN. */
export function parseTextShadowString(text: string): TextShadow {
  const pieces = text.split(' ');
  if (!/^[#a-zA-Z]/.test(text)) {
    return {
      color: pieces.slice(3).join(' ').trim(),
      blur: readNumber(pieces[2]),
      x: readNumber(pieces[0]),
      y: readNumber(pieces[1]),
    };
  }
  const end = pieces.length;
  return {
    color: pieces
      .slice(0, Math.max(end - 3, 0))
      .join(' ')
      .trim(),
    blur: readNumber(pieces[end - 1]),
    x: readNumber(pieces[end - 3]),
    y: readNumber(pieces[end - 2]),
  };
}

// ---- text overlay ----

export type TransitionName = string;
export type TransitionSetting = { value?: TransitionName; duration?: number };
export type TransitionTarget = 'container' | 'text';

export type TextOverlayInput = {
  text?: string;
  /** The canvas size in px at which the overlay was laid out. */
  viewport: { width: number; height: number };
  time: { startMillis: number; endMillis: number };
  /** `duration` in seconds. */
  transitions?: { in?: TransitionSetting; out?: TransitionSetting };
  style: TextOverlayStyle;
  /** Stored form. */
  boundingBox: BoundingBox;
};

export type Transition = {
  effect: string;
  options: Record<string, string>;
  syncMode?: string;
  /** ms */
  delay?: number;
  /** ms; NaN (null in the JSON) without a duration. */
  duration: number;
};

type Effect = Omit<Transition, 'duration'>;
type EffectPair = (durationMs: number) => { container: Effect; text: Effect };

// Functions, so every item gets its own options records.
const same =
  (effect: string, options: Record<string, string> = {}): EffectPair =>
  () => ({
    container: { effect, options: { ...options } },
    text: { effect, options: { ...options } },
  });

const TRANSITIONS: ReadonlyMap<TransitionName, EffectPair> = new Map<TransitionName, EffectPair>([
  ['slide', same('slide')],
  ['zoomIn', same('zoom', { direction: 'in' })],
  ['zoomOut', same('zoom', { direction: 'out' })],
  ['fadeInLeft', same('fade', { to: 'right' })],
  ['fadeOutRight', same('fade', { to: 'right' })],
  ['wipeInRight', same('wipe', { to: 'right' })],
  ['wipeOutRight', same('wipe', { to: 'right' })],
  [
    'perWordCut',
    () => ({
      container: { effect: 'cut', options: { to: 'right' } },
      text: { effect: 'cut', options: { to: 'right' }, syncMode: 'word' },
    }),
  ],
  [
    'perWordSlideUp',
    () => ({
      container: { effect: 'fade', options: { to: 'top' } },
      text: { effect: 'cut', options: {}, syncMode: 'word', delay: 25 },
    }),
  ],
  [
    'inFrameSlide',
    () => ({
      container: { effect: 'slide', options: {} },
      text: { effect: 'slide', options: {}, syncMode: 'paragraph', delay: 400 },
    }),
  ],
  [
    'inFrameSlideUp',
    () => ({
      container: { effect: 'slide', options: {} },
      text: { effect: 'slide', options: { to: 'top' }, syncMode: 'paragraph', delay: 400 },
    }),
  ],
  [
    'outFrameSlide',
    (durationMs) => ({
      container: { effect: 'slide', options: { to: 'right' }, delay: durationMs / 2 },
      text: { effect: 'slide', options: { to: 'right' }, syncMode: 'paragraph' },
    }),
  ],
  [
    'outFrameSlideUp',
    (durationMs) => ({
      container: { effect: 'slide', options: { to: 'top' }, delay: durationMs / 2 },
      text: { effect: 'slide', options: { to: 'top' }, syncMode: 'paragraph' },
    }),
  ],
  ['cut', same('cut')],
  ['fadeIn', same('dissolve')],
  ['fadeOut', same('dissolve')],
]);

const FALLBACK_TRANSITION = same('slide');

/** One entry's effect; an unknown or missing name slides. `syncMode` and `delay` only when set. */
export function getTransition(
  input: Pick<TextOverlayInput, 'transitions'>,
  which: 'in' | 'out',
  target: TransitionTarget,
): Transition {
  const setting = input.transitions?.[which];
  const duration = setting?.duration === undefined ? NaN : setting.duration * 1000;
  const pair =
    (setting?.value !== undefined && TRANSITIONS.get(setting.value)) || FALLBACK_TRANSITION;
  return { ...pair(duration)[target], duration };
}

export type TransitionEntry = { target: TransitionTarget; sync: true } & Transition;

const transitionEntry = (
  input: TextOverlayInput,
  which: 'in' | 'out',
  target: TransitionTarget,
): TransitionEntry => ({ target, sync: true, ...getTransition(input, which, target) });

export type TextOverlayItem = {
  text?: string;
  startMilli: number;
  endMilli: number;
  layerId: number;
  position: { type: 'absolute'; properties: { top: string; left: string } };
  textStyle: { textDecoration?: string };
  containerStyle: {
    background?: string;
    color?: string;
    fontFamily?: string;
    letterSpacing: number;
    fontSize: string;
    fontStyle?: string;
    fontWeight?: number;
    height?: Length;
    lineHeight?: number;
    textAlign?: string;
    textShadow: string;
    width?: Length;
  };
  transitions: { in: TransitionEntry[]; out: TransitionEntry[] };
  editor: {
    styleContext: { fontSize?: number; viewport: { height: number; width: number } };
  };
};

export function createTextOverlayItem(
  input: TextOverlayInput,
  layerId: number = DEFAULT_TEXT_TRACK_INDEX,
): TextOverlayItem {
  const { style, boundingBox: box, viewport } = input;
  return {
    text: input.text,
    startMilli: input.time.startMillis,
    endMilli: input.time.endMillis,
    layerId,
    position: {
      type: 'absolute',
      // Always text: a bare px value becomes its digits without a unit.
      properties: { top: String(percentToVh(box.top)), left: String(percentToVw(box.left)) },
    },
    textStyle: { textDecoration: style.textDecoration },
    containerStyle: {
      background: style.background,
      color: style.color,
      fontFamily: style.fontFamily,
      letterSpacing: 0,
      // The font as the phone draws it, relative to the canvas height.
      fontSize: pxToVh(dpiToPx(style.fontSize ?? NaN), viewport.height),
      fontStyle: style.fontStyle,
      fontWeight: style.fontWeight,
      height: percentToVh(box.height),
      lineHeight: style.lineHeight,
      textAlign: style.textAlign,
      textShadow: createTextShadowString(style.textShadow),
      width: percentToVw(box.width),
    },
    transitions: {
      in: [transitionEntry(input, 'in', 'container'), transitionEntry(input, 'in', 'text')],
      out: [transitionEntry(input, 'out', 'text'), transitionEntry(input, 'out', 'container')],
    },
    editor: {
      styleContext: {
        fontSize: style.fontSize,
        viewport: { height: viewport.height, width: viewport.width },
      },
    },
  };
}

// ---- soundwave ----

export type SoundwaveItem = {
  layerId: number | null;
  enabled: boolean;
  framesPerSecond: number;
  position: { type: 'absolute'; properties: { left: Length; top: Length } };
  style: {
    color: string;
    height: Length;
    width: Length;
    lineWidth: string;
    pattern: WaveformStyle;
    radiusMultiplier: number;
  };
  preferredWaveformType: 'amplitudeBased';
};

type PlainRecord = Record<string, unknown>;
type Overrides<T> = { [K in keyof T]?: T[K] extends PlainRecord ? Overrides<T[K]> : T[K] };

const isPlainRecord = (value: unknown): value is PlainRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A deep merge into a fresh copy of the defaults, where an undefined value keeps the default. */
function mergeOverDefaults<T extends object>(defaults: T, values: Overrides<T>): T {
  const result: PlainRecord = { ...(defaults as PlainRecord) };
  for (const [key, value] of Object.entries(values)) {
    if (value === undefined) continue;
    const base = result[key];
    result[key] =
      isPlainRecord(base) && isPlainRecord(value) ? mergeOverDefaults(base, value) : value;
  }
  return result as T;
}

// Keys in the order the configuration writes them: the merge keeps the defaults' order.
const SOUNDWAVE_DEFAULTS: Readonly<Omit<SoundwaveItem, 'preferredWaveformType'>> = Object.freeze({
  layerId: null,
  enabled: false,
  framesPerSecond: 30,
  position: Object.freeze({
    properties: Object.freeze({ left: '0', top: '0' }),
    type: 'absolute' as const,
  }),
  style: Object.freeze({
    color: colors.white,
    height: '30vh',
    lineWidth: '3px',
    pattern: 'none' as const,
    radiusMultiplier: 2,
    width: '100vw',
  }),
});

/** The configuration's soundwave section: the record's values over the fixed defaults. */
export function createSoundwaveConfig(
  soundwave: Pick<Soundwave, 'type' | 'color' | 'boundingBox'>,
  layerId: number = DEFAULT_MEDIA_TRACK_INDEX,
): SoundwaveItem {
  const { type, color, boundingBox: box } = soundwave;
  const shown = type !== 'none';
  return mergeOverDefaults<SoundwaveItem>(
    { ...SOUNDWAVE_DEFAULTS, preferredWaveformType: 'amplitudeBased' },
    {
      layerId: shown ? layerId : null,
      enabled: shown,
      position: {
        properties: { left: percentToVw(box?.left), top: percentToVh(box?.top) },
      },
      style: {
        color,
        height: percentToVh(box?.height),
        width: percentToVw(box?.width),
        lineWidth: type === 'curve' ? '1px' : undefined,
        pattern: type,
      },
    },
  );
}
