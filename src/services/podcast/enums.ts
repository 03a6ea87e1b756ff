/* eslint-disable @typescript-eslint/no-redeclare -- each value record and its union type share one name on purpose */
export const FavoritePodcastRole = {
  OWNER: 'owner',
  FAN: 'fan',
} as const;
export type FavoritePodcastRole = (typeof FavoritePodcastRole)[keyof typeof FavoritePodcastRole];

/** The kinds of video a template suits, as listed in its `compatibleVideoTypes`. */
export const CompatibilityVideoType = {
  SHORT_CLIP: 'shortClip',
  FULL_EPISODE: 'fullEpisode',
} as const;
export type CompatibilityVideoType =
  (typeof CompatibilityVideoType)[keyof typeof CompatibilityVideoType];
