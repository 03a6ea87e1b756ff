// What the reclip and the clip pre-selection wizards share: the default clip, the clip step's
// view-model and its two layouts, the intro and suggestion steps, the episode header and the
// success layout.
export { audioUrlOf, MISSING_AUDIO_URL } from './audioUrl';
export {
  ADD_TO_VIDEO,
  ClipAudioStep,
  SHEET_STRIP_HEIGHT,
  type ClipAudioStepProps,
} from './ClipAudioStep';
export { ClipIntroStep, type ClipIntroStepProps } from './ClipIntroStep';
export {
  ClipSuggestionStep,
  SELECT_OWN_CLIP,
  type ClipSuggestionStepProps,
} from './ClipSuggestionStep';
export { clipRange, clipSelectionTypeOf, defaultClipFor, sameClip } from './defaultClip';
export { episodeDetails, episodeOf, episodePicture, publicationDate } from './episode';
export { EpisodeHeader, type EpisodeHeaderProps } from './EpisodeHeader';
export { Content, Figure, Footer, SuccessPicture, TitleContainer } from './SuccessLayout';
export { useClipStepState, type ClipStepOptions, type ClipStepState } from './useClipStepState';
export { useSuggestionStepActions, type SuggestionStepRoutes } from './useSuggestionStepActions';
export { UPDATING_VIDEO, useWizardSubmit } from './useWizardSubmit';
