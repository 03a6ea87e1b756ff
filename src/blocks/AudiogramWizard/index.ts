export { AudiogramWizard, AudiogramWizard as default } from './AudiogramWizard';
export {
  AUDIOGRAM_WIZARD_STEPS,
  AudiogramWizardStepper,
  type AudiogramWizardStepperProps,
} from './components/AudiogramWizardStepper';
export {
  ListItem,
  PodcastSearchIntegrationId,
  PodcastSearchList,
  PodcastSearchRow,
  ThemeProvider,
  useDefaultIntegration,
  useRssIntegration,
  useTheme,
  type PodcastSearchIntegration,
} from './components/PodcastSearchList';
export type {
  AudiogramSearchParams,
  AudiogramSourceTabs,
  AudiogramWizardParams,
  AudiogramWizardRouteName,
  AudiogramWizardScreenProps,
  AudiogramWizardStack,
  SourceAudioFileData,
} from './types';
