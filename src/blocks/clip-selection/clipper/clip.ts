import type { DestinationPreset } from '../destinationPresets';
import { MAX_TRIM_DURATION, MIN_TRIM_DURATION } from './constants';

/**
 * A clip as a window of the audio with two handles, all in ms: the window starts at `offset` and
 * is as long as the longest clip; the handles `left` and `right` count from the window's start.
 */
export type Clip = Readonly<{
  offset: number;
  left: number;
  right: number;
  /**
   * The preset whose length was applied last. Absent on a clip made without one, null after an
   * accepted typed time: the two are told apart (a reclip compares clips field for field).
   */
  preset?: DestinationPreset | null;
}>;

export type ClipPatch = Partial<Clip>;

export type TrimLimits = Readonly<{ minTrim: number; maxTrim: number }>;

/** Audio shorter than the shortest clip allows one length only: the whole audio. */
export const trimLimits = (durationMillis: number): TrimLimits => ({
  minTrim: Math.min(MIN_TRIM_DURATION, durationMillis),
  maxTrim: Math.min(MAX_TRIM_DURATION, durationMillis),
});

export const clipStart = (clip: Clip): number => clip.offset + clip.left;
export const clipEnd = (clip: Clip): number => clip.offset + clip.right;
export const clipLength = (clip: Clip): number => clip.right - clip.left;

/** A field the patch carries, even as null, replaces the clip's. */
export const applyClipPatch = (clip: Clip, patch: ClipPatch): Clip => ({ ...clip, ...patch });

/**
 * The window of a range from `start` to `end`: it starts at the clip's start unless that would
 * run it past the end of the audio.
 */
export function placeClip(
  start: number,
  end: number,
  durationMillis: number,
): Pick<Clip, 'offset' | 'left' | 'right'> {
  const { maxTrim } = trimLimits(durationMillis);
  const offset = Math.max(0, Math.min(start, durationMillis - maxTrim));
  return { offset, left: start - offset, right: end - offset };
}

/**
 * The handles after picking a preset: the clip takes the preset's length (at most the window's),
 * keeping its start unless the window's end is in the way, when the start moves back.
 */
export function presetHandles(
  clip: Clip,
  preset: DestinationPreset,
  durationMillis: number,
): Pick<Clip, 'left' | 'right'> {
  const { maxTrim } = trimLimits(durationMillis);
  const length = Math.min(preset.durationMs, maxTrim);
  const left = Math.max(0, Math.min(clip.left, maxTrim - length));
  return { left, right: left + length };
}
