import type { DestinationPreset, DestinationPresetTable } from './types';

export type * as DestinationPresetTypes from './types';
export type { DestinationPreset } from './types';

const preset = (record: DestinationPreset): DestinationPreset => Object.freeze({ ...record });

export const FACEBOOK_REEL_PRESET = preset({
  aspectRatio: 'portrait',
  durationMs: 60000,
  clipperKey: 'FacebookReel',
  platform: 'Facebook',
  type: 'Reel',
});
export const FACEBOOK_STORY_PRESET = preset({
  aspectRatio: 'portrait',
  durationMs: 60000,
  clipperKey: 'FacebookStory',
  platform: 'Facebook',
  type: 'Story',
});
// Unlike the Instagram post: portrait and ten minutes.
export const FACEBOOK_POST_PRESET = preset({
  aspectRatio: 'portrait',
  durationMs: 600000,
  clipperKey: 'FacebookPost',
  platform: 'Facebook',
  type: 'Post',
});
export const FACEBOOK_FULL_EPISODE_PRESET = preset({
  aspectRatio: 'landscape',
  durationMs: 0,
  clipperKey: 'FacebookFullEpisode',
  platform: 'Facebook',
  type: 'FullEpisode',
});
export const INSTAGRAM_REEL_PRESET = preset({
  aspectRatio: 'portrait',
  durationMs: 60000,
  clipperKey: 'InstagramReel',
  platform: 'Instagram',
  type: 'Reel',
});
export const INSTAGRAM_STORY_PRESET = preset({
  aspectRatio: 'portrait',
  durationMs: 60000,
  clipperKey: 'InstagramStory',
  platform: 'Instagram',
  type: 'Story',
});
export const INSTAGRAM_POST_PRESET = preset({
  aspectRatio: 'square',
  durationMs: 60000,
  clipperKey: 'InstagramPost',
  platform: 'Instagram',
  type: 'Post',
});
export const MORE_OPTIONS_TWITTER_PRESET = preset({
  aspectRatio: 'square',
  durationMs: 60000,
  clipperKey: 'Twitter',
  platform: 'Twitter',
  type: 'Post',
});
export const MORE_OPTIONS_LINKEDIN_PRESET = preset({
  aspectRatio: 'square',
  durationMs: 60000,
  clipperKey: 'LinkedIn',
  platform: 'LinkedIn',
  type: 'Post',
});
// Ten seconds, not fifteen like the TikTok story; the platform is spelled "SnapChat".
export const MORE_OPTIONS_SNAPCHAT_PRESET = preset({
  aspectRatio: 'square',
  durationMs: 10000,
  clipperKey: 'SnapChat',
  platform: 'SnapChat',
  type: 'Post',
});
export const MORE_OPTIONS_FULLCLIP_PRESET = preset({
  aspectRatio: 'square',
  durationMs: 600000,
  clipperKey: 'FullClip',
  platform: 'None',
  type: 'EpisodeClip',
});
export const TIKTOK_STORY_PRESET = preset({
  aspectRatio: 'portrait',
  durationMs: 15000,
  clipperKey: 'TikTokStory',
  platform: 'TikTok',
  type: 'Story',
});
export const TIKTOK_POST_PRESET = preset({
  aspectRatio: 'portrait',
  durationMs: 60000,
  clipperKey: 'TikTokPost',
  platform: 'TikTok',
  type: 'Post',
});
export const YOUTUBE_FULL_EPISODE_PRESET = preset({
  aspectRatio: 'landscape',
  durationMs: 0,
  clipperKey: 'YouTubeFullEpisode',
  platform: 'YouTube',
  type: 'FullEpisode',
});
export const YOUTUBE_SHORT_PRESET = preset({
  aspectRatio: 'portrait',
  durationMs: 60000,
  clipperKey: 'YouTubeShort',
  platform: 'YouTube',
  type: 'Short',
});
export const YOUTUBE_CLIP_PRESET = preset({
  aspectRatio: 'landscape',
  durationMs: 600000,
  clipperKey: 'YouTubeClip',
  platform: 'YouTube',
  type: 'EpisodeClip',
});

/**
 * Group, then entry, then record. The platform groups are keyed by type, "more" by platform, so
 * callers reach a preset as `[platform][type]` or as `more[platform]`.
 */
export const DESTINATION_PRESETS: DestinationPresetTable = Object.freeze({
  Facebook: Object.freeze({
    Reel: FACEBOOK_REEL_PRESET,
    Story: FACEBOOK_STORY_PRESET,
    Post: FACEBOOK_POST_PRESET,
    FullEpisode: FACEBOOK_FULL_EPISODE_PRESET,
  }),
  Instagram: Object.freeze({
    Reel: INSTAGRAM_REEL_PRESET,
    Story: INSTAGRAM_STORY_PRESET,
    Post: INSTAGRAM_POST_PRESET,
  }),
  more: Object.freeze({
    Twitter: MORE_OPTIONS_TWITTER_PRESET,
    LinkedIn: MORE_OPTIONS_LINKEDIN_PRESET,
    SnapChat: MORE_OPTIONS_SNAPCHAT_PRESET,
    EpisodeClip: MORE_OPTIONS_FULLCLIP_PRESET,
  }),
  TikTok: Object.freeze({
    Story: TIKTOK_STORY_PRESET,
    Post: TIKTOK_POST_PRESET,
  }),
  YouTube: Object.freeze({
    FullEpisode: YOUTUBE_FULL_EPISODE_PRESET,
    Short: YOUTUBE_SHORT_PRESET,
    EpisodeClip: YOUTUBE_CLIP_PRESET,
  }),
});
