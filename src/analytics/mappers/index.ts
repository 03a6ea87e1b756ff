export { actionMapper, actionMapper as defaultActionMapper } from './actionMapper';
export {
  AudiogramStepMixpanelMap,
  ClipSelectionMethodMixpanelMap,
  FeedomatStepMixpanelMap,
  capitalize,
  getAutoPostSource,
  getStartingPoint,
} from './labels';
export { peopleActionMapper } from './peopleMapper';
export {
  getDestinationModalLoadedEventProperties,
  getShareEventProperties,
  hasSlideFromOrigin,
} from './videoProperties';
export {
  constructAudiogramExportEvents,
  constructCompleteFeedomatWizardEvent,
  constructUnsavedWorkEvent,
} from './wizardEvents';
