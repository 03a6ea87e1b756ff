import type { AspectRatioName } from '../../../../utils/aspectRatio';
import { getAspectRatio } from '../../../../utils/aspectRatio';

/** What the playback rules read of a player. */
export type PlayerState = { status: string; currentTime: number; duration: number };

// A stop this close to the end is the end's own stop, which the end handler takes over.
const END_TOLERANCE_S = 0.25;

/** A box without a ratio of its own still needs room for its poster and its play button. */
export const UNSIZED_BOX_MIN_HEIGHT = 200;

export const reachedEnd = ({ currentTime, duration }: PlayerState): boolean =>
  duration > 0 && currentTime >= duration - END_TOLERANCE_S;

/**
 * Whether a change of the playing state goes to the owner: only once the video is ready to play
 * (a start requested before that is already known), and not the stop at its end, after which
 * the video stays on screen, paused at its start.
 */
export const shouldReportPlayingChange = (player: PlayerState, isPlaying: boolean): boolean =>
  player.status === 'readyToPlay' && (isPlaying || !reachedEnd(player));

/** The box's size rule: the ratio's proportions, else a minimum height over the full width. */
export const boxStyle = (aspectRatioName: AspectRatioName | undefined) => {
  const aspectRatio = getAspectRatio(aspectRatioName);
  return aspectRatio === undefined ? { minHeight: UNSIZED_BOX_MIN_HEIGHT } : { aspectRatio };
};
