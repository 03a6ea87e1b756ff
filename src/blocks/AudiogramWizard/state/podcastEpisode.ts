import {
  createAction,
  createReducer,
  createSelector,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';

import type { ServiceState } from '../../../services/createApi';
import * as podcastService from '../../../services/podcast';
import type { EntityId, EntityTables } from '../../../state/entities/types';
import type { PayloadAction } from '../../../state/types';
import { PodcastEpisodeActionType } from './actionTypes';

export type EpisodeList = {
  /** Ids into `podcastEpisodes`, pages appended in arrival order. */
  episodes: EntityId[];
  /** The cursor of the next page; null after the last one. */
  nextEpisodePubAtMillis: number | null;
};

export type PodcastEpisodeState = {
  /** One flag for every podcast: a page of any podcast blocks the others. */
  fetching: boolean;
  refreshing: boolean;
  /** Podcast id text → its loaded episodes. */
  podcasts: Record<string, EpisodeList>;
};

export type PodcastEpisodeRootState = { podcastEpisode: PodcastEpisodeState };

export type PodcastEpisodeThunk<R = void> = ThunkAction<
  Promise<R>,
  ServiceState & PodcastEpisodeRootState,
  unknown,
  UnknownAction
>;

export const initialPodcastEpisodeState: PodcastEpisodeState = {
  fetching: false,
  refreshing: false,
  podcasts: {},
};

// ---- Actions ----

export type EpisodesRequestMeta = { podcastId: EntityId; refresh: boolean };
export type EpisodesSuccessMeta = { nextEpisodePubAtMillis: number | null; refresh: boolean };

export const getPodcastEpisodesRequest = createAction(
  PodcastEpisodeActionType.GET_PODCAST_EPISODES_REQUEST,
  (meta: EpisodesRequestMeta) => ({ payload: undefined, meta }),
);
export const getPodcastEpisodesSuccess = createAction(
  PodcastEpisodeActionType.GET_PODCAST_EPISODES_SUCCESS,
  (
    { entities, result }: { entities: Partial<EntityTables>; result: EntityId },
    meta: EpisodesSuccessMeta,
  ) => ({ payload: { entities, result }, meta }),
);
export const getPodcastEpisodesFailure = createAction(
  PodcastEpisodeActionType.GET_PODCAST_EPISODES_FAILURE,
);

/** The user picked an episode; only analytics hears of it. */
export const selectPodcastEpisode = createAction(PodcastEpisodeActionType.PODCAST_EPISODE_SELECT);

// ---- Reducer ----

type SuccessPayload = { entities?: Partial<EntityTables>; result?: EntityId };

export const podcastEpisodeReducer = createReducer(initialPodcastEpisodeState, (builder) => {
  builder
    .addCase(
      PodcastEpisodeActionType.GET_PODCAST_EPISODES_REQUEST,
      (state, { meta }: PayloadAction<undefined, EpisodesRequestMeta>) => ({
        ...state,
        fetching: true,
        refreshing: meta?.refresh === true,
      }),
    )
    .addCase(
      PodcastEpisodeActionType.GET_PODCAST_EPISODES_SUCCESS,
      (state, { payload, meta }: PayloadAction<SuccessPayload, EpisodesSuccessMeta>) => {
        const done = { ...state, fetching: false, refreshing: false };
        if (payload?.result === undefined) return done;
        const key = String(payload.result);
        const page = payload.entities?.podcasts?.[key]?.episodes ?? [];
        const before = meta?.refresh === true ? [] : (state.podcasts[key]?.episodes ?? []);
        return {
          ...done,
          podcasts: {
            ...state.podcasts,
            [key]: {
              episodes: [...before, ...page],
              nextEpisodePubAtMillis: meta?.nextEpisodePubAtMillis ?? null,
            },
          },
        };
      },
    )
    .addCase(PodcastEpisodeActionType.GET_PODCAST_EPISODES_FAILURE, (state) => ({
      ...state,
      fetching: false,
      refreshing: false,
    }));
});

// ---- Selectors ----

const episodeStateSelector = (state: PodcastEpisodeRootState) => state.podcastEpisode;
const episodeListsSelector = createSelector([episodeStateSelector], (s) => s.podcasts);

const listOf = (state: PodcastEpisodeRootState, podcastId: EntityId): EpisodeList | undefined =>
  episodeListsSelector(state)[String(podcastId)];

/** The podcast's cursor; nothing while it has no entry. */
export const nextEpisodeSelector =
  (podcastId: EntityId) =>
  (state: PodcastEpisodeRootState): number | null | undefined =>
    listOf(state, podcastId)?.nextEpisodePubAtMillis;

/** The podcast's episode ids; nothing while it has no entry. The list itself is stored, so stable. */
export const episodesSelector =
  (podcastId: EntityId) =>
  (state: PodcastEpisodeRootState): EntityId[] | undefined =>
    listOf(state, podcastId)?.episodes;

export const isFetchingSelector = createSelector([episodeStateSelector], (s) => s.fetching);
export const isRefreshingSelector = createSelector([episodeStateSelector], (s) => s.refreshing);

// ---- Asynchronous actions ----

/**
 * The next page of the podcast's episodes, or its first page when refreshing. Dropped while any
 * page loads; never rejects.
 */
export const fetchPodcastEpisodes =
  (podcastId: EntityId, refresh = false): PodcastEpisodeThunk =>
  async (dispatch, getState) => {
    if (isFetchingSelector(getState())) return;
    const cursor = nextEpisodeSelector(podcastId)(getState());
    // A missing entry is no cursor yet, not the end: it loads the first page.
    if (!refresh && cursor === null) return;

    dispatch(getPodcastEpisodesRequest({ podcastId, refresh }));
    let answer: podcastService.PodcastDetailsResult;
    try {
      answer = await dispatch(podcastService.getPodcastDetails(podcastId, refresh ? null : cursor));
    } catch {
      dispatch(getPodcastEpisodesFailure());
      return;
    }
    const { entities, result, nextEpisodePubAtMillis } = answer;
    dispatch(getPodcastEpisodesSuccess({ entities, result }, { nextEpisodePubAtMillis, refresh }));
  };
