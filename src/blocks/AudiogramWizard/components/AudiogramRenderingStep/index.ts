export {
  AudiogramRenderingStep,
  CIRCULAR_PROGRESS_SIZE,
  type AudiogramRenderingStepProps,
} from './AudiogramRenderingStep';
export { AudiogramRenderingStepContainer } from './AudiogramRenderingStepContainer';
export { EXPORT_ERROR_MESSAGE, EXPORT_TRACKED_ERRORS, getExportErrorMsg } from './exportErrors';
export { NOTHING_TO_EXPORT, useAudiogramExport, type ProgressInfo } from './useAudiogramExport';
