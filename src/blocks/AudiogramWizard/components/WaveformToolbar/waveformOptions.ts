/*
 * Holds the fixed list of waveform styles together with the strip's measurements. The snap points
 * are derived from the length of the list and from the item size and gap, so adding a style or
 * changing a size moves them along. The picker uses the same constants for its styles and item
 * layout, which keeps drawing and scrolling in step.
 */
import type { ImageSourcePropType } from 'react-native';

import type { WaveformStyle } from '../../waveforms';

/**
 * Readonly at compile time; the freeze on the list below guards the array itself, not the entries
 * in it.
 */
export type WaveformOption = Readonly<{
  /**
   * Identifies the style to the picker's callback and serves as the list key, so it must be unique
   * in the list.
   */
  key: WaveformStyle;
  /** The style as a screen reader names it: what its thumbnail shows. */
  label: string;
  thumbnail: ImageSourcePropType;
}>;

/** The style strip's order, "none" first; the pictures keep their own colours. */
export const WAVEFORM_OPTIONS: readonly WaveformOption[] = Object.freeze([
  {
    key: 'none',
    label: 'No waveform',
    thumbnail: require('../../../../../assets/waveform-thumbnails/none.png'),
  },
  {
    key: 'wave',
    label: 'Wave',
    thumbnail: require('../../../../../assets/waveform-thumbnails/wave.png'),
  },
  {
    key: 'wideRoundBars',
    label: 'Wide round bars',
    thumbnail: require('../../../../../assets/waveform-thumbnails/wide-round-bars.png'),
  },
  {
    key: 'burst',
    label: 'Burst',
    thumbnail: require('../../../../../assets/waveform-thumbnails/burst.png'),
  },
  {
    key: 'waveBars',
    label: 'Wave bars',
    thumbnail: require('../../../../../assets/waveform-thumbnails/wave-bars.png'),
  },
  {
    key: 'pulse',
    label: 'Pulse',
    thumbnail: require('../../../../../assets/waveform-thumbnails/pulse.png'),
  },
  {
    key: 'linearDots',
    label: 'Dots',
    thumbnail: require('../../../../../assets/waveform-thumbnails/dots.png'),
  },
  {
    key: 'line',
    label: 'Line',
    thumbnail: require('../../../../../assets/waveform-thumbnails/line.png'),
  },
  {
    key: 'pixel',
    label: 'Pixelated',
    thumbnail: require('../../../../../assets/waveform-thumbnails/pixelated.png'),
  },
  {
    key: 'blob',
    label: 'Halo',
    thumbnail: require('../../../../../assets/waveform-thumbnails/halo.png'),
  },
  {
    key: 'equalizer',
    label: 'Equalizer',
    thumbnail: require('../../../../../assets/waveform-thumbnails/equalizer.png'),
  },
  {
    key: 'bricks',
    label: 'Bricks',
    thumbnail: require('../../../../../assets/waveform-thumbnails/bricks.png'),
  },
  {
    key: 'curve',
    label: 'Curve',
    thumbnail: require('../../../../../assets/waveform-thumbnails/curve.png'),
  },
  {
    key: 'roundBars',
    label: 'Round bars',
    thumbnail: require('../../../../../assets/waveform-thumbnails/round-bars.png'),
  },
]);

/**
 * Width and height of the square item, in layout units.
 */
export const THUMBNAIL_SIZE = 100;
/**
 * Added to the item size, this makes a step of 110 from one item's start to the next.
 */
export const ITEM_GAP = 10;
/**
 * Left out of the snap offsets on purpose: item 3 starts at 15 + 330 = 345 in the content, so
 * resting at 330 shows it 15 in from the edge, just as item 0 sits at offset 0.
 */
export const EDGE_PADDING = 15;

/** Where a fling may come to rest: each item's start; the list's end is a rest point too. */
export const SNAP_OFFSETS: readonly number[] = Object.freeze(
  WAVEFORM_OPTIONS.map((_option, index) => index * (THUMBNAIL_SIZE + ITEM_GAP)),
);
