export const PodcastSubscriptionActionType = {
  PODCAST_SUBSCRIPTION_CREATE: 'app/podcast-subscription/PODCAST_SUBSCRIPTION_CREATE',
} as const;
