import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { useSelector } from 'react-redux';

import { useMixpanel } from '../analytics/useMixpanel';
import { firstScreenCommitted } from '../root/afterFirstScreen';
import { isLoggedInSelector } from '../state/auth';
import { AppLevelProviders } from './AppLevelProviders';
import { useDeepLinking } from './deepLinks/useDeepLinking';
import { navigationRef } from './navigationRef';
import { useReviewPrompt } from './reviewPrompt/useReviewPrompt';
import { SignedInStack } from './SignedInStack';
import { SignedOutStack } from './SignedOutStack';
import { navigationTheme } from './theme';
import { useExperimentsLoader } from './useExperimentsLoader';
import { useSessionBootstrap } from './useSessionBootstrap';

export function Navigation() {
  // A token alone is not enough: onboarding must be finished too.
  const loggedIn = useSelector(isLoggedInSelector);

  // Root-level functions for the navigator's whole life run here, in this order: screen
  // tracking (its handler goes to `onStateChange`), deep links, session bootstrap, review
  // prompt, experiments loader.
  const { onStateChange } = useMixpanel(navigationRef);
  useDeepLinking(navigationRef);
  useSessionBootstrap(navigationRef);
  useReviewPrompt(navigationRef);
  useExperimentsLoader();
  // The navigator mounts with its first screen: what that screen does not need starts now.
  useEffect(firstScreenCommitted, []);

  // Each stack is its own navigator, so switching starts the other one afresh at its first route.
  return (
    <AppLevelProviders>
      <NavigationContainer
        ref={navigationRef}
        theme={navigationTheme}
        onStateChange={onStateChange}
      >
        {loggedIn ? <SignedInStack /> : <SignedOutStack />}
      </NavigationContainer>
    </AppLevelProviders>
  );
}

export default Navigation;
