import {
  createAction,
  createReducer,
  createSelector,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';

import type { ServiceState, ServiceThunk } from '../../../services/createApi';
import * as podcastService from '../../../services/podcast';
import type { EntityId, EntityTables, NormalizedResult } from '../../../state/entities/types';
import type { PayloadAction } from '../../../state/types';
import { PodcastActionType } from './actionTypes';
import { fetchPodcastEpisodes, type PodcastEpisodeRootState } from './podcastEpisode';

/** Paging of the current search; a fresh slice has only `nextOffset` 0. */
export type PodcastPagination = {
  currentOffset?: number;
  /** Null once there is no further page. */
  nextOffset: number | null;
  totalResults?: number;
};

export type PodcastSearchState = {
  fetching: boolean;
  refreshing: boolean;
  /** Ids into `podcasts`; absent before the first search and while a new one loads. */
  podcasts?: EntityId[];
  lastQuery?: string;
  pagination: PodcastPagination;
  /** Ids into `favoritePodcasts`; the first is the default podcast. Absent until loaded. */
  favoritePodcastIds?: EntityId[];
};

export type PodcastRootState = { podcast: PodcastSearchState };

export type PodcastThunkState = ServiceState & PodcastRootState & PodcastEpisodeRootState;
export type PodcastThunk<R = void> = ThunkAction<
  Promise<R>,
  PodcastThunkState,
  unknown,
  UnknownAction
>;

export const initialPodcastState: PodcastSearchState = {
  fetching: false,
  refreshing: false,
  pagination: { nextOffset: 0 },
};

const FAILED_PAGINATION: PodcastPagination = {
  currentOffset: 0,
  nextOffset: null,
  totalResults: 0,
};

// ---- Actions ----

export type SearchRequestMeta = { q: string; offset: number; refresh?: boolean };

export const getPodcastsRequest = createAction(
  PodcastActionType.GET_PODCASTS_REQUEST,
  (meta: SearchRequestMeta) => ({ payload: undefined, meta }),
);
export const getPodcastsSuccess = createAction(
  PodcastActionType.GET_PODCASTS_SUCCESS,
  ({ entities, result }: NormalizedResult<EntityId[]>, pagination: PodcastPagination) => ({
    payload: { entities, result },
    meta: pagination,
  }),
);
export const getPodcastsFailure = createAction(PodcastActionType.GET_PODCASTS_FAILURE);

export const getFavoritePodcastsRequest = createAction(
  PodcastActionType.GET_FAVORITE_PODCASTS_REQUEST,
);
export const getFavoritePodcastsSuccess = createAction(
  PodcastActionType.GET_FAVORITE_PODCASTS_SUCCESS,
  ({ entities, result }: NormalizedResult<EntityId[]>) => ({ payload: { entities, result } }),
);
export const getFavoritePodcastsFailure = createAction(
  PodcastActionType.GET_FAVORITE_PODCASTS_FAILURE,
);

/** The user picked a podcast; only analytics hears of it. */
export const selectPodcast = createAction(PodcastActionType.PODCAST_SELECT);

/** Back to a fresh slice, favourites included. */
export const resetPodcast = createAction(PodcastActionType.PODCAST_RESET);

// ---- Reducer ----

type SuccessPayload = { entities?: Partial<EntityTables>; result?: EntityId[] };

export const podcastReducer = createReducer(initialPodcastState, (builder) => {
  builder
    .addCase(
      PodcastActionType.GET_PODCASTS_REQUEST,
      (state, { meta }: PayloadAction<undefined, SearchRequestMeta>) => {
        const refresh = meta?.refresh === true;
        const newSearch = !refresh && !meta?.offset;
        const next: PodcastSearchState = {
          ...state,
          lastQuery: meta?.q,
          fetching: true,
          refreshing: refresh,
        };
        // A new search empties the list while it loads; a page or a refresh keeps it on screen.
        if (newSearch) delete next.podcasts;
        return next;
      },
    )
    .addCase(
      PodcastActionType.GET_PODCASTS_SUCCESS,
      (state, { payload, meta }: PayloadAction<SuccessPayload, PodcastPagination>) => {
        const pagination = meta ?? FAILED_PAGINATION;
        const ids = payload?.result ?? [];
        return {
          ...state,
          fetching: false,
          refreshing: false,
          pagination,
          podcasts: pagination.currentOffset === 0 ? ids : [...(state.podcasts ?? []), ...ids],
        };
      },
    )
    .addCase(PodcastActionType.GET_PODCASTS_FAILURE, (state) => ({
      ...state,
      fetching: false,
      refreshing: false,
      podcasts: [],
      pagination: FAILED_PAGINATION,
    }))
    .addCase(
      PodcastActionType.GET_FAVORITE_PODCASTS_SUCCESS,
      (state, { payload }: PayloadAction<SuccessPayload>) => ({
        ...state,
        favoritePodcastIds: payload?.result ?? [],
      }),
    )
    .addCase(PodcastActionType.PODCAST_RESET, () => initialPodcastState);
});

// ---- Selectors ----

const podcastStateSelector = (state: PodcastRootState) => state.podcast;

export const paginationSelector = createSelector([podcastStateSelector], (s) => s.pagination);
export const nextOffsetSelector = createSelector([paginationSelector], (p) => p.nextOffset);
export const totalElementsSelector = createSelector([paginationSelector], (p) => p.totalResults);
export const isFetchingSelector = createSelector([podcastStateSelector], (s) => s.fetching);
export const isRefreshingSelector = createSelector([podcastStateSelector], (s) => s.refreshing);
export const podcastIdsSelector = createSelector([podcastStateSelector], (s) => s.podcasts);
export const favoritePodcastIdsSelector = createSelector(
  [podcastStateSelector],
  (s) => s.favoritePodcastIds,
);
export const defaultPodcastIdSelector = createSelector(
  [favoritePodcastIdsSelector],
  (ids): EntityId | undefined => ids?.[0],
);
export const lastQuerySelector = createSelector([podcastStateSelector], (s) => s.lastQuery);

// ---- Asynchronous actions ----

/** A search service call: the text and the offset in, one normalized page out. */
export type PodcastSearchCall = (
  q: string,
  offset: number,
) => ServiceThunk<podcastService.PodcastSearchResult>;

/**
 * The search action over one service call. A search asked for while one runs is dropped, not
 * queued; without an offset it takes the next page, and stops when there is none.
 */
export const createPodcastsFetcher =
  (search: PodcastSearchCall) =>
  (q: string, offset?: number, refresh?: boolean): PodcastThunk =>
  async (dispatch, getState) => {
    const { fetching, pagination } = getState().podcast;
    if (fetching) return;
    const from = offset ?? pagination.nextOffset;
    if (from === null) return;

    dispatch(getPodcastsRequest({ q, offset: from, refresh }));
    let answer: podcastService.PodcastSearchResult;
    try {
      answer = await dispatch(search(q, from));
    } catch (error) {
      dispatch(getPodcastsFailure());
      throw error;
    }
    dispatch(getPodcastsSuccess(answer, answer.pagination));
  };

export const searchByName = createPodcastsFetcher(podcastService.searchPodcasts);

// The feed lookup answers one page, so the offset is not sent.
export const searchByUrl = createPodcastsFetcher((q) => podcastService.searchByUrl(q));

/** Loads the favourites once per slice lifetime, or again when forced; never rejects. */
export const getFavoritePodcasts =
  (force = false): PodcastThunk =>
  async (dispatch, getState) => {
    if (!force && favoritePodcastIdsSelector(getState()) !== undefined) return;
    dispatch(getFavoritePodcastsRequest());
    let answer: NormalizedResult<EntityId[]>;
    try {
      answer = await dispatch(podcastService.getFavoritePodcasts());
    } catch {
      dispatch(getFavoritePodcastsFailure());
      return;
    }
    dispatch(getFavoritePodcastsSuccess(answer));
  };

/** Records the podcast among the favourites, then reloads them; a failed record reloads nothing. */
export const updatePodcastRelation =
  (
    podcastId: EntityId,
    role: podcastService.FavoritePodcastRole | undefined,
    isDefault: boolean,
  ): PodcastThunk =>
  async (dispatch) => {
    const request: podcastService.FavoriteRequest =
      role === undefined ? { podcastId, isDefault } : { podcastId, isDefault, role };
    await dispatch(podcastService.markPodcastFavorite(request));
    await dispatch(getFavoritePodcasts(true));
  };

/** Sends `isDefault` false and no role: the service then lists the podcast first. */
export const markPodcastDefault = (podcastId: EntityId): PodcastThunk =>
  updatePodcastRelation(podcastId, undefined, false);

/** True when the favourites are loaded and lack the podcast. */
export const shouldCollectFeed =
  (podcastId: EntityId): PodcastThunk<boolean> =>
  async (dispatch, getState) => {
    await dispatch(getFavoritePodcasts());
    const ids = favoritePodcastIdsSelector(getState());
    return ids !== undefined && !ids.some((id) => String(id) === String(podcastId));
  };

/** The default podcast's id with its first episode page loaded, or null without favourites. */
export const searchFavoritePodcast =
  (): PodcastThunk<EntityId | null> => async (dispatch, getState) => {
    await dispatch(getFavoritePodcasts());
    const podcastId = defaultPodcastIdSelector(getState());
    if (podcastId === undefined) return null;
    await dispatch(fetchPodcastEpisodes(podcastId, true));
    return podcastId;
  };
