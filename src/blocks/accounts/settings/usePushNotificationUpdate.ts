import { useSelector } from 'react-redux';

import {
  notificationPreferenceSelector,
  notificationSettingsSelector,
} from '../state/notification';
import { updatePushNotificationPreferences } from '../state/notificationActions';
import { useLocalPreferences, usePreferenceChange } from './useLocalPreferences';
import { useUserPreferencesStatus } from './useUserPreferencesStatus';

/**
 * The push switches. A change asks for the permission first while it can be asked for; a refused
 * prompt sends nothing, and the fetch after it puts the switch back to the stored value.
 */
export function usePushNotificationUpdate() {
  const { getNotificationsPreferences, loading } = useUserPreferencesStatus();
  const stored = useSelector(notificationPreferenceSelector);
  // A new permission answer replaces the copy as well.
  const settings = useSelector(notificationSettingsSelector);
  const [currPreferences, setCurrPreferences] = useLocalPreferences(stored, settings);

  const handleUpdatePreference = usePreferenceChange(
    setCurrPreferences,
    updatePushNotificationPreferences,
    getNotificationsPreferences,
  );

  return { currPreferences, handleUpdatePreference, loading };
}

export default usePushNotificationUpdate;
