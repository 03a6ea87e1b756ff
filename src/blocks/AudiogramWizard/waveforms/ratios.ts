/** The waveform style key, held in `soundwave.type` and sent as the soundwave's `style.pattern`. */
export type WaveformStyle =
  | 'none'
  | 'blob'
  | 'bricks'
  | 'burst'
  | 'curve'
  | 'equalizer'
  | 'line'
  | 'linearDots'
  | 'pixel'
  | 'pulse'
  | 'roundBars'
  | 'wave'
  | 'waveBars'
  | 'wideRoundBars';

/**
 * Width ÷ height of each style's picture; a new waveform box is sized from it.
 * Without a prototype, so a key from a template such as "constructor" finds nothing.
 */
export const Ratios: Readonly<Record<WaveformStyle, number>> = Object.freeze(
  Object.assign(Object.create(null) as Record<WaveformStyle, number>, {
    none: 1,
    blob: 1,
    bricks: 86 / 32,
    burst: 1,
    curve: 114 / 32,
    equalizer: 2.65625,
    line: 110 / 32,
    linearDots: 173 / 29,
    pixel: 84 / 32,
    pulse: 1,
    roundBars: 84 / 32,
    wave: 84 / 32,
    waveBars: 50 / 32,
    wideRoundBars: 104 / 32,
  }),
);

export function isWaveformStyle(key: unknown): key is WaveformStyle {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(Ratios, key);
}
