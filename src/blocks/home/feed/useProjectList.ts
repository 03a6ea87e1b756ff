import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { useAlert } from '../../../hooks/useAlert';
import { useEffectOnce } from '../../../hooks/useEffectOnce';
import { useOwnedAlert } from '../../../hooks/useOwnedAlert';
import { subscriptionIdsSelector } from '../../../state/automation/selectors';
import type { RootState } from '../../../state/rootReducer';
import type { AppDispatch } from '../../../state/store';
import { useShareVideo } from '../share';
import { deleteProject, refreshVideos, requestProjects } from '../state/actions';
import { setVideoPlaybackId } from '../state/home';
import { isFetchingSelector, isRefreshingSelector, projectIdsSelector } from '../state/selectors';

export const DELETING_PROJECT = 'Deleting project...';
export const DELETE_FAILED = 'An error occurred while deleting the project: ';

export function useProjectListState() {
  const data = useSelector(projectIdsSelector);
  const isFetching = useSelector(isFetchingSelector);
  const isRefreshing = useSelector(isRefreshingSelector);
  const hasSubscriptions = useSelector(
    (state: RootState) => (subscriptionIdsSelector(state)?.length ?? 0) > 0,
  );
  return { data, isFetching, isRefreshing, hasSubscriptions };
}

/** Deletes a project behind its own busy alert; a failure shows an error alert. Never rejects. */
export function useProjectDelete() {
  const dispatch = useDispatch<AppDispatch>();
  const busy = useOwnedAlert();
  const { showAlert } = useAlert();
  return useCallback(
    async (projectId: string) => {
      busy.show('busy', { title: DELETING_PROJECT });
      try {
        await dispatch(deleteProject(projectId));
        await busy.hide();
      } catch (error) {
        await busy.hide();
        showAlert(
          'error',
          { title: 'Error', message: `${DELETE_FAILED}${String(error)}` },
          error instanceof Error ? error : undefined,
        );
      }
    },
    [dispatch, busy, showAlert],
  );
}

const ignore = () => undefined;

/** The feed's loads and handlers: first page on show, page 1 again on each focus. */
export function useProjectListDispatch() {
  const dispatch = useDispatch<AppDispatch>();
  const onShare = useShareVideo();
  const onDelete = useProjectDelete();

  useEffectOnce(() => {
    dispatch(requestProjects()).catch(ignore);
  });

  useFocusEffect(
    useCallback(() => {
      dispatch(requestProjects(1)).catch(ignore);
      // Leaving for another tab or a screen above, or going away, stops what plays.
      return () => {
        dispatch(setVideoPlaybackId());
      };
    }, [dispatch]),
  );

  const onEndReached = useCallback(() => {
    dispatch(requestProjects()).catch(ignore);
  }, [dispatch]);
  const onRefresh = useCallback(() => {
    dispatch(refreshVideos()).catch(ignore);
  }, [dispatch]);

  return { onDelete, onEndReached, onRefresh, onShare };
}
