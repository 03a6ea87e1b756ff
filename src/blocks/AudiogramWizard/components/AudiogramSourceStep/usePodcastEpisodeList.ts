import { useCallback, useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { EntityId } from '../../../../state/entities/types';
import type { AppDispatch } from '../../../../state/store';
import {
  episodesSelector,
  fetchPodcastEpisodes,
  isFetchingSelector,
  isRefreshingSelector,
  type PodcastEpisodeRootState,
} from '../../state/podcastEpisode';

/**
 * The podcast's loaded episodes and its paging. The first page is loaded again on start and for
 * every new podcast; a reload that the slice dropped because another page was loading is asked
 * for again once that page has come in.
 */
export function usePodcastEpisodeList(podcastId: EntityId) {
  const dispatch = useDispatch<AppDispatch>();
  const data = useSelector((state: PodcastEpisodeRootState) => episodesSelector(podcastId)(state));
  const isFetching = useSelector(isFetchingSelector);
  const isRefreshing = useSelector(isRefreshingSelector);

  // The podcast whose first page is still to be asked for.
  const reloadDue = useRef<EntityId | null>(null);
  useEffect(() => {
    reloadDue.current = podcastId;
  }, [podcastId]);
  useEffect(() => {
    const due = reloadDue.current;
    if (due === null || isFetching) return;
    reloadDue.current = null;
    dispatch(fetchPodcastEpisodes(due, true));
  }, [dispatch, podcastId, isFetching]);

  const onEndReached = useCallback(() => {
    if (!isFetching) dispatch(fetchPodcastEpisodes(podcastId));
  }, [dispatch, podcastId, isFetching]);

  const onRefresh = useCallback(() => {
    dispatch(fetchPodcastEpisodes(podcastId, true));
  }, [dispatch, podcastId]);

  return { data, isFetching, isRefreshing, onEndReached, onRefresh };
}

export default usePodcastEpisodeList;
