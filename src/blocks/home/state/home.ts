/*
 * Holds the feed's own state: the load status, the last page loaded, the project ids in display
 * order and the video that is playing. The records behind the ids live in the entities, not here.
 * A request action marks the work as running, a success brings the new list, and a failure changes
 * the status alone, so the old list stays visible. Page loads and deletes share the one status
 * field, which is how each can see that the other is running.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

import type { PagePagination } from '../../../services/projectManagement';
import type { PayloadAction } from '../../../state/types';
import { HomeActionType } from './actionTypes';

/**
 * Used as the page size until a first page has been stored.
 */
export const DEFAULT_PAGE_SIZE = 15;

export type HomeStatus = 'request' | 'refresh' | 'success' | 'failure';

/** The page of the last successful page load, as the slice keeps it. */
export type HomePagination = { page: number; size: number; total: number };

export type HomeState = {
  /**
   * Undefined until the first request. 'request' covers both page loads and deletes.
   */
  status?: HomeStatus;
  /**
   * Undefined until a page has loaded, which the selectors read as page 0.
   */
  pagination?: HomePagination;
  /** Project ids in display order, without duplicates. */
  projectIds: string[];
  /** Widget id of the one video that plays in the feed. */
  videoPlaybackId?: string;
};

export type HomeRootState = { home: HomeState };

export const initialHomeState: HomeState = { projectIds: [] };

// ---- Plain actions ----

export type ProjectsPage = { pagination: PagePagination; projectIds: string[] };
export type VideoDetailLoaded = { widgetId: string; source?: string };

/**
 * The flag travels in `meta`, where the reducer reads it to choose between 'refresh' and
 * 'request'.
 */
export const getMyEmbedVideosRequest = createAction(
  HomeActionType.GET_MY_EMBED_VIDEOS_REQUEST,
  (refresh: boolean) => ({ payload: undefined, meta: { refresh } }),
);
export const getMyEmbedVideosSuccess = createAction<ProjectsPage>(
  HomeActionType.GET_MY_EMBED_VIDEOS_SUCCESS,
);
export const getMyEmbedVideosFailure = createAction(HomeActionType.GET_MY_EMBED_VIDEOS_FAIURE);
export const projectDeleteRequest = createAction(HomeActionType.PROJECT_DELETE_REQUEST);
export const projectDeleteFailure = createAction(HomeActionType.PROJECT_DELETE_FAILURE);
/**
 * Takes the complete list as it should be after the delete, not the id that was removed.
 */
export const projectDeleteSuccess = createAction(
  HomeActionType.PROJECT_DELETE_SUCCESS,
  (updatedProjectIds: string[]) => ({ payload: { updatedProjectIds } }),
);
/**
 * Called without an id, it clears the playing video.
 */
export const setVideoPlaybackId = createAction(
  HomeActionType.SET_VIDEO_PLAYBACK_ID,
  (id?: string) => ({ payload: { id } }),
);
export const videoDetailLoadSuccess = createAction<VideoDetailLoaded>(
  HomeActionType.VIDEO_DETAIL_LOAD_SUCCESS,
);

// ---- Reducer ----

/** The first occurrence of each id stays. */
const unique = (ids: readonly string[]): string[] => [...new Set(ids)];

export const homeReducer = createReducer(initialHomeState, (builder) => {
  builder
    .addCase(
      HomeActionType.GET_MY_EMBED_VIDEOS_REQUEST,
      (state, { meta }: PayloadAction<undefined, { refresh?: boolean }>) => ({
        ...state,
        status: meta?.refresh ? 'refresh' : 'request',
      }),
    )
    .addCase(
      HomeActionType.GET_MY_EMBED_VIDEOS_SUCCESS,
      (state, { payload }: PayloadAction<ProjectsPage>) => {
        const { pagination, projectIds } = payload as ProjectsPage;
        // Page 1 starts the list over, and other pages are added at the end. Pages can overlap
        // when projects move between two loads: ['a', 'b'] plus ['b', 'c'] gives ['a', 'b', 'c']
        // once `unique` has run.
        const ids = pagination.number === 1 ? projectIds : [...state.projectIds, ...projectIds];
        return {
          ...state,
          status: 'success',
          pagination: {
            page: pagination.number,
            size: pagination.size,
            total: pagination.totalElements,
          },
          projectIds: unique(ids),
        };
      },
    )
    .addCase(HomeActionType.GET_MY_EMBED_VIDEOS_FAIURE, (state) => ({
      ...state,
      status: 'failure',
    }))
    .addCase(HomeActionType.PROJECT_DELETE_REQUEST, (state) => ({ ...state, status: 'request' }))
    .addCase(HomeActionType.PROJECT_DELETE_FAILURE, (state) => ({ ...state, status: 'failure' }))
    .addCase(
      HomeActionType.PROJECT_DELETE_SUCCESS,
      (state, { payload }: PayloadAction<{ updatedProjectIds: string[] }>) => ({
        ...state,
        status: 'success',
        projectIds: unique(payload?.updatedProjectIds ?? []),
      }),
    )
    .addCase(
      HomeActionType.SET_VIDEO_PLAYBACK_ID,
      (state, { payload }: PayloadAction<{ id?: string }>) => ({
        ...state,
        videoPlaybackId: payload?.id,
      }),
    );
});

export default homeReducer;
