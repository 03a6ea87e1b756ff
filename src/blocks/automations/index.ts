// The automations' public modules: records and texts, the store side, the template catalogue.

export * from './records';
export * from './state/actionTypes';
export {
  AUTOMATION_NOT_FOUND_MESSAGE,
  checkRevokedPermissionsSubscription,
  createSubscription,
  deleteSubscription,
  getMyPodcastSubscriptions,
  refreshSubscriptions,
  SUBSCRIPTION_MISMATCH_MESSAGE,
  TEMPLATE_NOT_FOUND_MESSAGE,
  toggleWorkflow,
  updateSubscription,
  type AutomationThunk,
  type AutomationThunkState,
} from './state/subscriptions';
export {
  isFetchingSelector,
  isRefreshingSelector,
  subscriptionIdsSelector,
  type SubscriptionId,
} from '../../state/automation';
export {
  createMainImageUrlSelector,
  hasMainImageSlot,
  makeAutomationSubscriptionStateSelector,
  type AutomationSubscriptionState,
} from './state/selectors';
export { useAutomationSubscriptionState } from './hooks/useAutomationSubscriptionState';
export {
  useFeedomatWizardDispatch,
  type FeedomatSubmitParams,
} from './hooks/useFeedomatWizardDispatch';
export {
  fetchPodcastTemplates,
  podcastTemplateReducer,
  type PodcastTemplateState,
} from './state/podcastTemplate';
export {
  CUBE_PREVIEW_TEMPLATE_IDS,
  TEMPLATE_WHITELIST,
  VIDEO_TYPE_COMPATIBILITY,
} from './templates/templateCatalogue';
export {
  createTemplateComparator,
  createTemplateFilter,
  // The automation list has an `isFetchingSelector` of its own.
  isFetchingSelector as isFetchingTemplatesSelector,
  makeFilteredPodcastTemplateIdsSelector,
  podcastTemplateIdsSelector,
  type FilteredTemplateIdsProps,
} from './templates/selectors';
export {
  useFilteredPodcastTemplateIds,
  usePodcastTemplate,
  usePodcastTemplatesFetch,
} from './templates/hooks';
export type { PodcastTemplate } from './templates/types';
