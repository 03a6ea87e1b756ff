import type { EmailVerificationStatus } from '../../utils/enums';

/** An id as the back-end gives it; tables key records by its text form. */
export type EntityId = string | number;

/** A stored record: the back-end's object, nested records replaced by their ids. */
export type EntityRecord = { [field: string]: unknown };

/** Id text → record. */
export type EntityTable<T extends EntityRecord = EntityRecord> = { [id: string]: T };

// The record types name only the fields the app relies on; the back-end sends more.

export type Project = { projectUuid: string; [field: string]: unknown };

export type VideoExport = { widgetId: string; id?: EntityId; [field: string]: unknown };

export type Podcast = {
  podcastId: EntityId;
  /** Ids into `podcastEpisodes`. */
  episodes?: EntityId[];
  [field: string]: unknown;
};

export type PodcastEpisode = { episodeId: EntityId; [field: string]: unknown };

export type FavoritePodcast = { podcastId: EntityId; [field: string]: unknown };

export type PodcastSubscription = {
  autoCreateSubscriptionId: EntityId;
  isEnabled?: boolean;
  [field: string]: unknown;
};

export type PodcastTemplate = { templateId: EntityId; [field: string]: unknown };

export type PodcastFeedEpisode = { id: EntityId; [field: string]: unknown };

export type AudioVariation = {
  id: EntityId;
  audioVariationType?: string;
  [field: string]: unknown;
};

export type AutoCreateEpisode = {
  id: EntityId;
  /** Id into `audioVariations`. */
  audioVariation?: EntityId;
  audioVariationId?: EntityId;
  [field: string]: unknown;
};

export type AutoCreateEpisodeVideo = {
  videoId: EntityId;
  /** Id into `autoCreateEpisodes`. */
  autoCreateEpisode?: EntityId;
  [field: string]: unknown;
};

export type EpisodeClipSuggestion = { suggestionId: EntityId; [field: string]: unknown };

export type UserProfile = {
  userId: EntityId;
  email?: string;
  handle?: string;
  emailVerification?: { emailVerificationStatus: EmailVerificationStatus };
  [field: string]: unknown;
};

export type UserPreferences = { userId: EntityId; [field: string]: unknown };

export type CastivaUserPreferences = {
  userId: EntityId;
  /** Colour history, newest first. */
  colorPrefs?: string[];
  [field: string]: unknown;
};

export type WidgetConfig = { wid: string; [field: string]: unknown };

export type EntireAudio = { id: EntityId; [field: string]: unknown };

export type EntireAudioInstance = {
  id: EntityId;
  /** Id into `entireAudios`. */
  entireAudio?: EntityId;
  [field: string]: unknown;
};

export type EntireAudioClip = {
  recordingId: EntityId;
  /** Id into `entireAudioInstances`. */
  entireAudioInstance?: EntityId;
  [field: string]: unknown;
};

export type Creation = { id: EntityId; status?: string; [field: string]: unknown };

export type ManualTranscript = { id: EntityId; [field: string]: unknown };

/** Table name → id text → record. */
export type EntityTables = {
  projects: EntityTable<Project>;
  podcasts: EntityTable<Podcast>;
  podcastEpisodes: EntityTable<PodcastEpisode>;
  favoritePodcasts: EntityTable<FavoritePodcast>;
  podcastSubscriptions: EntityTable<PodcastSubscription>;
  podcastTemplates: EntityTable<PodcastTemplate>;
  podcastFeedEpisodes: EntityTable<PodcastFeedEpisode>;
  audioVariations: EntityTable<AudioVariation>;
  autoCreateEpisodes: EntityTable<AutoCreateEpisode>;
  autoCreateEpisodeVideos: EntityTable<AutoCreateEpisodeVideo>;
  episodeClipSuggestions: EntityTable<EpisodeClipSuggestion>;
  userProfiles: EntityTable<UserProfile>;
  userPreferences: EntityTable<UserPreferences>;
  castivaUserPreferences: EntityTable<CastivaUserPreferences>;
  videoExports: EntityTable<VideoExport>;
  widgetConfigs: EntityTable<WidgetConfig>;
  entireAudios: EntityTable<EntireAudio>;
  entireAudioInstances: EntityTable<EntireAudioInstance>;
  entireAudioClips: EntityTable<EntireAudioClip>;
  creations: EntityTable<Creation>;
  manualTranscripts: EntityTable<ManualTranscript>;
  // Clients may store tables nobody selects from (such as `subscriptionItemDetails`).
  [table: string]: EntityTable;
};

/** What a normalized read yields: the tables it touched, and the top-level id or ids. */
export type NormalizedResult<R = EntityId | EntityId[]> = {
  entities: Partial<EntityTables>;
  result: R;
};

/** A table exists once its first record has been written. */
export type EntitiesState = Partial<EntityTables>;

/** The part of the root state the entity selectors read. */
export type EntitiesRootState = { entities: EntitiesState };
