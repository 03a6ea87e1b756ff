import type { AspectRatioName } from '../../../utils/aspectRatio';

export type Platform =
  'Facebook' | 'Instagram' | 'Twitter' | 'LinkedIn' | 'SnapChat' | 'TikTok' | 'YouTube' | 'None';

export type PresetType = 'Reel' | 'Story' | 'Post' | 'Short' | 'EpisodeClip' | 'FullEpisode';

export type DestinationPreset = Readonly<{
  aspectRatio: AspectRatioName;
  /** 0 for a full episode: no clip length. */
  durationMs: number;
  /** The preset's name in analytics; unique over the table. */
  clipperKey: string;
  platform: Platform;
  type: PresetType;
}>;

/** Entry keys per group: the type in the platform groups, the platform in "more". */
export type GroupEntries = {
  Facebook: 'Reel' | 'Story' | 'Post' | 'FullEpisode';
  Instagram: 'Reel' | 'Story' | 'Post';
  more: 'Twitter' | 'LinkedIn' | 'SnapChat' | 'EpisodeClip';
  TikTok: 'Story' | 'Post';
  YouTube: 'FullEpisode' | 'Short' | 'EpisodeClip';
};

export type GroupKey = keyof GroupEntries;

export type DestinationPresetTable = {
  readonly [G in GroupKey]: { readonly [K in GroupEntries[G]]: DestinationPreset };
};
