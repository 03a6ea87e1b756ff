// Suggested clips: the carousel of cards with their play rings, the dislike button, the screen
// that puts them together, and the intro that announces how many were found.
export {
  ClipSuggestionScreen,
  type ClipSuggestionScreenProps,
  type SuggestedClip,
} from './ClipSuggestionScreen';
export { ClipSuggestion, type ClipSuggestionProps } from './ClipSuggestion';
export {
  DISLIKE_FAILED,
  DISLIKE_SHEET_TITLE,
  DISLIKE_THANKS,
  DislikeClipButton,
  UPDATING_CLIPS,
  type DislikeClipButtonProps,
} from './DislikeClipButton';
export { SuggestionsCarousel, type SuggestionsCarouselProps } from './SuggestionsCarousel';
export {
  SuggestionsCarouselItem,
  type SuggestionsCarouselItemProps,
} from './SuggestionsCarouselItem';
export { PlayPauseButton, type PlayPauseButtonProps } from './PlayPauseButton';
export {
  INTRO_DURATION_MS,
  NO_CLIPS_MESSAGE,
  SuggestedClipsIntro,
  type SuggestedClipsIntroProps,
} from './SuggestedClipsIntro';
