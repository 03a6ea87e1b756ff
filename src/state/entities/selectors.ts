/*
 * Reads the normalized entity tables out of the root state. Small factories produce the exported
 * selectors: some return a whole table, memoized or as a plain property read, and others take an
 * id first and then the state. The last two go further, one falling back to a second table and one
 * following ids across three. A missing table or record yields undefined throughout, never an
 * error.
 */
import { createSelector } from '@reduxjs/toolkit';

import type {
  AudioVariation,
  AutoCreateEpisode,
  AutoCreateEpisodeVideo,
  EntitiesRootState,
  EntitiesState,
  EntityId,
  EntityRecord,
  EntityTable,
  EntityTables,
} from './types';

type State = EntitiesRootState;
/**
 * The table type has a string index signature, so its keys also include number; the intersection
 * keeps names to strings.
 */
type TableName = keyof EntitiesState & string;
/**
 * The record type held by one table, used to give by-id results their precise type.
 */
type RecordOf<K extends TableName> = NonNullable<EntityTables[K]>[string];

const entitiesSelector = (state: State): EntitiesState => state.entities;

/**
 * Returns the stored table itself, so the reference is stable between writes to that table and no
 * cache is needed.
 */
const tableSelector =
  <K extends TableName>(table: K) =>
  (state: State): EntityTables[K] | undefined =>
    state.entities[table];

/**
 * The input is the whole slice, so a write to any table runs the lookup again. The result is still
 * the same object if this table was untouched, because the reducer keeps the references of the
 * others.
 */
const memoizedTableSelector = <K extends TableName>(table: K) =>
  createSelector([entitiesSelector], (entities): EntityTables[K] | undefined => entities[table]);

// Tables are keyed by the id's text, so 7 and "7" find the same record.
const recordIn = <T extends EntityRecord>(
  table: EntityTable<T> | undefined,
  id: EntityId,
): T | undefined => table?.[String(id)];

/**
 * Takes a table reader, then an id, then the state. For example,
 * podcastSubscriptionSelector(7)(state) reads the podcastSubscriptions table and returns its entry
 * "7". Every call with an id creates a new function, but the record it finds is the stored object,
 * so results stay comparable by identity.
 */
const byIdSelector =
  <K extends TableName>(readTable: (state: State) => EntityTables[K] | undefined) =>
  (id: EntityId) =>
  (state: State): RecordOf<K> | undefined =>
    recordIn(readTable(state), id) as RecordOf<K> | undefined;

/**
 * The memoized table selectors are single instances, each sharing one cache among its callers.
 */
export const projectsSelector = memoizedTableSelector('projects');
export const videoExportsSelector = memoizedTableSelector('videoExports');
export const podcastsSelector = memoizedTableSelector('podcasts');
export const podcastSubscriptionsSelector = memoizedTableSelector('podcastSubscriptions');
export const podcastTemplatesSelector = memoizedTableSelector('podcastTemplates');
export const userProfilesSelector = memoizedTableSelector('userProfiles');
export const creationsSelector = memoizedTableSelector('creations');

/** A fresh memoized selector per call, so each follower of a creation keeps its own cache. */
export const makeCreationSelector = (id: EntityId) =>
  createSelector([creationsSelector], (creations) => recordIn(creations, id));

/**
 * From here on, plain reads: same results as the memoized kind, but without recomputation
 * counters.
 */
export const podcastEpisodesSelector = tableSelector('podcastEpisodes');
export const widgetConfigsSelector = tableSelector('widgetConfigs');
export const entireAudiosSelector = tableSelector('entireAudios');
export const entireAudioInstancesSelector = tableSelector('entireAudioInstances');
export const entireAudioClipsSelector = tableSelector('entireAudioClips');
export const favoritePodcastsSelector = tableSelector('favoritePodcasts');
export const userPreferencesSelector = tableSelector('userPreferences');
export const castivaUserPreferencesSelector = tableSelector('castivaUserPreferences');
export const episodeClipSuggestionsSelector = tableSelector('episodeClipSuggestions');
export const podcastFeedEpisodesSelector = tableSelector('podcastFeedEpisodes');

/**
 * The explicit type argument names the table whose record type the result gets; keep it in step
 * with the reader passed in, as the cast in byIdSelector would hide a mismatch.
 */
export const podcastEpisodeSelector = byIdSelector<'podcastEpisodes'>(podcastEpisodesSelector);
export const videoExportSelector = byIdSelector<'videoExports'>(tableSelector('videoExports'));
/**
 * Reads the same table as videoExportSelector, so an id finds the same record through either.
 */
export const widgetSelector = byIdSelector<'videoExports'>(videoExportsSelector);
export const autoCreateEpisodeVideoSelector = byIdSelector<'autoCreateEpisodeVideos'>(
  tableSelector('autoCreateEpisodeVideos'),
);
export const autoCreateEpisodeSelector = byIdSelector<'autoCreateEpisodes'>(
  tableSelector('autoCreateEpisodes'),
);
export const audioVariationSelector = byIdSelector<'audioVariations'>(
  tableSelector('audioVariations'),
);
export const projectSelector = byIdSelector<'projects'>(tableSelector('projects'));
export const podcastSubscriptionSelector = byIdSelector<'podcastSubscriptions'>(
  tableSelector('podcastSubscriptions'),
);
export const podcastTemplateSelector = byIdSelector<'podcastTemplates'>(podcastTemplatesSelector);
export const manualTranscriptSelector = byIdSelector<'manualTranscripts'>(
  tableSelector('manualTranscripts'),
);
export const userProfileSelector = byIdSelector<'userProfiles'>(userProfilesSelector);
export const widgetConfigSelector = byIdSelector<'widgetConfigs'>(widgetConfigsSelector);
export const entireAudioSelector = byIdSelector<'entireAudios'>(entireAudiosSelector);
export const entireAudioInstanceSelector = byIdSelector<'entireAudioInstances'>(
  entireAudioInstancesSelector,
);
export const entireAudioClipSelector = byIdSelector<'entireAudioClips'>(entireAudioClipsSelector);
export const favoritePodcastSelector = byIdSelector<'favoritePodcasts'>(favoritePodcastsSelector);
export const episodeClipSuggestionSelector = byIdSelector<'episodeClipSuggestions'>(
  episodeClipSuggestionsSelector,
);
export const podcastFeedEpisodeSelector = byIdSelector<'podcastFeedEpisodes'>(
  podcastFeedEpisodesSelector,
);

/** Favourites are stored apart from search results, so a followed podcast may be only there. */
export const podcastSelector = (id: EntityId) => (state: State) =>
  podcastsSelector(state)?.[String(id)] ?? favoritePodcastSelector(id)(state);

/** video → automation episode → audio variation → its type; nothing when a link is missing. */
export const audioVariationTypeSelector =
  (videoId: EntityId) =>
  (state: State): AudioVariation['audioVariationType'] => {
    const video: AutoCreateEpisodeVideo | undefined =
      autoCreateEpisodeVideoSelector(videoId)(state);
    // The loose comparison covers a missing video, a missing link and a null link, yet lets the id
    // 0 through.
    if (video?.autoCreateEpisode == null) {
      return undefined;
    }
    const episode: AutoCreateEpisode | undefined = autoCreateEpisodeSelector(
      video.autoCreateEpisode,
    )(state);
    // Follows audioVariationId, not audioVariation, so an episode carrying only the latter gives
    // undefined. A missing episode also ends here.
    if (episode?.audioVariationId == null) {
      return undefined;
    }
    // With v1 pointing to episode 10 and that to variation 100, this returns the type of record
    // "100"; if that record is absent, the result is undefined.
    return audioVariationSelector(episode.audioVariationId)(state)?.audioVariationType;
  };
