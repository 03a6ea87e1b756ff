// A layer id is the index of its track in a configuration's track list. With a waveform shown the
// export puts "waveform" before "media", which moves the images one place back.
export const DEFAULT_TRACK_ORDER: readonly string[] = Object.freeze([
  'text',
  'text',
  'media',
  'audio',
  'audio',
]);
export const DEFAULT_TEXT_TRACK_INDEX = DEFAULT_TRACK_ORDER.indexOf('text');
export const DEFAULT_MEDIA_TRACK_INDEX = DEFAULT_TRACK_ORDER.indexOf('media');

export const PROGRESS_LAYER_ID = 1;

/** The px size the timer widget draws its digits at. */
export const TIMER_FONT_SIZE = 13;

/** The timer widget's own size in px. */
export const TIMER_WIDTH = 68;
export const TIMER_HEIGHT = 43;
