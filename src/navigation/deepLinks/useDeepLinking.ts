import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useSelector } from 'react-redux';

import { useSplashScreen } from '../../root/SplashScreenProvider';
import { isLoggedInSelector, usageSelector } from '../../state/auth';
import type { RootStackParamList } from '../routes';
import { createPendingStateStore } from './pendingState';
import { applyPendingState } from './rootReset';
import { DEEP_LINK_SCREENS_MAP, USAGE_START_STATE_MAP } from './screensMap';
import { useBranchLinking } from './useBranchLinking';

/**
 * Opens the screens that links, opened notifications and the onboarding answer ask for: each
 * becomes the one pending state, which is applied to the root stack at once and cleared. Hides
 * the splash screen once the link that started the app has been examined.
 */
export function useDeepLinking(
  navigationRef: NavigationContainerRefWithCurrent<RootStackParamList>,
): void {
  const [store] = useState(createPendingStateStore);
  const pending = useSyncExternalStore(store.subscribe, store.get);
  const { getInitialState } = useBranchLinking(store.set, DEEP_LINK_SCREENS_MAP);
  // Read through a reference: the start-up link is examined once, whatever the context hands out.
  const splash = useRef(useSplashScreen());
  const usage = useSelector(usageSelector);
  const loggedIn = useSelector(isLoggedInSelector);

  useEffect(() => {
    let mounted = true;
    getInitialState()
      .then((state) => {
        if (mounted && state) store.set(state);
      })
      .catch(() => undefined)
      .finally(() => splash.current.hide());
    return () => {
      mounted = false;
    };
  }, [getInitialState, store]);

  useEffect(() => {
    const start = loggedIn && usage ? USAGE_START_STATE_MAP[usage] : undefined;
    if (start) store.set(start);
  }, [usage, loggedIn, store]);

  useEffect(() => {
    if (!pending) return;
    const apply = () => {
      applyPendingState(navigationRef, pending, loggedIn);
      store.clear();
    };
    if (navigationRef.isReady()) {
      apply();
      return;
    }
    // Not mounted yet: the state waits for the container instead of being lost.
    return navigationRef.addListener('ready', apply);
  }, [pending, loggedIn, navigationRef, store]);
}
