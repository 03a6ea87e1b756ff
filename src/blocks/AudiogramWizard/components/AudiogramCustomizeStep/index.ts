export {
  AudiogramCustomizeStep,
  AudiogramCustomizeStep as default,
} from './AudiogramCustomizeStep';
export {
  DEFAULT_TEXT_STYLE,
  defaultTextBox,
  PREVIEW_CANVAS_MAX_HEIGHT,
  PREVIEW_CANVAS_MAX_HEIGHT_COEF,
} from './constants';
export {
  BUTTON_SIZE,
  CustomizationOption,
  CustomizationOptions,
  type CustomizationOptionsProps,
} from './CustomizationOptions';
export { createExportConfig, createExportRecords, createExportSource } from './exportRecords';
export {
  backgroundPicture,
  ProgressToolIcon,
  progressPicture,
  textPicture,
  waveformPicture,
  type ProgressToolIconProps,
} from './pictures';
export { useAudiogramCustomizeStep } from './useAudiogramCustomizeStep';
// The layer editors come back here with it.
export { useAudiogramCustomizeNavigation } from '../AudiogramLayerEditorScreen';
