/*
 * Registers the app's root component, once the random-values polyfill has loaded.
 */
import 'react-native-get-random-values';

import { registerRootComponent } from 'expo';

import App from './src/App';

registerRootComponent(App);
