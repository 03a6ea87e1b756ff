import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import type { ServiceState } from '../../../services/createApi';
import { getEmbedConfiguration } from '../../../services/embedConfiguration';
import {
  deleteProject as deleteProjectRequest,
  getMyProjects,
  getProject,
  type ProjectPage,
} from '../../../services/projectManagement';
import { getAutoCreateEpisodeByVideo, getPodcastSubscription } from '../../../services/podcast';
import { getProfileById } from '../../../services/user';
import { getEmbedVideoDetail, getVideoExports } from '../../../services/videoExport';
import { projectSelector, videoExportSelector } from '../../../state/entities/selectors';
import type { EntitiesRootState, EntityId } from '../../../state/entities/types';
import {
  getMyEmbedVideosFailure,
  getMyEmbedVideosRequest,
  getMyEmbedVideosSuccess,
  projectDeleteFailure,
  projectDeleteRequest,
  projectDeleteSuccess,
  videoDetailLoadSuccess,
  type HomeRootState,
} from './home';
import { isId, type ProjectFacts, type VideoExportFacts } from './records';
import {
  hasMoreWidgetsSelector,
  isFetchingSelector,
  pageSelector,
  pageSizeSelector,
  projectIdsSelector,
} from './selectors';

export type HomeThunk<R = void> = ThunkAction<
  Promise<R>,
  ServiceState & HomeRootState & EntitiesRootState,
  unknown,
  UnknownAction
>;

/** How often a delete looks for a moment when no page loads. */
export const LIST_UPDATE_CHECK_MS = 500;

/** Stores the video records of the page's projects, in one call; a page without any makes none. */
export const requestRelatedEmbedVideos =
  (answer: ProjectPage): HomeThunk =>
  async (dispatch) => {
    const projects = answer.entities.projects ?? {};
    const embedVideoIds = answer.result
      .map((id) => (projects[String(id)] as ProjectFacts | undefined)?.latestSuccessfulVideo)
      .map((video) => video?.embedVideoId)
      .filter(isId);
    if (embedVideoIds.length === 0) return;
    await dispatch(getVideoExports(embedVideoIds));
  };

/**
 * Loads a page of the user's finished projects: `page`, else the one after the stored page.
 * Dropped while a load or delete runs; never rejects: a failure marks the slice and resolves
 * false, a load true, a dropped one with nothing, so the screen can say that its load failed.
 */
export const requestProjects =
  (page?: number, refresh = false): HomeThunk<boolean | undefined> =>
  async (dispatch, getState) => {
    const state = getState();
    const pageToLoad = page ?? pageSelector(state) + 1;
    const size = pageSizeSelector(state);
    if (isFetchingSelector(state) || !(hasMoreWidgetsSelector(state) || refresh)) return undefined;

    dispatch(getMyEmbedVideosRequest(refresh));
    try {
      const answer = await dispatch(getMyProjects(pageToLoad, size));
      await dispatch(requestRelatedEmbedVideos(answer));
      dispatch(
        getMyEmbedVideosSuccess({
          pagination: answer.pagination,
          projectIds: answer.result.map(String),
        }),
      );
      return true;
    } catch {
      dispatch(getMyEmbedVideosFailure());
      return false;
    }
  };

/** Pull-to-refresh: page 1 again, whatever is loaded. */
export const refreshVideos = (): HomeThunk<boolean | undefined> => (dispatch) =>
  dispatch(requestProjects(1, true));

/**
 * Waits, without limit, until no page load runs, checking every 500 ms from 500 ms on, then
 * takes the slot: from then on status "request" holds off loads and other deletes.
 */
export const pollForListUpdateTimeslot = (): HomeThunk => (dispatch, getState) =>
  new Promise<void>((resolve) => {
    const check = () => {
      if (isFetchingSelector(getState())) {
        setTimeout(check, LIST_UPDATE_CHECK_MS);
        return;
      }
      dispatch(projectDeleteRequest());
      resolve();
    };
    setTimeout(check, LIST_UPDATE_CHECK_MS);
  });

/**
 * The ids to show once `projectId` is gone: the others, and the project that moves up into the
 * loaded window from behind it, when the server has one.
 */
export const reloadProjectsAfterDelete =
  (projectId: string): HomeThunk<string[]> =>
  async (dispatch, getState) => {
    const held = projectIdsSelector(getState());
    const updated = held.filter((id) => id !== projectId);
    const answer = await dispatch(getMyProjects(held.length, 1));
    if (answer.result.length > 0) {
      await dispatch(requestRelatedEmbedVideos(answer));
      updated.push(...answer.result.map(String));
    }
    return updated;
  };

/** Deletes the project on the server and refills the list; rejects with the failure. */
export const deleteProject =
  (projectId: string): HomeThunk =>
  async (dispatch) => {
    await dispatch(pollForListUpdateTimeslot());
    try {
      await dispatch(deleteProjectRequest(projectId));
      const updated = await dispatch(reloadProjectsAfterDelete(projectId));
      dispatch(projectDeleteSuccess(updated));
    } catch (error) {
      dispatch(projectDeleteFailure());
      throw error;
    }
  };

/**
 * Everything the video detail, its share and its re-clip read: the video, its embed
 * configuration, its automatic episode (none is fine), its project and automation, and the
 * profile of whoever queued it. Rejects with the first failure and then dispatches nothing.
 */
export const loadVideoDetail =
  (widgetId: string, source?: string): HomeThunk =>
  async (dispatch, getState) => {
    await dispatch(getEmbedVideoDetail(widgetId));
    const video = videoExportSelector(widgetId)(getState()) as VideoExportFacts | undefined;
    const { id, referrerProjectId, queuerUserId } = video ?? {};

    const projectAndAutomation = async (projectId: EntityId) => {
      await dispatch(getProject(String(projectId)));
      const project = projectSelector(projectId)(getState()) as ProjectFacts | undefined;
      const subId = project?.automationSubscriptionSource?.subId;
      if (isId(subId)) await dispatch(getPodcastSubscription(subId));
    };

    await Promise.all([
      dispatch(getEmbedConfiguration(widgetId)),
      // A record without its id has no episode to look up; the share, which needs the id, says so.
      isId(id) ? dispatch(getAutoCreateEpisodeByVideo(id)) : undefined,
      isId(referrerProjectId) ? projectAndAutomation(referrerProjectId) : undefined,
      isId(queuerUserId) ? dispatch(getProfileById(queuerUserId)) : undefined,
    ]);
    dispatch(videoDetailLoadSuccess({ widgetId, source }));
  };
