/*
 * Applies one fixed audio mode when the component using the hook mounts, and sends a failure to
 * the crash reports so that the rejection does not go unhandled.
 */
import { setAudioModeAsync } from 'expo-audio';
import { useEffect } from 'react';

import { reportException } from '../analytics/crashReports';

export const AUDIO_MODE = {
  allowsRecording: false,
  interruptionMode: 'mixWithOthers',
  playsInSilentMode: true,
  shouldPlayInBackground: false,
  interruptionModeAndroid: 'duckOthers',
  shouldRouteThroughEarpiece: false,
} as const;

/** Sets the phone's audio mode once for the whole run. */
export const useAudioMode = (): void => {
  useEffect(() => {
    setAudioModeAsync(AUDIO_MODE).catch((error: unknown) => reportException(error));
  }, []);
};
