// The secure random source must be in place before anything asks for a UUID.
import 'react-native-get-random-values';

import { registerRootComponent } from 'expo';
import * as Sentry from '@sentry/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { LogBox } from 'react-native';

import { crashReportOptions } from './analytics/crashReports';
import { mixpanel } from './analytics/mixpanel';
import { getEnv } from './config/env';

// Loading the root view creates the store and starts restoring the persisted slices.
import App from './App';

// Held before the root view registers: asked from a component, the splash can already be gone,
// leaving a bare screen while the session is restored.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

// Without a token the analytics client keeps its events queued. Start-up does not wait for it;
// a failed start leaves the client holding its queue until a reset, which is all there is to do.
const { token: analyticsToken } = getEnv().mixpanel;
if (analyticsToken) {
  mixpanel.init(analyticsToken).catch(() => undefined);
}

Sentry.init(crashReportOptions(getEnv().sentry));

LogBox.ignoreLogs([
  'Animated: `useNativeDriver` was not specified',
  'Sentry Logger [warn]: Note: Native Sentry SDK is disabled',
]);

registerRootComponent(App);
