/*
 * Fetches the notification preferences on mount and hands callers the same fetch to run again, for
 * instance after a save. Both request statuses are read from the store, so `loading` also covers a
 * request that another component started.
 */
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { useEffectOnce } from '../../../hooks/useEffectOnce';
import { errorMeta, pushAlert } from '../../../state/alert';
import type { AppDispatch } from '../../../state/store';
import {
  notificationGetUserPrefRequestSelector,
  notificationUpdateUserPrefRequestSelector,
} from '../state/notification';
import { fetchNotificationPreferences } from '../state/notificationActions';

export const FETCH_FAILED_MESSAGE = 'Unable to fetch preferences';

/** Loads the preference record when the screen mounts; `loading` while a fetch or save runs. */
export function useUserPreferencesStatus(): {
  getNotificationsPreferences: () => Promise<void>;
  loading: boolean;
} {
  const dispatch = useDispatch<AppDispatch>();
  const fetchStatus = useSelector(notificationGetUserPrefRequestSelector);
  const saveStatus = useSelector(notificationUpdateUserPrefRequestSelector);

  const getNotificationsPreferences = useCallback(async () => {
    try {
      await dispatch(fetchNotificationPreferences());
    } catch (error) {
      // A failed fetch ends here as an alert and is not thrown on, which is why callers can drop
      // the promise with `void`.
      dispatch(pushAlert({ type: 'error', message: FETCH_FAILED_MESSAGE }, errorMeta(error)));
    }
  }, [dispatch]);

  useEffectOnce(() => {
    void getNotificationsPreferences();
  });

  // Either running request is enough; a status such as 'initial' or 'failure' does not count as
  // loading.
  return {
    getNotificationsPreferences,
    loading: fetchStatus === 'request' || saveStatus === 'request',
  };
}

export default useUserPreferencesStatus;
