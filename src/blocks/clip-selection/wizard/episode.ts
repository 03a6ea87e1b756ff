/*
 * Finds a stored episode and turns it into the texts and the picture address that a header shows.
 * Stored fields pass through a check of their type first, so a missing, empty or mistyped one
 * drops out instead of reaching the screen. The functions that take an episode also take
 * undefined, so callers need no check of their own.
 */
import { isRecord } from '../../../services/answers';
import { podcastFeedEpisodeSelector } from '../../../state/entities/selectors';
import type { EntitiesRootState, PodcastFeedEpisode } from '../../../state/entities/types';
import { formatSeconds, SECONDS_MS_RATE } from '../timeFormats';
import { isEntityId } from '../state/reclip';

/**
 * An empty string counts as absent. Without that, `??` in `episodePicture` would keep an empty
 * thumbnail address and never reach the podcast's picture.
 */
const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;
/**
 * Zero passes; NaN and the infinities do not, since formatting an invalid date throws a
 * RangeError.
 */
const numberOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** The stored episode of a step's `episodeId` parameter, if any. */
export const episodeOf = (state: EntitiesRootState, episodeId: unknown) =>
  isEntityId(episodeId) ? podcastFeedEpisodeSelector(episodeId)(state) : undefined;

/**
 * The empty object lets callers read a field straight away and get undefined.
 */
const podcastOf = (episode: PodcastFeedEpisode | undefined) =>
  isRecord(episode?.podcast) ? episode.podcast : {};

/** The episode's own picture, else its podcast's. */
export const episodePicture = (episode: PodcastFeedEpisode | undefined): string | undefined =>
  textOf(episode?.thumbnailImageUrl) ?? textOf(podcastOf(episode).imageUrl);

const DATE_FORMAT = new Intl.DateTimeFormat('en-US', {
  month: 'short',
  day: 'numeric',
  year: 'numeric',
});

/** "Dec 21, 2026", in the phone's time zone. */
export const publicationDate = (millis: number): string => DATE_FORMAT.format(new Date(millis));

/** The line under the title: podcast, date and length, the parts it has. */
export function episodeDetails(episode: PodcastFeedEpisode | undefined): string {
  const published = numberOf(episode?.publishedAtMillis);
  // Cut to whole seconds, not rounded: 59,999 ms counts as 59 s. A length of 0 is still shown, as
  // the test below is for undefined.
  const length = numberOf(episode?.audioDurationMillis);
  return [
    textOf(podcastOf(episode).title),
    published === undefined ? undefined : publicationDate(published),
    length === undefined ? undefined : formatSeconds(Math.floor(length / SECONDS_MS_RATE)),
  ]
    .filter((part): part is string => part !== undefined)
    .join('  •  ');
}

export const episodeTitle = (episode: PodcastFeedEpisode | undefined): string =>
  textOf(episode?.title) ?? '';
