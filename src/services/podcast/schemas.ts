/*
 * Tells normalizr how to split podcast answers into flat tables: each schema names its table and
 * the field holding the id. Nested schemas make normalizr move inner records into their own table
 * and leave their ids behind.
 */
import { schema } from 'normalizr';

export const podcastEpisodeSchema = new schema.Entity(
  'podcastEpisodes',
  {},
  { idAttribute: 'episodeId' },
);

export const podcastSchema = new schema.Entity(
  'podcasts',
  { episodes: [podcastEpisodeSchema] },
  { idAttribute: 'podcastId' },
);

export const favoritePodcastSchema = new schema.Entity(
  'favoritePodcasts',
  {},
  { idAttribute: 'podcastId' },
);

export const podcastSubscriptionSchema = new schema.Entity(
  'podcastSubscriptions',
  {},
  { idAttribute: 'autoCreateSubscriptionId' },
);

export const podcastTemplateSchema = new schema.Entity(
  'podcastTemplates',
  {},
  { idAttribute: 'templateId' },
);

/**
 * Without an `idAttribute`, normalizr takes the key from the record's `id` field.
 */
export const subscriptionItemDetailSchema = new schema.Entity('subscriptionItemDetails');

export const podcastFeedEpisodeSchema = new schema.Entity('podcastFeedEpisodes');

export const audioVariationSchema = new schema.Entity('audioVariations');

/**
 * A nested variation is replaced by its id, so readers must look it up in `audioVariations`.
 */
export const autoCreateEpisodeSchema = new schema.Entity('autoCreateEpisodes', {
  audioVariation: audioVariationSchema,
});

export const autoCreateEpisodeVideoSchema = new schema.Entity(
  'autoCreateEpisodeVideos',
  { autoCreateEpisode: autoCreateEpisodeSchema },
  { idAttribute: 'videoId' },
);

export const episodeClipSuggestionSchema = new schema.Entity(
  'episodeClipSuggestions',
  {},
  { idAttribute: 'suggestionId' },
);
