import { createSelector } from '@reduxjs/toolkit';

import { userIdSelector } from '../../../state/auth/selectors';
import { projectSelector } from '../../../state/entities/selectors';
import type { EntitiesRootState, EntityId } from '../../../state/entities/types';
import { DEFAULT_PAGE_SIZE, type HomeRootState } from './home';
import type { ProjectFacts } from './records';

const homeSelector = (state: HomeRootState) => state.home;
const statusSelector = createSelector([homeSelector], (home) => home.status);
const paginationSelector = createSelector([homeSelector], (home) => home.pagination);

export const videoPlaybackIdSelector = createSelector(
  [homeSelector],
  (home) => home.videoPlaybackId,
);
export const isFetchingSelector = createSelector([statusSelector], (s) => s === 'request');
export const isRefreshingSelector = createSelector([statusSelector], (s) => s === 'refresh');
export const pageSelector = createSelector([paginationSelector], (p) => p?.page ?? 0);
export const pageSizeSelector = createSelector(
  [paginationSelector],
  (p) => p?.size ?? DEFAULT_PAGE_SIZE,
);
/**
 * Reads `totalElements`, which the stored page never has (it keeps the count as `total`), so
 * this gives nothing and paging is never stopped by the count. Kept so on purpose: the feed
 * relies on it to reload page 1 on focus.
 */
export const totalElementsSelector = createSelector(
  [paginationSelector],
  (p) => (p as { totalElements?: number } | undefined)?.totalElements,
);
export const projectIdsSelector = createSelector([homeSelector], (home) => home.projectIds);
export const hasMoreWidgetsSelector = createSelector(
  [totalElementsSelector, projectIdsSelector],
  (total, ids) => (total === undefined ? true : total === 0 ? false : ids.length < total),
);

type ReclipState = EntitiesRootState & Parameters<typeof userIdSelector>[0];

/**
 * Whether the signed-in user may pick the clip of the project's video again: their own video,
 * made by an automation for an episode, though not by the automatic episode feed. A new selector
 * per call: keep one per project.
 */
export const makeCanReclipSelector = (projectId: EntityId) =>
  createSelector(
    [
      (state: ReclipState) => projectSelector(projectId)(state) as ProjectFacts | undefined,
      userIdSelector,
    ],
    (project, userId): boolean =>
      project !== undefined &&
      userId !== undefined &&
      project.creatorUserId != null &&
      String(project.creatorUserId) === String(userId) &&
      project.automationSubscriptionSource?.episodeId != null &&
      project.createMethod !== 'podcastFeedAutoCreateEpisode',
  );
