/*
 * Builds the five destination buttons, each with its mark, label and sheet of clip lengths. The
 * `build…` functions are one factory with id, label and icon already filled in; a caller passes
 * its select callback and gets a button whose options call it. The sheet tables are made once when
 * the module loads and are frozen, while every build call makes a new button and a new options
 * array. Choosing an entry hands the callback a plain preset, and the cancel option carries no
 * handler.
 */
import type { ActionSheetOption } from '../../../components/OptionsSheet';
import type { IconButtonRenderFunction } from '../../../components/IconButton';
import {
  FacebookMark,
  InstagramMark,
  MoreDestinationsMark,
  TikTokMark,
  YouTubeMark,
} from './logos';
import {
  FACEBOOK_POST_PRESET,
  FACEBOOK_REEL_PRESET,
  FACEBOOK_STORY_PRESET,
  INSTAGRAM_POST_PRESET,
  INSTAGRAM_REEL_PRESET,
  INSTAGRAM_STORY_PRESET,
  MORE_OPTIONS_FULLCLIP_PRESET,
  MORE_OPTIONS_LINKEDIN_PRESET,
  MORE_OPTIONS_SNAPCHAT_PRESET,
  MORE_OPTIONS_TWITTER_PRESET,
  TIKTOK_POST_PRESET,
  TIKTOK_STORY_PRESET,
  YOUTUBE_CLIP_PRESET,
  YOUTUBE_SHORT_PRESET,
} from './presets';
import type { DestinationPreset } from './types';

export type PresetButtonId = 'instagram' | 'facebook' | 'youtube' | 'tik-tok' | 'more';

export type SelectPreset = (preset: DestinationPreset) => void;

export type PresetButton = Readonly<{
  id: PresetButtonId;
  /** Draws the destination's mark in a colour, `size` px high. */
  icon: IconButtonRenderFunction;
  /** The sheet title and the button's accessibility label. */
  label: string;
  options: readonly ActionSheetOption[];
}>;

/**
 * The text is written by hand and not derived from `durationMs`, so the two must be changed
 * together: 600000 ms / 60000 gives the "10 min" of the Facebook post.
 */
type SheetEntry = Readonly<DestinationPreset & { text: string }>;

const entry = (text: string, preset: DestinationPreset): SheetEntry =>
  Object.freeze({ ...preset, text });

// The full-episode presets are chosen in automations, never here.
const SHEETS: Readonly<Record<PresetButtonId, readonly SheetEntry[]>> = Object.freeze({
  instagram: Object.freeze([
    entry('Reel (1 min)', INSTAGRAM_REEL_PRESET),
    entry('Story (1 min)', INSTAGRAM_STORY_PRESET),
    entry('Post (1 min)', INSTAGRAM_POST_PRESET),
  ]),
  facebook: Object.freeze([
    entry('Reel (1 min)', FACEBOOK_REEL_PRESET),
    entry('Story (1 min)', FACEBOOK_STORY_PRESET),
    entry('Post (10 min)', FACEBOOK_POST_PRESET),
  ]),
  youtube: Object.freeze([
    entry('Short (1 min)', YOUTUBE_SHORT_PRESET),
    entry('Clip (10 min)', YOUTUBE_CLIP_PRESET),
  ]),
  'tik-tok': Object.freeze([
    entry('Story (15 sec)', TIKTOK_STORY_PRESET),
    entry('Post (1 min)', TIKTOK_POST_PRESET),
  ]),
  more: Object.freeze([
    entry('Twitter (1 min)', MORE_OPTIONS_TWITTER_PRESET),
    entry('LinkedIn (1 min)', MORE_OPTIONS_LINKEDIN_PRESET),
    entry('Snapchat (10 sec)', MORE_OPTIONS_SNAPCHAT_PRESET),
    entry('Select full clip (10 min)', MORE_OPTIONS_FULLCLIP_PRESET),
  ]),
});

/**
 * One frozen object shared by all the sheets, placed last in each.
 */
const CANCEL: ActionSheetOption = Object.freeze({ text: 'Cancel', style: 'cancel' });

/** A fresh record of the five preset fields: the sheet's text stays behind. */
const withoutText = ({
  aspectRatio,
  durationMs,
  clipperKey,
  platform,
  type,
}: SheetEntry): DestinationPreset => ({ aspectRatio, durationMs, clipperKey, platform, type });

/**
 * Takes its arguments in two steps, so that the sheet is fixed here and the callback comes later.
 * `buildTikTokPreset(select)` gives three options in this order: "Story (15 sec)", "Post (1 min)"
 * and "Cancel".
 */
const presetButton =
  (id: PresetButtonId, label: string, icon: IconButtonRenderFunction) =>
  (onSelectPreset: SelectPreset): PresetButton => ({
    id,
    icon,
    label,
    options: [
      ...SHEETS[id].map((sheetEntry) => ({
        text: sheetEntry.text,
        // The record is made at press time, so each press passes a new object.
        onPress: () => onSelectPreset(withoutText(sheetEntry)),
      })),
      CANCEL,
    ],
  });

export const buildInstagramPreset = presetButton('instagram', 'Instagram durations', InstagramMark);
export const buildFacebookPreset = presetButton('facebook', 'Facebook durations', FacebookMark);
export const buildYouTubePreset = presetButton('youtube', 'YouTube durations', YouTubeMark);
export const buildTikTokPreset = presetButton('tik-tok', 'TikTok durations', TikTokMark);
export const buildMoreDurationsPreset = presetButton(
  'more',
  'Other durations',
  MoreDestinationsMark,
);
