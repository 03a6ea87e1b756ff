export {
  FeedomatWizardSuccessScreenContainer,
  FeedomatWizardSuccessScreenContainer as default,
} from './FeedomatWizardSuccessScreenContainer';
export {
  FeedomatWizardSuccessRegular,
  type FeedomatWizardSuccessRegularProps,
} from './FeedomatWizardSuccessRegular';
export {
  FeedomatWizardSuccessYT,
  type FeedomatWizardSuccessYTProps,
} from './FeedomatWizardSuccessYT';
export { successLayout } from './layout';
