import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { smPurple } from '../../../components/colors';
import { useSnackbar } from '../../../components/Snackbar';
import { useAlert } from '../../../hooks/useAlert';
import { useEffectOnce } from '../../../hooks/useEffectOnce';
import { useOwnedAlert } from '../../../hooks/useOwnedAlert';
import { tokenSelector } from '../../../state/auth/selectors';
import { subscriptionIdsSelector } from '../../../state/automation/selectors';
import type { RootState } from '../../../state/rootReducer';
import type { AppDispatch } from '../../../state/store';
import { useShareVideo } from '../share';
import { deleteProject, refreshVideos, requestProjects } from '../state/actions';
import { setVideoPlaybackId } from '../state/home';
import { isFetchingSelector, isRefreshingSelector, projectIdsSelector } from '../state/selectors';

export const DELETING_PROJECT = 'Deleting project...';
export const DELETE_FAILED = 'An error occurred while deleting the project: ';
export const LOAD_FAILED_TITLE = 'Couldn’t load your videos';
export const LOAD_FAILED_MESSAGE = 'Pull down to try again.';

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

/**
 * The feed's loads and handlers: first page on show, page 1 again on each focus. A load that
 * fails keeps what the feed shows and says so; pulling to refresh tries again.
 */
export function useProjectListDispatch() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const { show: showSnackbar } = useSnackbar();
  const onShare = useShareVideo();
  const onDelete = useProjectDelete();
  // Until a load succeeds, an empty feed says that it failed, also while a refresh runs.
  const [loadFailed, setLoadFailed] = useState(false);

  const tell = useCallback(
    (loaded: boolean | undefined) => {
      if (loaded === undefined) return;
      setLoadFailed(!loaded);
      // A session that has ended takes the user out; the feed has nothing more to say.
      if (loaded || !tokenSelector(store.getState())) return;
      showSnackbar({ title: LOAD_FAILED_TITLE, message: LOAD_FAILED_MESSAGE, color: smPurple });
    },
    [store, showSnackbar],
  );

  useEffectOnce(() => {
    dispatch(requestProjects()).then(tell, ignore);
  });

  useFocusEffect(
    useCallback(() => {
      dispatch(requestProjects(1)).then(tell, ignore);
      // Leaving for another tab or a screen above, or going away, stops what plays.
      return () => {
        dispatch(setVideoPlaybackId());
      };
    }, [dispatch, tell]),
  );

  const onEndReached = useCallback(() => {
    dispatch(requestProjects()).then(tell, ignore);
  }, [dispatch, tell]);
  const onRefresh = useCallback(() => {
    dispatch(refreshVideos()).then(tell, ignore);
  }, [dispatch, tell]);

  return { loadFailed, onDelete, onEndReached, onRefresh, onShare };
}
