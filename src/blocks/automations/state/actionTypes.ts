/** A finished automation wizard; no slice changes on these, analytics reads the create. */
export const PodcastSubscriptionActionType = {
  PODCAST_SUBSCRIPTION_CREATE: 'app/podcast-subscription/PODCAST_SUBSCRIPTION_CREATE',
  PODCAST_SUBSCRIPTION_UPDATE: 'app/podcast-subscription/PODCAST_SUBSCRIPTION_UPDATE',
} as const;

export const PodcastTemplateActionType = {
  GET_PODCAST_TEMPLATE_REQUEST: 'app/podcast-template/GET_PODCAST_TEMPLATE_REQUEST',
  GET_PODCAST_TEMPLATE_SUCCESS: 'app/podcast-template/GET_PODCAST_TEMPLATE_SUCCESS',
  GET_PODCAST_TEMPLATE_FAILURE: 'app/podcast-template/GET_PODCAST_TEMPLATE_FAILURE',
} as const;
