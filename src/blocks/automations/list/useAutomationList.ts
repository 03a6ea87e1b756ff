import { createSelector, type ThunkDispatch, type UnknownAction } from '@reduxjs/toolkit';
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { useEffectOnce } from '../../../hooks/useEffectOnce';
import {
  isRefreshingSelector,
  subscriptionIdsSelector,
  type AutomationState,
} from '../../../state/automation';
import {
  getMyPodcastSubscriptions,
  refreshSubscriptions,
  type AutomationThunkState,
} from '../state/subscriptions';

type ListState = { automation: AutomationState };

/** The automation ids as list keys; the same list object while the ids stay the same. */
export const subscriptionKeysSelector = createSelector(
  [(state: ListState) => subscriptionIdsSelector(state)],
  (ids): string[] | undefined => ids?.map(String),
);

/** The ids as text, absent before the first load, and whether a pull-to-refresh runs. */
export function useAutomationListState() {
  const data = useSelector(subscriptionKeysSelector);
  const isRefreshing = useSelector(isRefreshingSelector);
  return { data, isRefreshing };
}

/** Loads the list once when the list mounts; a pull to refresh reloads it. */
export function useAutomationListDispatch() {
  const dispatch = useDispatch<ThunkDispatch<AutomationThunkState, unknown, UnknownAction>>();
  useEffectOnce(() => {
    dispatch(getMyPodcastSubscriptions());
  });
  const onRefresh = useCallback(() => dispatch(refreshSubscriptions()), [dispatch]);
  return { onRefresh };
}
