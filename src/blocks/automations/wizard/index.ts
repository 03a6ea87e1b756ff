export { FeedomatWizard, FeedomatWizard as default } from './FeedomatWizard';
export {
  FEEDOMAT_WIZARD_STEPS,
  FeedomatWizardStepper,
  stepperAction,
  type FeedomatWizardStepperProps,
} from './FeedomatWizardStepper';
export { ChoosePodcastStep } from './ChoosePodcastStep';
export { FeedomatLanguageStep } from './FeedomatLanguageStep';
export { LanguagePickerSelect, type LanguagePickerSelectProps } from './LanguagePickerSelect';
export { DEFAULT_PODCAST_LANGUAGE, PODCAST_LANGUAGES, type PodcastLanguage } from './languages';
export { ChooseAspectRatioStep, FALLBACK_ASPECT_RATIO } from './aspectRatio';
export { FeedomatWizardSuccessScreenContainer } from './success';
export {
  isEditMode,
  type FeedomatWizardNavigation,
  type FeedomatWizardParams,
  type FeedomatWizardRouteName,
  type FeedomatWizardScreenProps,
  type FeedomatWizardSuccessParams,
} from './types';
