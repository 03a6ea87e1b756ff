import { Platform } from 'react-native';

import { createExpoSound } from './expoSound';
import { makeAudioPlayer } from './player';

export { LOAD_TIMEOUT_MS, STATUS_INTERVAL_MS } from './expoSound';
export { DECODE_FAILURE } from './player';
export type * from './types';

/** The app's one audio player; every screen that plays audio shares it. */
export const audioPlayer = makeAudioPlayer({
  createSound: createExpoSound,
  // The browser build behaves as Android.
  holdSeeksWhileBuffering: Platform.OS !== 'ios',
});
