import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import {
  facebookBlue,
  instagramGradient,
  linkedinBlue,
  tiktokBlack,
  twitterBlue,
  white,
  youtubeRed,
} from '../../../../components/colors';
import type { IconButtonRenderFunction } from '../../../../components/IconButton';
import {
  castivaShoutoutText,
  DEFAULT_AUTOPOST_PREFERENCE_OPTIONS,
  type AutopostPreference,
} from '../../../sharing/autopost/preference';
import {
  DESTINATION_PRESETS,
  type DestinationPreset,
} from '../../../clip-selection/destinationPresets';
import type { Platform, PresetType } from '../../../clip-selection/destinationPresets/types';
import { formatShortDuration } from '../../../clip-selection/timeFormats';
import type { AspectRatioName } from '../../../../utils/aspectRatio';
import type {
  AutoPostVideoPreference,
  FullEpisodeSubscriptionTypeEntry,
} from '../../records/types';
import {
  PostPicture,
  ReelPicture,
  ShortPicture,
  StoryPicture,
  TikTokLogo,
  TikTokOptionPicture,
} from './pictures';

// The destination step's fixed vocabulary: platforms, the kinds of video each offers, which
// sub-step follows a pick, and the YouTube preference a posting automation starts from.

export type { Platform, PresetType };

export type DestinationSubStep = 'platform' | 'type' | 'method' | 'output';

/** Where the destination step goes next, and as much of the destination as is known. */
export type DestinationStepConfig = {
  step: DestinationSubStep;
  /** Platform, type, ratio and length all known. */
  complete: boolean;
  platform?: Platform;
  type?: PresetType;
  aspectRatio?: AspectRatioName;
  /** 0 for a full episode. */
  durationMs?: number;
};

/** Diameter of every platform button; its glyph is drawn at a 2.5th of it. */
export const ICON_BUTTON_SIZE = 90;

// Derived once: the gradient's colours and stops never change.
const INSTAGRAM_COLORS = instagramGradient.map((stop) => stop.color) as unknown as readonly [
  string,
  string,
  ...string[],
];
const INSTAGRAM_LOCATIONS = instagramGradient.map((stop) => stop.startPos) as unknown as readonly [
  number,
  number,
  ...number[],
];

/** Instagram's gradient filling its parent, top to bottom. */
export function InstagramBackground() {
  return (
    <LinearGradient
      colors={INSTAGRAM_COLORS}
      locations={INSTAGRAM_LOCATIONS}
      style={StyleSheet.absoluteFill}
    />
  );
}

export type SocialPresetIconProps = Readonly<{
  value: Platform;
  label: string;
  /** A glyph name, or a picture drawn at the glyph's size and tint. */
  icon: string | IconButtonRenderFunction;
  color?: string;
  tintColor?: string;
  background?: ComponentType;
}>;

export const SOCIAL_PRESET_ICON_PROPS: Readonly<Record<Platform, SocialPresetIconProps>> =
  Object.freeze({
    YouTube: Object.freeze({
      value: 'YouTube',
      label: 'YouTube',
      icon: 'youtube',
      color: white,
      tintColor: youtubeRed,
    }),
    Instagram: Object.freeze({
      value: 'Instagram',
      label: 'Instagram',
      icon: 'instagram',
      background: InstagramBackground,
    }),
    Facebook: Object.freeze({
      value: 'Facebook',
      label: 'Facebook',
      icon: 'facebook-square',
      color: facebookBlue,
    }),
    TikTok: Object.freeze({
      value: 'TikTok',
      label: 'TikTok',
      icon: TikTokLogo,
      color: tiktokBlack,
    }),
    LinkedIn: Object.freeze({
      value: 'LinkedIn',
      label: 'LinkedIn',
      icon: 'linkedin',
      color: linkedinBlue,
    }),
    Twitter: Object.freeze({
      value: 'Twitter',
      label: 'Twitter',
      icon: 'twitter',
      color: twitterBlue,
    }),
    SnapChat: Object.freeze({ value: 'SnapChat', label: 'Snapchat', icon: 'snapchat-ghost' }),
    None: Object.freeze({ value: 'None', label: '', icon: '' }),
  });

/** The platforms the step offers, in order; SnapChat and None are never offered. */
export const OFFERED_PLATFORMS: readonly Platform[] = Object.freeze([
  'YouTube',
  'Instagram',
  'Facebook',
  'TikTok',
  'LinkedIn',
  'Twitter',
]);

/** What an option card hands back when pressed. */
export type VideoTypeValue = Readonly<{ durationMs: number; type: PresetType }>;

export type VideoTypeOption = Readonly<{
  title: string;
  description: string;
  /** A glyph name drawn in `iconTintColor`, or a picture drawn at its own size and colours. */
  icon: string | ComponentType;
  /** A palette colour, or a component that fills the icon box. */
  iconBackground?: string | ComponentType;
  iconTintColor?: string;
  aspectRatio: AspectRatioName;
  value: VideoTypeValue;
}>;

type OptionRow = Pick<VideoTypeOption, 'title' | 'description' | 'icon'>;

// Ratio, length and type come from the preset; the icon colours from the platform's button.
const option = (preset: DestinationPreset, row: OptionRow): VideoTypeOption => {
  const button = SOCIAL_PRESET_ICON_PROPS[preset.platform];
  return Object.freeze({
    ...row,
    iconBackground: button.background ?? button.color,
    iconTintColor: button.tintColor,
    aspectRatio: preset.aspectRatio,
    value: Object.freeze({ durationMs: preset.durationMs, type: preset.type }),
  });
};

const VIRAL = 'Share a short clip to go viral';
const EPHEMERAL = 'Share an ephemeral clip for 24 hours';
const SEGMENT = 'Clip a full segment from an episode';
const ENTIRE = 'Add an entire podcast episode';

const { YouTube, Instagram, Facebook, TikTok } = DESTINATION_PRESETS;

const NO_OPTIONS: readonly VideoTypeOption[] = Object.freeze([]);

export const SOCIAL_PRESET_DURATION_OPTIONS_BY_PLATFORM: Readonly<
  Record<Platform, readonly VideoTypeOption[]>
> = Object.freeze({
  YouTube: Object.freeze([
    option(YouTube.FullEpisode, { title: 'Full episode', description: ENTIRE, icon: 'youtube' }),
    option(YouTube.EpisodeClip, { title: 'Episode clip', description: SEGMENT, icon: 'youtube' }),
    option(YouTube.Short, { title: 'YouTube Short', description: VIRAL, icon: ShortPicture }),
  ]),
  Instagram: Object.freeze([
    option(Instagram.Reel, { title: 'Instagram Reel', description: VIRAL, icon: ReelPicture }),
    option(Instagram.Story, {
      title: 'Instagram Story',
      description: EPHEMERAL,
      icon: StoryPicture,
    }),
    option(Instagram.Post, { title: 'Instagram Post', description: SEGMENT, icon: PostPicture }),
  ]),
  Facebook: Object.freeze([
    option(Facebook.Reel, { title: 'Facebook Reel', description: VIRAL, icon: ReelPicture }),
    option(Facebook.Story, { title: 'Facebook Story', description: EPHEMERAL, icon: StoryPicture }),
    option(Facebook.Post, { title: 'Facebook Post', description: SEGMENT, icon: PostPicture }),
    option(Facebook.FullEpisode, {
      title: 'Full episode',
      description: ENTIRE,
      icon: 'facebook-square',
    }),
  ]),
  TikTok: Object.freeze([
    option(TikTok.Post, { title: 'TikTok Post', description: VIRAL, icon: TikTokOptionPicture }),
    option(TikTok.Story, {
      title: 'TikTok Story',
      description: EPHEMERAL,
      icon: TikTokOptionPicture,
    }),
  ]),
  LinkedIn: NO_OPTIONS,
  Twitter: NO_OPTIONS,
  SnapChat: NO_OPTIONS,
  None: NO_OPTIONS,
});

// ---- Sub-step transitions ----

const isMorePlatform = (platform: string): platform is 'LinkedIn' | 'Twitter' =>
  platform === 'LinkedIn' || platform === 'Twitter';

/** LinkedIn and Twitter know everything at once; the other platforms ask for a video type. */
export function getPlatformSelectionNextStepConfig(platform: Platform): DestinationStepConfig {
  if (isMorePlatform(platform)) {
    const preset = DESTINATION_PRESETS.more[platform];
    return {
      aspectRatio: preset.aspectRatio,
      durationMs: preset.durationMs,
      platform,
      step: 'method',
      type: preset.type,
      complete: true,
    };
  }
  return { platform, step: 'type', complete: false };
}

type TypeGroup = 'YouTube' | 'Instagram' | 'Facebook' | 'TikTok';

const presetOf = (platform: string, type: string): DestinationPreset | undefined => {
  if (!['YouTube', 'Instagram', 'Facebook', 'TikTok'].includes(platform)) return undefined;
  const group = DESTINATION_PRESETS[platform as TypeGroup] as Readonly<
    Record<string, DestinationPreset>
  >;
  return Object.prototype.hasOwnProperty.call(group, type) ? group[type] : undefined;
};

/** A YouTube full episode asks how it is delivered; every other kind how clips are chosen. */
export function getTypeSelectionNextStepConfig(
  platform: Platform,
  type: PresetType,
): DestinationStepConfig {
  const preset = presetOf(platform, type);
  if (!preset) return { step: 'type', complete: false };
  return {
    aspectRatio: preset.aspectRatio,
    durationMs: preset.durationMs,
    platform,
    type,
    complete: true,
    step: platform === 'YouTube' && type === 'FullEpisode' ? 'output' : 'method',
  };
}

/** LinkedIn and Twitter never showed a type list: back goes to the platforms. */
export const getMethodPrevStep = (platform: Platform | undefined): DestinationSubStep =>
  platform !== undefined && isMorePlatform(platform) ? 'platform' : 'type';

export const FULL_EPISODE_DURATION_LABEL = 'Up to 4 hours';

export const formatDurationLabel = ({ durationMs, type }: VideoTypeValue): string =>
  type === 'FullEpisode' ? FULL_EPISODE_DURATION_LABEL : `Up to ${formatShortDuration(durationMs)}`;

// ---- The YouTube posting defaults ----

export const DEFAULT_AUTOPOST_TITLE = '<Podcast Title> - <Episode Title>';

/** The tags in angle brackets are filled in by the back-end for each episode. */
export const DEFAULT_AUTOPOST_DESCRIPTION = [
  '<Episode Description>',
  'Episode link: <Link To Episode>',
  castivaShoutoutText(),
].join('\n');

export type DefaultAutopostPreference = Readonly<{
  platform: 'youtube';
  options: Readonly<AutopostPreference>;
}>;

/** Shared and frozen to the leaves: take `copyDefaultAutopostPreference()` to change one. */
export const DEFAULT_AUTOPOST_PREFERENCE: DefaultAutopostPreference = Object.freeze({
  platform: 'youtube',
  // The sheet's own defaults (their lists frozen too), with the automation's texts.
  options: Object.freeze({
    ...DEFAULT_AUTOPOST_PREFERENCE_OPTIONS,
    title: DEFAULT_AUTOPOST_TITLE,
    description: DEFAULT_AUTOPOST_DESCRIPTION,
  }),
});

/** A fresh copy of the default preference, lists included, free to change. */
export const copyDefaultAutopostPreference = (): AutoPostVideoPreference => ({
  platform: DEFAULT_AUTOPOST_PREFERENCE.platform,
  options: {
    ...DEFAULT_AUTOPOST_PREFERENCE.options,
    playlists: [...DEFAULT_AUTOPOST_PREFERENCE.options.playlists],
    tags: [...DEFAULT_AUTOPOST_PREFERENCE.options.tags],
  },
});

export const FULL_EPISODE_SUBS_DEFAULT_OPTION: Readonly<FullEpisodeSubscriptionTypeEntry> =
  Object.freeze({
    autoPostVideoPreference:
      DEFAULT_AUTOPOST_PREFERENCE as FullEpisodeSubscriptionTypeEntry['autoPostVideoPreference'],
    videoType: 'fullEpisode',
    videoFrequency: 'onPublish',
  });
