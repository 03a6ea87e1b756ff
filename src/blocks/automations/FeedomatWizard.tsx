export { FeedomatWizard, FeedomatWizard as default } from './wizard';
