import type { CustomMaskOptions } from '../../components/TextField';

export const SECOND = 'sec';
export const MINUTE = 'min';
export const HOUR = 'hours';
export const SECONDS_MS_RATE = 1000;

const MINUTE_MS = 60 * SECONDS_MS_RATE;
const HOUR_MS = 60 * MINUTE_MS;

/** Length of a typed clip time: "mm:ss.mmm". */
export const DURATION_TEXT_LENGTH = 9;
/** Length of a typed clip time on audio of 100 minutes or more: "mmm:ss.mmm". */
export const LONG_DURATION_TEXT_LENGTH = 10;
/** From this audio length on the typed times take three minute digits. */
export const LONG_DURATION_FROM_MS = 100 * MINUTE_MS;

// The live texts are redrawn every frame on the UI thread: arithmetic and string concatenation
// only, no array, pattern or object per call. The clock's parts are taken with `| 0` (exact:
// each is below 1000) so that they stay small integers, the cheapest numbers to write.

/** One fill character for each power of ten from 10 up to 10^(width − 1) above the value. */
export function padStart(value: number, width: number, fill: string = '0'): string {
  'worklet';
  // The widths of the clock texts, spelled out: they run for every frame.
  if (width === 2) return value < 10 ? fill + value : '' + value;
  if (width === 3)
    return value < 10 ? fill + fill + value : value < 100 ? fill + value : '' + value;
  let text = '';
  let power = 10;
  for (let k = 1; k < width; k += 1) {
    if (value < power) text += fill;
    power *= 10;
  }
  return text + value;
}

/** The playhead's timecode; of the hours only the last digit shows. */
export function durationFormatter(ms: number): string {
  'worklet';
  const hours = (Math.floor(ms / 3600000) % 60) | 0;
  const minutes = (Math.floor(ms / 60000) % 60) | 0;
  const seconds = (Math.floor(ms / 1000) % 60) | 0;
  const clock =
    padStart(minutes, 2) + ':' + padStart(seconds, 2) + '.' + padStart((ms % 1000) | 0, 3);
  return hours !== 0 ? (hours % 10) + ':' + clock : clock;
}

/** "01:30 MIN SELECTED", "05 SECONDS SELECTED". */
export function selectedLengthText(ms: number, postfix: string = ' SELECTED'): string {
  'worklet';
  const minutes = (Math.floor(ms / 60000) % 60) | 0;
  const seconds = (Math.floor(ms / 1000) % 60) | 0;
  return minutes !== 0
    ? padStart(minutes, 2) + ':' + padStart(seconds, 2) + ' MIN' + postfix
    : padStart(seconds, 2) + ' SECONDS' + postfix;
}

/** "mm:ss.mmm" with `minuteDigits` minute digits; a worklet, so drags can write it live. */
export function formatWithMinuteDigits(ms: number, minuteDigits: number): string {
  'worklet';
  return (
    padStart(Math.floor(ms / 60000), minuteDigits) +
    ':' +
    padStart((Math.floor(ms / 1000) % 60) | 0, 2) +
    '.' +
    padStart((ms % 1000) | 0, 3)
  );
}

/** "mm:ss.mmm"; the minutes are not wrapped, so 100 minutes and more take more digits. */
export const formatMillis = (ms: number): string => formatWithMinuteDigits(ms, 2);

/** "mmm:ss.mmm", the typed form on long audio. */
export const formatLongMillis = (ms: number): string => formatWithMinuteDigits(ms, 3);

const TIME_TEXT = /^(\d+):(\d+)\.(\d+)$/;

const parseWithLength = (text: string, length: number): number | undefined => {
  if (text.length !== length) return undefined;
  const parts = TIME_TEXT.exec(text);
  if (!parts) return undefined;
  return (
    parseInt(parts[1], 10) * MINUTE_MS +
    parseInt(parts[2], 10) * SECONDS_MS_RATE +
    parseInt(parts[3], 10)
  );
};

/** Milliseconds of a typed "mm:ss.mmm"; nothing for any other length or shape. */
export const parseDuration = (text: string): number | undefined =>
  parseWithLength(text, DURATION_TEXT_LENGTH);

/** Milliseconds of a typed "mmm:ss.mmm"; nothing for any other length or shape. */
export const parseLongDuration = (text: string): number | undefined =>
  parseWithLength(text, LONG_DURATION_TEXT_LENGTH);

// The tens of seconds: any digit is taken, 6 to 9 read as 5.
const TENS_OF_SECONDS = Object.freeze({
  accept: /\d/,
  transform: (digit: string) => (digit > '5' ? '5' : digit),
});

const maskOptions = (mask: string): CustomMaskOptions =>
  Object.freeze({
    mask,
    translation: Object.freeze({ '5': TENS_OF_SECONDS }),
    validator: (value: string) => value.length === mask.length,
  });

export const durationOptions: CustomMaskOptions = maskOptions('99:59.999');
export const longDurationOptions: CustomMaskOptions = maskOptions('999:59.999');

/** Everything the typed clip times of one audio read and write. */
export type DurationTextFormat = Readonly<{
  options: CustomMaskOptions;
  maxLength: number;
  formatMillis: (ms: number) => string;
  parseDuration: (text: string) => number | undefined;
}>;

export const SHORT_DURATION_FORMAT: DurationTextFormat = Object.freeze({
  options: durationOptions,
  maxLength: DURATION_TEXT_LENGTH,
  formatMillis,
  parseDuration,
});

export const LONG_DURATION_FORMAT: DurationTextFormat = Object.freeze({
  options: longDurationOptions,
  maxLength: LONG_DURATION_TEXT_LENGTH,
  formatMillis: formatLongMillis,
  parseDuration: parseLongDuration,
});

/** The typed-time form for audio of this length: two minute digits would cap it at 99:59.999. */
export const getDurationTextFormat = (audioMillis: number): DurationTextFormat =>
  audioMillis >= LONG_DURATION_FROM_MS ? LONG_DURATION_FORMAT : SHORT_DURATION_FORMAT;

export type DurationBounds = Readonly<{ min: number; max: number; length: number }>;
export type DurationTexts = readonly [start: string, end: string];

const bound = (value: number, low: number, high: number) => Math.max(low, Math.min(value, high));

/**
 * Texts that do not parse come back as given: there is nothing to clamp, and the form's own
 * validity test reports them. The form is the one of the audio's length.
 */
const clampWith = (
  [start, end]: DurationTexts,
  bounds: DurationBounds,
  clamp: (s: number, e: number, bounds: DurationBounds) => readonly [number, number],
): [string, string] => {
  const format = getDurationTextFormat(bounds.length);
  const s = format.parseDuration(start);
  const e = format.parseDuration(end);
  if (s === undefined || e === undefined) return [start, end];
  const [startMs, endMs] = clamp(s, e, bounds);
  return [format.formatMillis(startMs), format.formatMillis(endMs)];
};

/** After the start was typed: the start stays put where it can, the end moves. */
export const clampDurationStart = (texts: DurationTexts, bounds: DurationBounds) =>
  clampWith(texts, bounds, (s, e, { min, max, length }) => {
    const start = bound(s, 0, length - min);
    const end = Math.min(Math.max(e, start + min), start + max, length);
    return [Math.min(start, end - min), end];
  });

/** After the end was typed: the end stays put where it can, the start moves. */
export const clampDurationEnd = (texts: DurationTexts, bounds: DurationBounds) =>
  clampWith(texts, bounds, (s, e, { min, max, length }) => {
    const end = bound(e, min, length);
    const start = Math.max(Math.min(s, end - min), end - max, 0);
    return [start, Math.max(end, start + min)];
  });

/** Whole seconds as "mm:ss", with hours "h:mm:ss": "00:59", "1:02:05". */
export function formatSeconds(seconds: number): string {
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds - 3600 * hours) / 60);
  const rest = seconds - 3600 * hours - 60 * minutes;
  const clock = `${padStart(minutes, 2)}:${padStart(rest, 2)}`;
  return hours !== 0 ? `${hours}:${clock}` : clock;
}

/** The largest whole unit only: "2 hours", "10 min", "15 sec". */
export function formatShortDuration(ms: number = 0): string {
  const hours = Math.floor(ms / HOUR_MS);
  if (hours > 0) return `${hours} ${HOUR}`;
  const minutes = Math.floor(ms / MINUTE_MS);
  if (minutes > 0) return `${minutes} ${MINUTE}`;
  return `${Math.floor(ms / SECONDS_MS_RATE)} ${SECOND}`;
}

export const secondsToMs = (seconds: number = 0): number => seconds * SECONDS_MS_RATE;

export const msToSeconds = (ms: number = 0): number => ms / SECONDS_MS_RATE;
