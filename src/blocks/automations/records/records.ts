/*
 * Turns stored automation items into the entries that create and update requests carry, and into
 * the keys, texts and numbers that the screens show. The entry builders list their fields in the
 * order of the request body and then drop the undefined ones, so reordering a literal changes what
 * is sent. The two update mappers wrap one such entry with the automation's id. The functions
 * share constants but no mutable state, and those that take an item, entry or record accept a
 * missing one, except the wizard's entry conversion.
 */
import { capitalize } from '../../../analytics/mappers/labels';
import type { RequestStatus } from '../../../state/types';
import { nearestAspectRatioName, type AspectRatioName } from '../../../utils/aspectRatio';
import { FeedomatClipSelectionMethod, VideoType } from '../../../utils/enums';
import { formatShortDuration, secondsToMs } from '../../clip-selection/timeFormats';
import {
  AudioSelectionKey,
  OutputKey,
  type AutoPostVideoPreference,
  type ClipSubscriptionTypeEntry,
  type Dimension,
  type FullEpisodeSubscriptionTypeEntry,
  type OutputPreferences,
  type PodcastSubscription,
  type SubscriptionItem,
  type SubscriptionTypeEntry,
  type SubscriptionTypesUpdate,
  type TemplateAdjustment,
} from './types';

// Pure conversions between the stored automation, the request entries and the texts shown.

const YOUTUBE = 'youtube';
/**
 * Serves both ways: it is written into the full-episode entries of the edit updates, and it is the
 * value the description shows as 'once per episode'.
 */
const ON_PUBLISH = 'onPublish';
const DEFAULT_CLIP_LENGTH_SEC = 15;

/**
 * The record with its absent fields left out, the rest in the order written. A null stays: the
 * body sends it as null.
 */
export const withoutAbsent = <T extends object>(record: T): T =>
  Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;

/**
 * A type guard, so callers can use the value as a string after it. Text made of spaces alone still
 * counts as non-empty.
 */
const nonEmpty = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text !== '';

const isYoutube = (preference: AutoPostVideoPreference | null | undefined) =>
  preference?.platform === YOUTUBE;

/**
 * Copies the item's clip fields under their request names, e.g. videoLengthSecPref 30 becomes
 * videoLengthSec 30. Without an item what remains is an entry holding just the video type.
 */
const clipEntryOf = (item: SubscriptionItem | undefined): ClipSubscriptionTypeEntry =>
  withoutAbsent<ClipSubscriptionTypeEntry>({
    videoType: VideoType.RANDOM_CLIP,
    videoFrequency: item?.videoFrequencyPref,
    videoLengthSec: item?.videoLengthSecPref,
    isCaptionEnabled: item?.isCaptionEnabled,
    clipSelectionMethod: item?.clipSelectionMethod,
  });

/**
 * Pass undefined, not null, to leave the preference out: a null would stay in the entry and be
 * sent.
 */
const fullEpisodeEntry = (
  autoPostVideoPreference: AutoPostVideoPreference | null | undefined,
  videoFrequency: string | undefined,
): FullEpisodeSubscriptionTypeEntry =>
  withoutAbsent<FullEpisodeSubscriptionTypeEntry>({
    autoPostVideoPreference,
    videoType: VideoType.FULL_EPISODE,
    videoFrequency,
  });

const shortDuration = (seconds: number | undefined): string =>
  formatShortDuration(secondsToMs(seconds));

/** A stored item as the entry that sends it again unchanged; null for none or an unknown kind. */
export function convertSubscriptionItemToType(
  item: SubscriptionItem | null | undefined,
): SubscriptionTypeEntry | null {
  if (!item) return null;
  switch (item.videoType) {
    case VideoType.FULL_EPISODE: {
      const preference = item.autoPostVideoPreference;
      // A preference without a platform is dropped whole. Any other platform is kept, because this
      // entry has to repeat what is stored, unlike the audio-selection update, which keeps YouTube
      // alone.
      return fullEpisodeEntry(
        preference && nonEmpty(preference.platform) ? preference : undefined,
        item.videoFrequencyPref,
      );
    }
    case VideoType.RANDOM_CLIP:
      return clipEntryOf(item);
    default:
      return null;
  }
}

/** The wizard's entry as sent: soundbite-tag clips carry no length. */
export function getSubscriptionType(entry: SubscriptionTypeEntry): SubscriptionTypeEntry {
  if (
    entry.videoType === VideoType.RANDOM_CLIP &&
    entry.clipSelectionMethod === FeedomatClipSelectionMethod.SOUNDBITE_TAG
  ) {
    // Destructuring builds a new entry from the remaining fields in their old order, so the
    // caller's object keeps its length.
    const { videoLengthSec: _dropped, ...rest } = entry;
    return rest;
  }
  return entry;
}

export type AudioSelectionUpdateArgs = {
  subscriptionId: SubscriptionTypesUpdate['autoCreateSubscriptionId'];
  subscriptionItem: SubscriptionItem | undefined;
  selectedKey: AudioSelectionKey;
  /** Seconds as text; absent for soundbite tags. */
  selectedDuration?: string;
};

/** The edit screen's audio-selection update. */
export function mapAudioSelectionUpdateData({
  subscriptionId,
  subscriptionItem,
  selectedKey,
  selectedDuration,
}: AudioSelectionUpdateArgs): SubscriptionTypesUpdate {
  // A whole episode is published per episode and loses a preference for any platform but YouTube.
  // A clip keeps the item's frequency and caption flag. Its length is parsed from text: '30' gives
  // 30, while missing, non-numeric or '0' text gives 15. Soundbite clips carry a length here too,
  // unlike the wizard's entries.
  const entry: SubscriptionTypeEntry =
    selectedKey === AudioSelectionKey.ENTIRE_EPISODE
      ? fullEpisodeEntry(
          isYoutube(subscriptionItem?.autoPostVideoPreference)
            ? subscriptionItem?.autoPostVideoPreference
            : undefined,
          ON_PUBLISH,
        )
      : withoutAbsent<ClipSubscriptionTypeEntry>({
          videoType: VideoType.RANDOM_CLIP,
          videoFrequency: subscriptionItem?.videoFrequencyPref,
          videoLengthSec: parseInt(selectedDuration ?? '', 10) || DEFAULT_CLIP_LENGTH_SEC,
          isCaptionEnabled: subscriptionItem?.isCaptionEnabled,
          clipSelectionMethod:
            selectedKey === AudioSelectionKey.SOUNDBITE
              ? FeedomatClipSelectionMethod.SOUNDBITE_TAG
              : FeedomatClipSelectionMethod.SMART,
        });
  return { autoCreateSubscriptionId: subscriptionId, subscriptionTypes: [entry] };
}

export type OutputUpdateArgs = {
  subscriptionId: SubscriptionTypesUpdate['autoCreateSubscriptionId'];
  subscriptionItem: SubscriptionItem | undefined;
  /** Absent for e-mail delivery. */
  selectedAutopostPreferences?: AutoPostVideoPreference;
  /** Not sent: e-mail delivery is a full-episode entry without preference. */
  selectedOutputKey?: OutputKey;
};

/** The edit screen's output update; a clip automation sends its entry unchanged. */
export function mapOutputUpdateData({
  subscriptionId,
  subscriptionItem,
  selectedAutopostPreferences,
}: OutputUpdateArgs): SubscriptionTypesUpdate {
  // Output can be chosen for full episodes alone. For another kind, or without an item, the
  // selected preference is ignored and the clip fields are sent back as stored.
  const entry =
    subscriptionItem?.videoType === VideoType.FULL_EPISODE
      ? fullEpisodeEntry(selectedAutopostPreferences, ON_PUBLISH)
      : clipEntryOf(subscriptionItem);
  return { autoCreateSubscriptionId: subscriptionId, subscriptionTypes: [entry] };
}

export function getOutputPreferences(item: SubscriptionItem | null | undefined): OutputPreferences {
  const preference = item?.autoPostVideoPreference;
  // Posting to a platform other than YouTube is reported as EMAIL, so a caller gets preferences
  // with the YOUTUBE key alone.
  return preference && isYoutube(preference)
    ? { outputKey: OutputKey.YOUTUBE, preferences: preference }
    : { outputKey: OutputKey.EMAIL };
}

/** The Google account an automation posts with; null when it posts nowhere. */
export function getGoogleId(item: SubscriptionItem | null | undefined): string | null {
  // Does not look at the platform: a preference for another platform also yields its account id.
  return item?.autoPostVideoPreference?.options?.googleId ?? null;
}

export function getAudioSelectionKey(
  entry: SubscriptionTypeEntry | null | undefined,
): AudioSelectionKey | undefined {
  if (!entry) return undefined;
  if (entry.videoType === VideoType.FULL_EPISODE) return AudioSelectionKey.ENTIRE_EPISODE;
  // Clip methods other than the soundbite tag, a missing one included, count as CASTIVA_AI.
  return entry.clipSelectionMethod === FeedomatClipSelectionMethod.SOUNDBITE_TAG
    ? AudioSelectionKey.SOUNDBITE
    : AudioSelectionKey.CASTIVA_AI;
}

/** The Audio selection card's text. */
export function getAudioSelectionText(entry: SubscriptionTypeEntry | null | undefined): string {
  switch (getAudioSelectionKey(entry)) {
    case AudioSelectionKey.ENTIRE_EPISODE:
      return 'Entire episode';
    case AudioSelectionKey.SOUNDBITE:
      return 'Soundbite tag';
    case AudioSelectionKey.CASTIVA_AI: {
      // The cast holds because the key is CASTIVA_AI only for entries that are not full episodes;
      // the compiler cannot narrow the entry from a key derived from it.
      const seconds = (entry as ClipSubscriptionTypeEntry).videoLengthSec;
      return `Castiva AI: ${seconds == null ? '-' : shortDuration(seconds)}`;
    }
    default:
      return '';
  }
}

/**
 * Writes the numbers as given without reducing them: 1920 by 1080 gives '1920:1080'.
 */
export function getDimensionsText({ width, height }: Dimension): string {
  return `${width}:${height}`;
}

/** The YouTube line of the output card. */
export function getYouTubeChannelText(
  status: RequestStatus | undefined,
  channel: { title?: string | null } | null | undefined,
): string {
  // Checked before the title, so a reload shows the dots even when an earlier channel is still at
  // hand.
  if (status === 'request') return '...';
  return nonEmpty(channel?.title) ? channel.title : 'YouTube';
}

const SOUNDBITE_LINE = 'Based on Soundbite tags in this feed';
/**
 * In lower case because it may follow ' & '; when it opens the line, the final step capitalizes
 * it.
 */
const FULL_EPISODE_PART = 'full-length videos';

/**
 * Dropping empty parts first keeps the separator from standing at an edge or doubling when one
 * part is missing.
 */
const joinPresent = (parts: readonly string[], separator: string) =>
  parts.filter(nonEmpty).join(separator);

/** The card subtitle: what the automation makes, on one line, after a soundbite line if any. */
export function getDescription(
  record: Pick<PodcastSubscription, 'subscriptionItems'> | null | undefined,
): string {
  const items = record?.subscriptionItems;
  if (!items || items.length === 0) return '';
  // The first item of each kind decides; further items of the same kind do not show.
  const clip = items.find((item) => item.videoType === VideoType.RANDOM_CLIP);
  const episode = items.find((item) => item.videoType === VideoType.FULL_EPISODE);
  const bySoundbite = clip?.clipSelectionMethod === FeedomatClipSelectionMethod.SOUNDBITE_TAG;

  // A weekly smart clip of 60 seconds gives 'weekly 1 min', a manual one just 'weekly'.
  // Frequencies other than 'onPublish' appear as stored. A soundbite clip has no part here, since
  // it gets its own line.
  const clipPart =
    clip && !bySoundbite
      ? joinPresent(
          [
            clip.videoFrequencyPref === ON_PUBLISH
              ? 'once per episode'
              : (clip.videoFrequencyPref ?? ''),
            clip.clipSelectionMethod === FeedomatClipSelectionMethod.SMART
              ? shortDuration(clip.videoLengthSecPref)
              : '',
          ],
          ' ',
        )
      : '';
  // A smart clip with a full episode gives ['', 'once per episode 30 sec & full-length videos'],
  // and the empty line is filtered out. A soundbite clip with a full episode fills both lines,
  // joined by a line break.
  const lines = [
    bySoundbite ? SOUNDBITE_LINE : '',
    joinPresent([clipPart, episode ? FULL_EPISODE_PART : ''], ' & '),
  ];
  return lines
    .filter(nonEmpty)
    .map((line) => capitalize(line) ?? '')
    .join('\n');
}

/**
 * Width divided by height: 0.5625 is 9 / 16.
 */
const DISPLAY_ASPECT_RATIOS: Readonly<Record<AspectRatioName, number>> = {
  square: 1,
  portrait: 0.5625,
  landscape: 16 / 9,
};

/**
 * The record's ratio as a number: the nearest offered ratio for a size of none of the three,
 * square without a usable size, so that a card never collapses to no height.
 */
export function getDisplayAspectRatio(
  record: Pick<PodcastSubscription, 'dimension'> | null | undefined,
): number {
  return DISPLAY_ASPECT_RATIOS[nearestAspectRatioName(record?.dimension)];
}

export function createTemplateAdjustment({
  canvasColor,
  waveformColor,
}: {
  canvasColor?: string | null;
  waveformColor?: string | null;
}): TemplateAdjustment {
  // An empty or missing colour adds no key at all, so without colours the result is an empty
  // record. The canvas part comes before the waveform part in the body.
  return {
    ...(nonEmpty(canvasColor)
      ? { mainMediaContainer: { style: { backgroundColor: canvasColor } } }
      : {}),
    ...(nonEmpty(waveformColor) ? { soundwave: { style: { color: waveformColor } } } : {}),
  };
}
