import type { ImageSourcePropType } from 'react-native';

import type { WaveformStyle } from '../../waveforms';

export type WaveformOption = Readonly<{ key: WaveformStyle; thumbnail: ImageSourcePropType }>;

/** The style strip's order, "none" first; the pictures keep their own colours. */
export const WAVEFORM_OPTIONS: readonly WaveformOption[] = Object.freeze([
  { key: 'none', thumbnail: require('../../../../../assets/waveform-thumbnails/none.png') },
  { key: 'wave', thumbnail: require('../../../../../assets/waveform-thumbnails/wave.png') },
  {
    key: 'wideRoundBars',
    thumbnail: require('../../../../../assets/waveform-thumbnails/wide-round-bars.png'),
  },
  { key: 'burst', thumbnail: require('../../../../../assets/waveform-thumbnails/burst.png') },
  {
    key: 'waveBars',
    thumbnail: require('../../../../../assets/waveform-thumbnails/wave-bars.png'),
  },
  { key: 'pulse', thumbnail: require('../../../../../assets/waveform-thumbnails/pulse.png') },
  { key: 'linearDots', thumbnail: require('../../../../../assets/waveform-thumbnails/dots.png') },
  { key: 'line', thumbnail: require('../../../../../assets/waveform-thumbnails/line.png') },
  { key: 'pixel', thumbnail: require('../../../../../assets/waveform-thumbnails/pixelated.png') },
  { key: 'blob', thumbnail: require('../../../../../assets/waveform-thumbnails/halo.png') },
  {
    key: 'equalizer',
    thumbnail: require('../../../../../assets/waveform-thumbnails/equalizer.png'),
  },
  { key: 'bricks', thumbnail: require('../../../../../assets/waveform-thumbnails/bricks.png') },
  { key: 'curve', thumbnail: require('../../../../../assets/waveform-thumbnails/curve.png') },
  {
    key: 'roundBars',
    thumbnail: require('../../../../../assets/waveform-thumbnails/round-bars.png'),
  },
]);

export const THUMBNAIL_SIZE = 100;
export const ITEM_GAP = 10;
export const EDGE_PADDING = 15;

/** Where a fling may come to rest: each item's start; the list's end is a rest point too. */
export const SNAP_OFFSETS: readonly number[] = Object.freeze(
  WAVEFORM_OPTIONS.map((_option, index) => index * (THUMBNAIL_SIZE + ITEM_GAP)),
);
