/*
 * Turns calls to the podcast service into thunks that send one request each and resolve with a
 * result, most often normalized tables plus ids. A thunk passes its request to `callApi` or
 * `callApiV2`, checks the shape of the answer, and runs it through `normalized` with a schema.
 * Some thunks then write the tables to the store through `stored`; the others leave the store
 * alone, so their callers have to use the returned value. Ids placed in a path go through
 * `pathSegment` first.
 */
import { isAxiosError } from 'axios';
import { normalize, type Schema } from 'normalizr';

import { getEnv } from '../../config/env';
import { updateEntities } from '../../state/entities/actions';
import type {
  EntityId,
  EntityRecord,
  EntityTables,
  NormalizedResult,
  PodcastTemplate,
} from '../../state/entities/types';
import { getAspectRatioDimensions, type AspectRatioName } from '../../utils/aspectRatio';
import { listAnswer, listField, numberAnswer, recordAnswer } from '../answers';
import { createApi, type ServiceDispatch, type ServiceThunk } from '../createApi';
import { pathSegment } from '../query';
import type { FavoritePodcastRole } from './enums';
import {
  autoCreateEpisodeVideoSchema,
  episodeClipSuggestionSchema,
  favoritePodcastSchema,
  podcastFeedEpisodeSchema,
  podcastSchema,
  podcastSubscriptionSchema,
  podcastTemplateSchema,
  subscriptionItemDetailSchema,
} from './schemas';

// Failures reach the caller as the HTTP client's errors; an ended session as `SessionEndedError`.

export type SearchPagination = {
  /**
   * The offset that was asked for, not one read from the answer.
   */
  currentOffset: number;
  /**
   * Null when there is no further page to ask for.
   */
  nextOffset: number | null;
  totalResults: number;
};

export type PodcastSearchResult = NormalizedResult<EntityId[]> & { pagination: SearchPagination };

export type PodcastDetailsResult = NormalizedResult<EntityId> & {
  /** The cursor of the next page of episodes; null after the last one. */
  nextEpisodePubAtMillis: number | null;
};

export type FavoriteRequest = {
  podcastId: EntityId;
  isDefault: boolean;
  /**
   * When undefined, the key is missing from the request body.
   */
  role?: FavoritePodcastRole;
};

export type DislikeReason =
  'itsAnAdvertisement' | 'itsNotInteresting' | 'itCutsOffMidSentence' | 'otherReason';

export type ClipDislikeFeedback = {
  subscriptionItemId: EntityId;
  suggestionId: EntityId;
  reason: DislikeReason;
};

/** The posting preference of the sheet; only the six posting fields leave the phone. */
export type YoutubePostOptions = {
  title: string;
  description: string;
  privacyStatus: 'public' | 'unlisted' | 'private';
  madeForKids: boolean;
  playlists: readonly string[];
  tags: readonly string[];
  googleId?: string;
};

/** Sent as received; the service reads the fields it knows. */
export type SubscriptionRequest = Readonly<Record<string, unknown>>;
/**
 * The id only addresses the subscription; the remaining fields become the body.
 */
export type SubscriptionUpdate = { autoCreateSubscriptionId: EntityId } & SubscriptionRequest;

export type TemplateQuery = { aspectRatioName: AspectRatioName; subjectImageUrl?: string };
export type TemplateKey = { templateId: EntityId; templateType: string };

export type VariationRequest = Readonly<Record<string, unknown>>;

/**
 * Describes a complete answer; the reader treats each field as possibly missing.
 */
type SearchAnswer = {
  content: EntityRecord[];
  nextOffset: number | null;
  queries: { current: { totalResults: number } };
};

type PodcastAnswer = EntityRecord & { nextEpisodePubAtMillis?: number | null };

/**
 * Read once, when the module loads. The environment has to be ready before the first import, and a
 * later change does not reach the two callers below.
 */
const { url } = getEnv().api.podcast;

const callApi = createApi({ baseURL: `${url}/api/v1/podcast`, useBearerPrefix: true });
// Only the template reads live on the second version.
const callApiV2 = createApi({ baseURL: `${url}/api/v2/podcast`, useBearerPrefix: true });

/**
 * `R` is the caller's claim about the ids: a single id for an entity schema, a list for an array
 * schema. Nothing verifies it at run time, so it has to match the schema passed.
 */
const normalized = <R>(data: unknown, entitySchema: Schema): NormalizedResult<R> => {
  const { entities, result } = normalize<unknown, Partial<EntityTables>, R>(data, entitySchema);
  return { entities, result };
};

/** Writes the tables first, so that whoever awaits the result finds them in the store. */
const stored = <R>(dispatch: ServiceDispatch, read: NormalizedResult<R>): NormalizedResult<R> => {
  dispatch(updateEntities(read.entities));
  return read;
};

/**
 * Reads one page of ten and leaves the store untouched. With a total of 30, a next offset of 30
 * becomes null and 20 is kept; a missing offset becomes null too.
 */
export const searchPodcasts =
  (q: string, offset: number): ServiceThunk<PodcastSearchResult> =>
  async (dispatch) => {
    const answer = await dispatch(
      callApi((api) => api.get<SearchAnswer>('/search', { params: { q, offset, pageSize: 10 } })),
    );
    // The optional chaining lets an answer without `queries` through to `numberAnswer` instead of
    // failing here.
    const { content, nextOffset, queries } = recordAnswer<Partial<SearchAnswer>>(answer.data);
    const totalResults = numberAnswer(queries?.current?.totalResults);
    return {
      ...normalized<EntityId[]>(listAnswer(content), [podcastSchema]),
      pagination: {
        currentOffset: offset,
        // The last page points at the total, which is no page at all.
        nextOffset: nextOffset === totalResults ? null : (nextOffset ?? null),
        totalResults,
      },
    };
  };

/**
 * Has the result type of `searchPodcasts`, so a caller can treat both alike, but it is a single
 * page holding at most one podcast.
 */
export const searchByUrl =
  (feedUrl: string): ServiceThunk<PodcastSearchResult> =>
  async (dispatch) => {
    const answer = await dispatch(
      callApi((api) =>
        api.get<EntityRecord | '' | null>('/custom-url', { params: { url: feedUrl } }),
      ),
    );
    // No podcast at that address: an empty body or an empty record. Anything else but a record
    // (a truncated body, say) is not an answer at all.
    const { data } = answer;
    // axios reports an empty body as an empty string, so that case is separated before
    // `recordAnswer` sees the data.
    const none = data === '' || data === null || data === undefined;
    const podcast = none ? {} : recordAnswer(data);
    // Both kinds of "not found" have become a record without keys here and give an empty list,
    // hence a total of 0; a record with at least one key gives a total of 1.
    const podcasts = Object.keys(podcast).length > 0 ? [podcast] : [];
    return {
      ...normalized<EntityId[]>(podcasts, [podcastSchema]),
      pagination: { currentOffset: 0, nextOffset: null, totalResults: podcasts.length },
    };
  };

/**
 * Reads a podcast with one page of its episodes. To continue, pass the returned cursor to the next
 * call and stop at null. Pages are not merged or stored here; that is left to the caller.
 */
export const getPodcastDetails =
  (
    podcastId: EntityId,
    nextEpisodePubAtMillis?: number | null,
  ): ServiceThunk<PodcastDetailsResult> =>
  async (dispatch) => {
    const answer = await dispatch(
      callApi((api) =>
        api.get<PodcastAnswer>(`/podcasts/${pathSegment(podcastId)}`, {
          // A null cursor is left out of the query and reads the first page.
          params: { nextEpisodePubAtMillis },
        }),
      ),
    );
    const podcast = recordAnswer<PodcastAnswer>(answer.data);
    // The cursor is lifted out of the podcast so that callers need not look it up in the tables.
    // `??` replaces only null and undefined, so a cursor of 0 would survive.
    return {
      ...normalized<EntityId>(podcast, podcastSchema),
      nextEpisodePubAtMillis: podcast.nextEpisodePubAtMillis ?? null,
    };
  };

export const getFavoritePodcasts =
  (): ServiceThunk<NormalizedResult<EntityId[]>> => async (dispatch) => {
    const answer = await dispatch(
      callApi((api) => api.get<{ podcasts: EntityRecord[] }>('/podcasts/favorites')),
    );
    // Favorites go into a table of their own, apart from `podcasts`, although both are keyed by
    // `podcastId`. The result is not stored.
    return normalized<EntityId[]>(listField(answer.data, 'podcasts'), [favoritePodcastSchema]);
  };

/**
 * Resolves without a value and does not update any favorite already held in the store.
 */
export const markPodcastFavorite =
  ({ podcastId, isDefault, role }: FavoriteRequest): ServiceThunk<void> =>
  async (dispatch) => {
    await dispatch(
      callApi((api) =>
        api.post(`/podcasts/favorites/${pathSegment(podcastId)}`, { isDefault, role }),
      ),
    );
  };

/**
 * The path takes an `episodeId`, but the stored record is keyed by the `id` in the answer. Use the
 * returned `result` to find it in the store.
 */
export const getPodcastEpisode =
  ({ episodeId }: { episodeId: EntityId }): ServiceThunk<NormalizedResult<EntityId>> =>
  async (dispatch) => {
    const answer = await dispatch(
      callApi((api) => api.get<EntityRecord>(`/episode/${pathSegment(episodeId)}`)),
    );
    return stored(dispatch, normalized(recordAnswer(answer.data), podcastFeedEpisodeSchema));
  };

/**
 * Only the clip suggestions of the transcript answer are kept; they are stored by `suggestionId`
 * and returned in the order received.
 */
export const getEpisodeTranscriptInfo =
  (episodeId: EntityId, subscriptionItemId: EntityId): ServiceThunk<NormalizedResult<EntityId[]>> =>
  async (dispatch) => {
    const answer = await dispatch(
      callApi((api) =>
        api.get<{ clipSuggestions: EntityRecord[] }>(
          `/episode/${pathSegment(episodeId)}/transcript`,
          { params: { subscriptionItemId } },
        ),
      ),
    );
    return stored(
      dispatch,
      normalized(listField(answer.data, 'clipSuggestions'), [episodeClipSuggestionSchema]),
    );
  };

export const submitClipDislikeFeedback =
  ({ subscriptionItemId, suggestionId, reason }: ClipDislikeFeedback): ServiceThunk<void> =>
  async (dispatch) => {
    // The service expects the reason under the name `feedbackType`.
    await dispatch(
      callApi((api) =>
        api.post('/episode-clip-suggestion-feedback', {
          subscriptionItemId,
          suggestionId,
          feedbackType: reason,
        }),
      ),
    );
  };

/**
 * `accessToken` travels in the body for the YouTube account, while the session's own token goes in
 * the authorization header. The answer is returned as received, typed `unknown`, so the caller has
 * to check it before use.
 */
export const shareVideoToYoutube =
  (
    embedVideoId: EntityId,
    accessToken: string,
    { title, description, privacyStatus, madeForKids, playlists, tags }: YoutubePostOptions,
  ): ServiceThunk<unknown> =>
  async (dispatch) => {
    // Picked field by field: the linked account's `googleId` stays on the phone. The sheet keeps
    // the empty tag a trailing comma leaves; it goes no further than here.
    const options = {
      title,
      description,
      privacyStatus,
      madeForKids,
      playlists,
      tags: tags.filter((tag) => tag.trim() !== ''),
    };
    const answer = await dispatch(
      callApi((api) =>
        api.post('/video-social-share', {
          embedVideoId,
          platform: 'youtube',
          accessToken,
          options,
        }),
      ),
    );
    return answer.data;
  };

/**
 * Fills the same table as `getPodcastSubscription`, so a list read and a single read refresh the
 * same records.
 */
export const getMySubscriptions =
  (): ServiceThunk<NormalizedResult<EntityId[]>> => async (dispatch) => {
    const answer = await dispatch(
      callApi((api) => api.get<{ data: EntityRecord[] }>('/auto-create/subscription/me')),
    );
    return stored(
      dispatch,
      normalized(listField(answer.data, 'data'), [podcastSubscriptionSchema]),
    );
  };

export const getPodcastSubscription =
  (id: EntityId): ServiceThunk<NormalizedResult<EntityId>> =>
  async (dispatch) => {
    const answer = await dispatch(
      callApi((api) => api.get<EntityRecord>(`/auto-create/subscription/${pathSegment(id)}`)),
    );
    return stored(dispatch, normalized(recordAnswer(answer.data), podcastSubscriptionSchema));
  };

/**
 * Stores nothing; the new subscription shows up in the tables only after a further read.
 */
export const createSubscription =
  (request: SubscriptionRequest): ServiceThunk<void> =>
  async (dispatch) => {
    await dispatch(callApi((api) => api.post('/auto-create/subscriptions', request)));
  };

/**
 * `{ autoCreateSubscriptionId: 'a/1', isEnabled: false }` becomes a PUT to `.../a%2F1` with the
 * body `{ isEnabled: false }`. The stored copy keeps its old values until it is read again.
 */
export const updateSubscription =
  ({ autoCreateSubscriptionId, ...changes }: SubscriptionUpdate): ServiceThunk<void> =>
  async (dispatch) => {
    await dispatch(
      callApi((api) =>
        api.put(`/auto-create/subscription/${pathSegment(autoCreateSubscriptionId)}`, changes),
      ),
    );
  };

/**
 * Removes the subscription on the service only; a record already in the store stays there.
 */
export const deleteSubscription =
  (id: EntityId): ServiceThunk<void> =>
  async (dispatch) => {
    await dispatch(callApi((api) => api.delete(`/auto-create/subscription/${pathSegment(id)}`)));
  };

/**
 * Returned without being stored, so the caller has to keep the tables it receives.
 */
export const getSubscriptionItemDetail =
  ({
    subscriptionId,
    subscriptionItemId,
  }: {
    subscriptionId: EntityId;
    subscriptionItemId: EntityId;
  }): ServiceThunk<NormalizedResult<EntityId>> =>
  async (dispatch) => {
    const answer = await dispatch(
      callApi((api) =>
        api.get<EntityRecord>(
          `/auto-create/subscription/${pathSegment(subscriptionId)}/item/${pathSegment(subscriptionItemId)}`,
        ),
      ),
    );
    return normalized(recordAnswer(answer.data), subscriptionItemDetailSchema);
  };

export const getTemplates =
  ({
    aspectRatioName,
    subjectImageUrl,
  }: TemplateQuery): ServiceThunk<NormalizedResult<EntityId[]>> =>
  async (dispatch) => {
    // The pair comes width first: portrait gives 9 and 16. Where the lookup yields nothing, both
    // stay undefined, and axios leaves undefined parameters out of the query.
    const [dimensionWidth, dimensionHeight] = getAspectRatioDimensions(aspectRatioName) ?? [];
    const answer = await dispatch(
      callApiV2((api) =>
        api.get<{ data: EntityRecord[] }>('/auto-create/template', {
          params: { dimensionHeight, dimensionWidth, subjectImageUrl, useV2Configuration: true },
        }),
      ),
    );
    return stored(dispatch, normalized(listField(answer.data, 'data'), [podcastTemplateSchema]));
  };

/**
 * Unlike `getTemplates`, this hands back the plain template and does not store it.
 */
export const getTemplateDetails =
  ({ templateId, templateType }: TemplateKey): ServiceThunk<PodcastTemplate | undefined> =>
  async (dispatch) => {
    const answer = await dispatch(
      callApiV2((api) =>
        api.get<EntityRecord>(
          `/auto-create/template/${pathSegment(templateType)}/${pathSegment(templateId)}`,
        ),
      ),
    );
    const { entities, result } = normalized<EntityId[]>(
      [recordAnswer(answer.data)],
      [podcastTemplateSchema],
    );
    // Table keys are strings while an id may be a number, hence the `String`. The optional access
    // yields undefined when no template table was produced.
    return entities.podcastTemplates?.[String(result[0])];
  };

/**
 * The request is sent as given, and only success or failure is reported back.
 */
export const createEpisodeVariation =
  (request: VariationRequest): ServiceThunk<void> =>
  async (dispatch) => {
    await dispatch(
      callApi((api) => api.post('/auto-create/auto-create-episode/variation', request)),
    );
  };

/**
 * Differs from `createEpisodeVariation` only in the path it posts to.
 */
export const createPreSelectVariation =
  (request: VariationRequest): ServiceThunk<void> =>
  async (dispatch) => {
    await dispatch(
      callApi((api) => api.post('/auto-create/auto-create-episode/pre-select-variation', request)),
    );
  };

/** Stores the video, its automatic episode and that episode's variation; 404 stores nothing. */
export const getAutoCreateEpisodeByVideo =
  (videoId: EntityId): ServiceThunk<void> =>
  async (dispatch) => {
    try {
      const answer = await dispatch(
        callApi((api) =>
          api.get<EntityRecord>(
            `/auto-create/auto-create-episode/video/${pathSegment(videoId)}/auto-create-episode`,
          ),
        ),
      );
      // The video id is not taken from the answer, so it is wrapped around the episode here. For
      // video 12 with episode `ace1` and variation `av1`, the schema yields three tables linked by
      // id: 12 points to `ace1`, which points to `av1`.
      stored(
        dispatch,
        normalized({ videoId, autoCreateEpisode: answer.data }, autoCreateEpisodeVideoSchema),
      );
    } catch (error) {
      // A video that no automation made.
      if (isAxiosError(error) && error.response?.status === 404) {
        return;
      }
      // Reached by other statuses, by network errors, which carry no `response`, and by errors
      // that are not from axios, such as an ended session.
      throw error;
    }
  };
