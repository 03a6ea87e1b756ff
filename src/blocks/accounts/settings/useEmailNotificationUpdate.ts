/*
 * Backs the e-mail switches with a local copy of the stored values that changes before the
 * back-end answers. One switch goes through the shared change handler, which saves its single key
 * and then fetches the record again, while declining all sends the three keys in one save with no
 * fetch after it. Either way a refused save undoes the local change and raises an alert.
 */
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { errorMeta, pushAlert } from '../../../state/alert';
import type { AppDispatch } from '../../../state/store';
import {
  emailNotificationsSelector,
  type EmailNotificationPreferences,
} from '../state/notification';
import { updateEmailNotificationPreferences } from '../state/notificationActions';
import {
  SAVE_FAILED_MESSAGE,
  useLocalPreferences,
  usePreferenceChange,
} from './useLocalPreferences';
import { useUserPreferencesStatus } from './useUserPreferencesStatus';

// In the order the back-end is sent them.
const ALL_OFF: EmailNotificationPreferences = Object.freeze({
  automationEmailAlertEnabled: false,
  reminderEmailEnabled: false,
  videoExportEmailAlertEnabled: false,
});

/** The e-mail switches: each change saved at once, and "unsubscribe from all". */
export function useEmailNotificationUpdate() {
  const dispatch = useDispatch<AppDispatch>();
  const { getNotificationsPreferences, loading } = useUserPreferencesStatus();
  const stored = useSelector(emailNotificationsSelector);
  const [currPreferences, setCurrPreferences] = useLocalPreferences(stored);

  const handleUpdatePreference = usePreferenceChange(
    setCurrPreferences,
    updateEmailNotificationPreferences,
    getNotificationsPreferences,
  );

  // Not held back while loading: the link stays usable when the switches are not.
  const handleDeclineAll = useCallback(async () => {
    const before = currPreferences;
    // With every switch already off nothing is sent; a single true value is enough to go on.
    if (Object.values(before).every((value) => !value)) return;
    setCurrPreferences(ALL_OFF);
    try {
      await dispatch(updateEmailNotificationPreferences({ ...ALL_OFF }));
    } catch (error) {
      // The values return as a whole, because a mix such as on, off, on cannot be worked out again
      // from ALL_OFF.
      setCurrPreferences(before);
      dispatch(pushAlert({ type: 'error', message: SAVE_FAILED_MESSAGE }, errorMeta(error)));
    }
  }, [currPreferences, dispatch, setCurrPreferences]);

  return { currPreferences, handleUpdatePreference, handleDeclineAll, loading };
}

export default useEmailNotificationUpdate;
