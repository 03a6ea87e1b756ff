// The secure random source must be in place before anything asks for a UUID.
import 'react-native-get-random-values';

import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { LogBox } from 'react-native';

import { crashReportOptions, startCrashReports } from './analytics/crashReports';
import { mixpanel } from './analytics/mixpanel';
import { getEnv } from './config/env';

// Loading the root view creates the store and starts restoring the persisted slices.
import App from './App';
import { afterFirstScreen } from './root/afterFirstScreen';
import { prefetchForStoredSession } from './root/prefetchForStoredSession';
import store, { persistor } from './state/store';

// Held before the root view registers: asked from a component, the splash can already be gone,
// leaving a bare screen while the session is restored.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

prefetchForStoredSession(store, persistor);

// Without a token the analytics client keeps its events queued. Start-up does not wait for it;
// a failed start leaves the client holding its queue until a reset, which is all there is to do.
// The first screen needs none of it: events wait in the queue until it has drawn.
const { token: analyticsToken } = getEnv().mixpanel;
if (analyticsToken) {
  afterFirstScreen(() => {
    mixpanel.init(analyticsToken).catch(() => undefined);
  });
}

// A crash from here on is caught and sent; breadcrumbs and the rest start after the first screen.
afterFirstScreen(startCrashReports(crashReportOptions(getEnv().sentry)));

LogBox.ignoreLogs([
  'Animated: `useNativeDriver` was not specified',
  'Sentry Logger [warn]: Note: Native Sentry SDK is disabled',
]);

registerRootComponent(App);
