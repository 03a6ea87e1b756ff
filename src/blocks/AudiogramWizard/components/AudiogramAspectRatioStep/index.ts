export {
  AudiogramAspectRatioStep,
  DEFAULT_ASPECT_RATIO,
  STARTING_WAVEFORM,
  useAspectRatioStep,
} from './AudiogramAspectRatioStep';
export {
  ASPECT_RATIO_OPTIONS,
  AspectRatioPicker,
  type AspectRatioOption,
  type AspectRatioPickerProps,
} from './AspectRatioPicker';
