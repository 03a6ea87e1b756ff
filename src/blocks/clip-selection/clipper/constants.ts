/** Shortest clip, ms. */
export const MIN_TRIM_DURATION = 10000;
/** Longest clip and the length of the clip window, ms. */
export const MAX_TRIM_DURATION = 600000;
/** Length of a new clip when a screen has no end to start from, ms. */
export const DEFAULT_TRIM_DURATION = 60000;

/** Step of the backward and forward buttons, ms. */
export const SKIP_STEP_MS = 10000;

/** The timecode bubble. */
export const TIMECODE_WIDTH = 120;
export const TIMECODE_HEIGHT = 46;
/** Slide of the bubble, ms. */
export const TIMECODE_SLIDE_MS = 300;
/** The bubble stays this long after its reasons to show have ended, ms. */
export const TIMECODE_LINGER_MS = 2000;

/** Width of the mini map's playhead thumb, px. */
export const THUMB_SIZE = 24;
/**
 * The map's track spans the window less this on each side; half the thumb, so that the thumb's
 * centre sits on the track at every position.
 */
export const GUTTER = THUMB_SIZE / 2;

/** The typed times appear this long after their overlay is shown, then fade in, ms. */
export const OVERLAY_DELAY_MS = 3000;
export const OVERLAY_FADE_MS = 300;

/** Transport buttons, px. */
export const TRANSPORT_BUTTON_SIZE = 50;
export const PLAY_BUTTON_SIZE = 53;
