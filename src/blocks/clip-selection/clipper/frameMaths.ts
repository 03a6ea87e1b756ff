// The clipper's per-frame arithmetic. Each runs on the UI thread for every frame of a drag, a
// scroll or the bubble's slide: plain number work, no object or array per call. Kept free of
// native imports so the benchmark can load it in Node.
import { formatWithMinuteDigits } from '../timeFormats';
import { GUTTER, THUMB_SIZE, TIMECODE_HEIGHT, TIMECODE_WIDTH } from './constants';

// Module-local copies: a worklet captures them as plain numbers, and reads of them stay cheap
// wherever the imports compile to property reads.
const TWO_GUTTERS = 2 * GUTTER;
const LEFT_GUTTER = GUTTER;
const HALF_BUBBLE = TIMECODE_WIDTH / 2;
const BUBBLE_WIDTH = TIMECODE_WIDTH;
const BUBBLE_HEIGHT = TIMECODE_HEIGHT;
const HALF_THUMB = THUMB_SIZE / 2;

/** The x of a time on the mini map, the track spanning `width` less the gutter on each side. */
export function mapX(ms: number, durationMillis: number, width: number): number {
  'worklet';
  return durationMillis > 0
    ? LEFT_GUTTER + (ms * (width - TWO_GUTTERS)) / durationMillis
    : LEFT_GUTTER;
}

/** The time under `x` on the mini map, whole ms within the audio. */
export function mapTimeAt(x: number, durationMillis: number, width: number): number {
  'worklet';
  const track = width - TWO_GUTTERS;
  if (track <= 0) return 0;
  const ms = Math.round(((x - LEFT_GUTTER) * durationMillis) / track);
  return ms < 0 ? 0 : ms > durationMillis ? durationMillis : ms;
}

/** The map's clip box: its width, at least 2 px so that a short clip still shows. */
export function mapBoxWidth(length: number, durationMillis: number, width: number): number {
  'worklet';
  const box = durationMillis > 0 ? (length * (width - TWO_GUTTERS)) / durationMillis : 0;
  return box < 2 ? 2 : box;
}

// Never quite 0: a singular matrix makes some platforms warn.
const MIN_SCALE = 0.0001;

/**
 * The scale along x that makes a bar of `fullWidth` px, scaled about its centre, `length` px long.
 * With `spanShift` it places the bar over [start, start + length] without a layout change.
 */
export function spanScale(length: number, fullWidth: number): number {
  'worklet';
  const scale = fullWidth > 0 ? length / fullWidth : 0;
  return scale > MIN_SCALE ? scale : MIN_SCALE;
}

/** The shift along x that, after `spanScale`, starts the bar at `start` px. */
export function spanShift(start: number, length: number, fullWidth: number): number {
  'worklet';
  return start + (length - fullWidth) / 2;
}

/** The bubble's left edge over the playhead, kept on screen: 0 .. width − bubble. */
export function bubbleX(position: number, durationMillis: number, width: number): number {
  'worklet';
  const along = durationMillis > 0 ? (position * (width - TWO_GUTTERS)) / durationMillis : 0;
  const x = along + HALF_THUMB - HALF_BUBBLE;
  const max = width - BUBBLE_WIDTH;
  return x > max ? (max > 0 ? max : 0) : x < 0 ? 0 : x;
}

/** The bubble's downward shift: hidden below its parent's bottom at 0, in place at 1. */
export function bubbleY(transition: number): number {
  'worklet';
  const y = BUBBLE_HEIGHT * (1 - transition);
  return y < 0 ? 0 : y > BUBBLE_HEIGHT ? BUBBLE_HEIGHT : y;
}

/**
 * The start handle at `candidate` (ms from the window's start), kept inside the window and at
 * least `minTrim`, at most `maxTrim` before the end handle; whole ms.
 */
export function boundStartHandle(
  candidate: number,
  right: number,
  minTrim: number,
  maxTrim: number,
): number {
  'worklet';
  const low = right - maxTrim > 0 ? right - maxTrim : 0;
  const high = right - minTrim;
  const left = candidate > high ? high : candidate;
  return Math.round(left < low ? low : left);
}

/**
 * The end handle, as the start handle: at least `minTrim` after the start and inside the window,
 * which is `maxTrim` long, so the clip is never longer than that either.
 */
export function boundEndHandle(
  candidate: number,
  left: number,
  minTrim: number,
  maxTrim: number,
): number {
  'worklet';
  const low = left + minTrim;
  const right = candidate < low ? low : candidate;
  return Math.round(right > maxTrim ? maxTrim : right);
}

/** The window's start while it is dragged `dx` px from `start`: within the audio, whole ms. */
export function scrolledOffset(
  start: number,
  dx: number,
  width: number,
  maxTrim: number,
  durationMillis: number,
): number {
  'worklet';
  const offset = width > 0 ? start - (dx * maxTrim) / width : start;
  const last = durationMillis - maxTrim;
  return Math.round(offset > last ? last : offset < 0 ? 0 : offset);
}

/** A handle dragged `dx` px from `start` (ms), before its bounds. */
export function draggedHandle(start: number, dx: number, width: number, maxTrim: number): number {
  'worklet';
  return width > 0 ? start + (dx * maxTrim) / width : start;
}

/** A typed clip time as its field shows it, for the live texts of a drag. */
export const clipTimeText = formatWithMinuteDigits;
