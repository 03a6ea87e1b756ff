import { NavigationContainer } from '@react-navigation/native';
import { useCallback } from 'react';
import { useSelector } from 'react-redux';

import { useSplashScreen } from '../root/SplashScreenProvider';
import { isLoggedInSelector } from '../state/auth';
import { AppLevelProviders } from './AppLevelProviders';
import { navigationRef } from './navigationRef';
import { SignedInStack } from './SignedInStack';
import { SignedOutStack } from './SignedOutStack';
import { navigationTheme } from './theme';
import { useExperimentsLoader } from './useExperimentsLoader';
import { useSessionBootstrap } from './useSessionBootstrap';

export function Navigation() {
  const splash = useSplashScreen();
  // A token alone is not enough: onboarding must be finished too.
  const loggedIn = useSelector(isLoggedInSelector);

  // Root-level functions for the navigator's whole life run here, in this order: screen
  // tracking (its handler goes to `onStateChange`), deep links, session bootstrap, review
  // prompt, experiments loader.
  useSessionBootstrap(navigationRef);
  useExperimentsLoader();

  // Until the link handling takes this over, the splash goes once the container is ready.
  const onReady = useCallback(() => splash.hide(), [splash]);

  // Each stack is its own navigator, so switching starts the other one afresh at its first route.
  return (
    <AppLevelProviders>
      <NavigationContainer ref={navigationRef} theme={navigationTheme} onReady={onReady}>
        {loggedIn ? <SignedInStack /> : <SignedOutStack />}
      </NavigationContainer>
    </AppLevelProviders>
  );
}

export default Navigation;
