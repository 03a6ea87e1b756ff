import { useEffect, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { setForegroundHandler } from '../../platform/pushNotifications';
import type { AppDispatch } from '../../state/store';
import { notificationGrantedSelector, pushTokenSelector } from './state/notification';
import {
  checkNotificationPermissions,
  registerForPushNotifications,
} from './state/notificationActions';

// Once per run, from the start (before anyone signs in): notifications that arrive while the app
// is open show as alerts.
setForegroundHandler();

/** Registers the stored push token on mount and whenever another one is stored. */
export function usePushTokenRegistration(): void {
  const dispatch = useDispatch<AppDispatch>();
  const pushToken = useSelector(pushTokenSelector);

  useEffect(() => {
    if (typeof pushToken === 'string' && pushToken !== '') {
      void dispatch(registerForPushNotifications(pushToken));
    }
  }, [dispatch, pushToken]);
}

function useAppStateValue(): AppStateStatus {
  const [value, setValue] = useState<AppStateStatus>(AppState.currentState);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', setValue);
    return () => subscription.remove();
  }, []);
  return value;
}

/**
 * Keeps the stored permission up to date: read on mount and on every move to or from the
 * background, so a change made in the device settings is seen on return. The token registration
 * runs first on mount.
 */
export function usePushNotifications(): { granted: boolean | undefined } {
  const dispatch = useDispatch<AppDispatch>();
  const granted = useSelector(notificationGrantedSelector);
  usePushTokenRegistration();
  const appState = useAppStateValue();

  useEffect(() => {
    void dispatch(checkNotificationPermissions());
  }, [dispatch, appState]);

  return { granted };
}

export default usePushNotifications;
