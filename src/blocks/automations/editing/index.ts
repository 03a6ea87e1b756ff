export {
  EditFeedomat,
  EditFeedomat as default,
  convertSubscriptionItemToType,
} from './EditFeedomat';
export { EditFeedomatCard, capitalizeWords, type EditFeedomatCardProps } from './EditFeedomatCard';
export {
  EditFeedomatProvider,
  EditFeedomatProviderContext,
  useEditAudiogramState,
  type EditFeedomatState,
} from './EditFeedomatProvider';
export {
  EditAudiogramStepAudioSelectionContainer,
  EditFeedomatStepAudioSelection,
} from './EditFeedomatStepAudioSelection';
export {
  AUDIO_SELECTION_QUESTION,
  DURATION_OPTIONS,
  EditFeedomatStepAudioSelectionDurationSheet,
  EditFeedomatStepAudioSelectionSheet,
  EditFeedomatStepAudioSelectionVideoTypeSheet,
} from './EditFeedomatStepAudioSelectionSheet';
export { EditFeedomatStepAudioSelectionSheetContainer } from './EditFeedomatStepAudioSelectionSheetContainer';
export { EditFeedomatStepOutput, EditFeedomatStepOutputContainer } from './EditFeedomatStepOutput';
export {
  EditFeedomatStepOutputSheet,
  EditFeedomatStepOutputSheetContainer,
} from './EditFeedomatStepOutputSheet';
export { EditFeedomatStepPodcast } from './EditFeedomatStepPodcast';
export { EditFeedomatStepSpacer } from './EditFeedomatStepSpacer';
export {
  EditFeedomatStepVisuals,
  EditFeedomatStepVisualsContainer,
} from './EditFeedomatStepVisuals';
export { EditFeedomatMissingView, EditFeedomatView } from './EditFeedomatView';
export * from './styles';
export { useEditFeedomatUpdate, type EditFeedomatUpdate } from './useEditFeedomatUpdate';
export { buildVisualsWizardParams, nearestAspectRatioName } from './visuals';
