export { Ratios, isWaveformStyle, type WaveformStyle } from './ratios';
export {
  Waveforms,
  type WaveformPicture,
  type WaveformPictureProps,
  type WaveformPictureStyle,
} from './Waveforms';
