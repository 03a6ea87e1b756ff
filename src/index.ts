// The secure random source must be in place before anything asks for a UUID.
import 'react-native-get-random-values';

import { registerRootComponent } from 'expo';
import { LogBox } from 'react-native';

// Loading the root view creates the store and starts restoring the persisted slices.
import App from './App';

// Analytics and crash reporting are set up here once their clients join the app.

LogBox.ignoreLogs([
  'Animated: `useNativeDriver` was not specified',
  'Sentry Logger [warn]: Note: Native Sentry SDK is disabled',
]);

registerRootComponent(App);
