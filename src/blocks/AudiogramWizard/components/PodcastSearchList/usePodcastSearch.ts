/*
 * Gives the podcast list its hooks: one set turns search text into calls on an integration,
 * another reads the search results from the store, and a third serves a single row. The search
 * state holds ids only, and a row looks its podcast up in the entity table by id. Search calls
 * return nothing to the caller; what the list shows comes through the selectors.
 */
import { createSelector } from '@reduxjs/toolkit';
import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { podcastsSelector } from '../../../../state/entities/selectors';
import type { EntitiesRootState, EntityId, Podcast } from '../../../../state/entities/types';
import type { AppDispatch } from '../../../../state/store';
import {
  isFetchingSelector,
  isRefreshingSelector,
  lastQuerySelector,
  podcastIdsSelector,
  selectPodcast,
} from '../../state/podcast';
import { chooseIntegration } from './integrations';
import type { PodcastSearchIntegration } from './types';

export type PodcastSearchActions = {
  onSearch: (query: string) => Promise<void>;
  onRefresh: (query: string) => Promise<void>;
  onEndReached: (query: string) => Promise<void>;
};

/** Each call goes to the integration that takes its text, chosen afresh every time. */
export function usePodcastSearchActions(
  integrations: readonly PodcastSearchIntegration[],
): PodcastSearchActions {
  return useMemo(() => {
    // When no integration takes the text, the optional call does nothing and the promise still
    // resolves.
    const run = async (query: string, offset?: number, refresh?: boolean) => {
      await chooseIntegration(integrations, query)?.onSearch(query, offset, refresh);
    };
    return {
      onSearch: (query) => run(query, 0),
      onRefresh: (query) => run(query, 0, true),
      // No offset is passed here, so the integration receives undefined rather than 0 and can tell
      // a further page from a new search.
      onEndReached: (query) => run(query),
    };
  }, [integrations]);
}

export function usePodcastSearchState() {
  return {
    data: useSelector(podcastIdsSelector),
    isFetching: useSelector(isFetchingSelector),
    isRefreshing: useSelector(isRefreshingSelector),
    lastQuery: useSelector(lastQuerySelector),
  };
}

const idSelector = (_state: EntitiesRootState, id: EntityId) => id;

/** One per row: it recomputes only when the table or the row's id changes. */
export const makePodcastSelector = () =>
  createSelector(
    [podcastsSelector, idSelector],
    (podcasts, id): Podcast | undefined => podcasts?.[String(id)],
  );

export function usePodcast({ id }: { id: EntityId }): Podcast | undefined {
  // Built once per mounted component, so rows with different ids do not share one memoised
  // selector.
  const selector = useMemo(() => makePodcastSelector(), []);
  return useSelector((state: EntitiesRootState) => selector(state, id));
}

export function usePodcastSearchRow({
  id,
  onPress,
}: {
  id: EntityId;
  onPress: (podcastId: EntityId, podcast: Podcast | undefined) => void;
}) {
  const dispatch = useDispatch<AppDispatch>();
  const podcast = usePodcast({ id });
  const press = useCallback(() => {
    // Dispatched without an argument and before the callback, so whatever onPress dispatches comes
    // after it. The podcast handed on may be undefined when the table has no entry for the id.
    dispatch(selectPodcast());
    onPress(id, podcast);
  }, [dispatch, onPress, id, podcast]);
  return { podcast, onPress: press };
}
