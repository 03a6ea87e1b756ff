import type { AudioStatus } from '../../platform/audioPlayer';
import { formatSeconds, SECONDS_MS_RATE } from '../clip-selection/timeFormats';

/** The card's tag: its place in the list, from 1. */
export const clipTag = (index: number, size: number): string => `Clip ${index + 1} of ${size}`;

/** Start and end cut to whole seconds: "01:15 - 02:05". */
export const clipTimecode = (startMillis: number, endMillis: number): string =>
  [startMillis, endMillis].map((ms) => formatSeconds(Math.floor(ms / SECONDS_MS_RATE))).join(' - ');

/**
 * Where a card's progress heads for a player report: the share of its clip played while the
 * audio plays inside the clip; none otherwise, when the progress drops to 0 at once.
 */
export function progressTarget(
  playing: boolean,
  positionMillis: number,
  startMillis: number,
  endMillis: number,
): number | null {
  'worklet';
  if (!playing || positionMillis < startMillis || positionMillis > endMillis) return null;
  const length = endMillis - startMillis;
  return length > 0 ? (positionMillis - startMillis) / length : 0;
}

/** What the screen remembers between two player reports. */
export type FollowMemory = Readonly<{
  /** Where the suggestion being played stops, ms; none while nothing is armed. */
  stopMillis: number | undefined;
  /** The page at the previous report. */
  previousPage: number;
}>;

export type FollowStep = Readonly<{ action: 'pause' | 'play' | 'none'; previousPage: number }>;

/**
 * One report of the player: pause past the stop position (a report exactly at it plays on), or
 * play the current page when it changed since the last report while audio was playing.
 */
export function followReport(
  status: AudioStatus,
  memory: FollowMemory,
  currentPage: number,
): FollowStep {
  const running = status.isLoaded && status.isPlaying && !status.isBuffering;
  let action: FollowStep['action'] = 'none';
  if (running) {
    if (memory.stopMillis !== undefined && memory.stopMillis < status.positionMillis) {
      action = 'pause';
    } else if (currentPage !== memory.previousPage) {
      action = 'play';
    }
  }
  return { action, previousPage: currentPage };
}
