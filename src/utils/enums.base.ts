/* eslint-disable @typescript-eslint/no-redeclare -- each value record and its union type share one name on purpose */
// Values are part of the back-end and analytics contract: compare and store
// the values, never the keys.

export const InfoVideoName = {
  AUTO_VIDEO_MVP: 'autoVideosMVP',
  PODCAST_SEARCH: 'podcastSearch',
} as const;
export type InfoVideoName = (typeof InfoVideoName)[keyof typeof InfoVideoName];

export const VideoType = {
  FULL_EPISODE: 'fullEpisode',
  RANDOM_CLIP: 'randomClip',
} as const;
export type VideoType = (typeof VideoType)[keyof typeof VideoType];

// TEACHER and STUDENT deliberately share one value: the back-end only knows "education".
export const Occupation = {
  LARGE_COMPANY: 'largeCompany',
  SMALL_BUSINESS: 'smallBusiness',
  NONPROFIT: 'nonprofit',
  TEACHER: 'education',
  STUDENT: 'education',
  PERSONAL: 'personal',
} as const;
export type Occupation = (typeof Occupation)[keyof typeof Occupation];

export const CastivaUsage = {
  PODCAST: 'podcast',
  AUDIO_BOOK: 'audioBook',
  RADIO_SHOW: 'radioShow',
  MUSIC: 'music',
  OTHER: 'other',
} as const;
export type CastivaUsage = (typeof CastivaUsage)[keyof typeof CastivaUsage];

export const TemplateType = {
  CASTIVA_DEFAULT: 'castivaDefault',
  USER_GENERATED: 'userGenerated',
  ORIGINAL: 'castivaDefaultOriginal',
} as const;
export type TemplateType = (typeof TemplateType)[keyof typeof TemplateType];

export const ShareOption = {
  MORE: 'more',
  INSTAGRAM: 'instagram',
  TIKTOK: 'tiktok',
  YOUTUBE: 'youtube',
} as const;
export type ShareOption = (typeof ShareOption)[keyof typeof ShareOption];

export const AuthenticationMethod = {
  EMAIL: 'Email',
  GOOGLE_SIGN_IN: 'GoogleSignIn',
  APPLE: 'Apple',
} as const;
export type AuthenticationMethod = (typeof AuthenticationMethod)[keyof typeof AuthenticationMethod];

export const VideoScaling = {
  FILL: 'FILL',
  FIT: 'FIT',
} as const;
export type VideoScaling = (typeof VideoScaling)[keyof typeof VideoScaling];

export const ProgressType = {
  BAR: 'twoColorBar',
  PLAYER: 'player',
} as const;
export type ProgressType = (typeof ProgressType)[keyof typeof ProgressType];

export const ImageOriginId = {
  CANVA: 'canva',
} as const;
export type ImageOriginId = (typeof ImageOriginId)[keyof typeof ImageOriginId];

export const ClipSelectionType = {
  DEFAULT: 'Default',
  SUGGESTED_CLIP: 'SuggestedClip',
  CUSTOM_CLIP: 'CustomClip',
} as const;
export type ClipSelectionType = (typeof ClipSelectionType)[keyof typeof ClipSelectionType];

export const FeedomatClipSelectionMethod = {
  MANUAL: 'manual',
  SMART: 'smart',
  SOUNDBITE_TAG: 'soundbiteTag',
} as const;
export type FeedomatClipSelectionMethod =
  (typeof FeedomatClipSelectionMethod)[keyof typeof FeedomatClipSelectionMethod];

// A numeric enum so that a length also maps back to its platform name.
export enum SocialPlatformLength {
  InstagramStories = 15,
  InstagramLinkedIn = 30,
  Twitter = 45,
  Facebook = 60,
}
