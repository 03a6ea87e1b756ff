import { Dimensions } from 'react-native';

import type {
  EditorBoxChip,
  EditorBoxChipsData,
  EditorBoxPlugins,
} from '../../../components/EditorBox/types';
import { getEnv } from '../../../config/env';

export type PrivacyStatus = 'public' | 'unlisted' | 'private';

/** Everything a YouTube post needs, and which Google account posts it. */
export type AutopostPreference = {
  title: string;
  description: string;
  /** Empty while no YouTube account is linked. */
  googleId: string;
  privacyStatus: PrivacyStatus;
  madeForKids: boolean;
  /** YouTube playlist ids, in the order chosen. */
  playlists: readonly string[];
  tags: readonly string[];
};

/** "manual-post": one finished video now; "autopost": the preferences of an automation. */
export type AutopostMode = 'manual-post' | 'autopost';

/** Where the posting flow was opened, for analytics. */
export type AutopostSource = 'ShareSheet' | 'Feedomat';

/** Called on confirm with the edited preference and the connected account's access token. */
export type AutopostSubmit = (preference: AutopostPreference, ytAccessToken: string) => unknown;

/** What a screen hands the app-wide auto-post sheet when it opens it. */
export type AutopostSheetRequest = {
  mode: AutopostMode;
  /** Possibly incomplete: the sheet fills in the defaults. */
  initialPreferences: Partial<AutopostPreference>;
  onSubmit: AutopostSubmit;
  source: AutopostSource;
  podcastName?: string;
  /** The categories of the podcast's feed; only the share sheet passes them. */
  feedTags?: readonly string[];
};

export const TITLE_MAX_LENGTH = 1000;
export const DESCRIPTION_MAX_LENGTH = 5000;
export const TAGS_MAX_LENGTH = 500;

const NONE: readonly string[] = Object.freeze([]);

export const DEFAULT_AUTOPOST_PREFERENCE_OPTIONS: Readonly<AutopostPreference> = Object.freeze({
  title: '',
  description: '',
  googleId: '',
  privacyStatus: 'public',
  madeForKids: false,
  playlists: NONE,
  tags: NONE,
});

const FIELDS = Object.keys(DEFAULT_AUTOPOST_PREFERENCE_OPTIONS) as (keyof AutopostPreference)[];

// ---- Sanitizing ----

/** Cut after `max` UTF-16 code units; a missing text counts as empty. */
export const trimText = (text: string | null | undefined, max: number): string => {
  const value = text ?? '';
  return value.length <= max ? value : value.slice(0, max);
};

const MAX_LENGTHS: Partial<Record<keyof AutopostPreference, number>> = {
  title: TITLE_MAX_LENGTH,
  description: DESCRIPTION_MAX_LENGTH,
};

/** Title and description cut to their limits; every other value as given. */
export const sanitizeInitialValue = (field: string, value: unknown): unknown => {
  const max = MAX_LENGTHS[field as keyof AutopostPreference];
  // Any other kind of value passes through as given: sanitizing accepts any record.
  if (max === undefined || (typeof value !== 'string' && value !== null && value !== undefined)) {
    return value;
  }
  return trimText(value, max);
};

/** Every field of the record in order, missing ones from the defaults; other fields dropped. */
export const sanitizeAutopostPreferenceOptions = (
  record: Partial<AutopostPreference> | null | undefined,
): AutopostPreference => {
  const given = (record ?? {}) as Partial<Record<keyof AutopostPreference, unknown>>;
  return Object.fromEntries(
    FIELDS.map((field) => {
      const value = sanitizeInitialValue(field, given[field]);
      return [field, value ?? DEFAULT_AUTOPOST_PREFERENCE_OPTIONS[field]];
    }),
  ) as AutopostPreference;
};

// ---- Tags ----

export const transformTagsApiValueToTextInput = (tags: readonly string[] | null | undefined) =>
  tags ? tags.join(', ') : '';

/** Split at every comma and trimmed; empty pieces stay, so a trailing ", " survives the trip. */
export const transformTagsInputValueToApi = (text: string): string[] =>
  text.split(',').map((tag) => tag.trim());

const withoutEmptyTags = (tags: readonly string[]) => tags.filter((tag) => tag.trim() !== '');

/**
 * The record an automation keeps: the sheet's empty tags (a trailing comma) dropped here, where
 * the preference leaves the app.
 */
export const toSavedAutopostPreference = (preference: AutopostPreference): AutopostPreference => ({
  ...preference,
  playlists: [...preference.playlists],
  tags: withoutEmptyTags(preference.tags),
});

// ---- Editor settings ----

export const VIDEO_TITLE_EDITOR_CHIPS: readonly EditorBoxChip[] = Object.freeze([
  { label: 'Podcast Title', tag: '<Podcast Title>' },
  { label: 'Episode Title', tag: '<Episode Title>' },
  { label: 'Episode Number', tag: '<Episode Number>' },
]);

/** The text of the "Castiva Shoutout" chip, with the product's web address (a setting). */
export const castivaShoutoutText = (productUrl: string = getEnv().productUrl) =>
  `(video made with ${productUrl})`;

export const VIDEO_DESCRIPTION_EDITOR_CHIPS: readonly EditorBoxChip[] = Object.freeze([
  { label: 'Podcast Title', tag: '<Podcast Title>' },
  { label: 'Podcast Description', tag: '<Podcast Description>' },
  { label: 'Episode Title', tag: '<Episode Title>' },
  { label: 'Episode Number', tag: '<Episode Number>' },
  { label: 'Episode Description', tag: '<Episode Description>' },
  { label: 'Link To Episode', tag: '<Link To Episode>' },
  { label: 'Castiva Shoutout', tag: castivaShoutoutText() },
]);

export const AUTOPOST_DYNAMIC_TAG = '<categories>, ';

export const CLIP_SELECTION_METHOD_OPTIONS: readonly { label: string; value: PrivacyStatus }[] =
  Object.freeze([
    { label: 'Public', value: 'public' },
    { label: 'Unlisted', value: 'unlisted' },
    { label: 'Private', value: 'private' },
  ]);
export const CLIP_SELECTION_METHOD_DEFAULT_VALUE: PrivacyStatus =
  CLIP_SELECTION_METHOD_OPTIONS[0].value;

export const AUTOPOST_CONFIRM_BUTTON_TEXT: Readonly<Record<AutopostMode, string>> = Object.freeze({
  'manual-post': 'post your video',
  autopost: 'confirm auto-posting details',
});

/** The customize sheet's greatest height, taken once at start. */
export const SHEET_HEIGHT = Dimensions.get('window').height * 0.875;

const METADATA_HEADER = 'Add metadata (shows nothing if not found in feed):';

export const getTitleEditorChipsData = (mode: AutopostMode): EditorBoxChipsData | undefined =>
  mode === 'autopost' ? { header: METADATA_HEADER, labels: VIDEO_TITLE_EDITOR_CHIPS } : undefined;

export const getDescriptionEditorChipsData = (
  mode: AutopostMode,
): EditorBoxChipsData | undefined =>
  mode === 'autopost'
    ? { header: METADATA_HEADER, labels: VIDEO_DESCRIPTION_EDITOR_CHIPS }
    : undefined;

export type GeneralTarget = 'title' | 'description';

export const buildGeneralYoutubePlugins = ({
  mode,
  target,
}: {
  mode: AutopostMode;
  target: GeneralTarget;
}): EditorBoxPlugins => {
  if (mode !== 'autopost') return { charCounter: true };
  const isTitle = target === 'title';
  return {
    charCounter: false,
    chipsSelector: isTitle ? getTitleEditorChipsData(mode) : getDescriptionEditorChipsData(mode),
    helpText: `up to ${isTitle ? TITLE_MAX_LENGTH : DESCRIPTION_MAX_LENGTH} characters`,
  };
};

export const buildFeedTagsChipsSelector = (
  feedTags: readonly string[] | null | undefined,
): EditorBoxChipsData | undefined =>
  feedTags && feedTags.length > 0
    ? {
        header: 'Use categories from your feed as tags:',
        labels: feedTags.map((category) => ({ label: category, tag: `${category}, ` })),
      }
    : undefined;

const TAGS_HELP_TEXT = 'enter a comma after each tag';

export const buildTagsYoutubePlugins = ({
  mode,
  feedTags,
}: {
  mode: AutopostMode;
  feedTags?: readonly string[] | null;
}): EditorBoxPlugins =>
  mode === 'autopost'
    ? {
        charCounter: false,
        helpText: TAGS_HELP_TEXT,
        labelAction: {
          labelText: 'Use categories from your feed as tags',
          helpText: 'shows nothing if not found in feed',
          value: AUTOPOST_DYNAMIC_TAG,
        },
      }
    : {
        charCounter: true,
        helpText: TAGS_HELP_TEXT,
        chipsSelector: buildFeedTagsChipsSelector(feedTags),
      };
