import {
  createAudioPlayer,
  type AudioPlayer as ExpoAudioPlayer,
  type AudioStatus as ExpoAudioStatus,
} from 'expo-audio';

import { withTimeout } from '../../utils/withTimeout';
import { DECODE_FAILURE } from './player';
import type { AudioStatus, CreateSound, PlatformSound } from './types';

/** How often a playing sound reports; the playhead and the clip views move at this pace. */
export const STATUS_INTERVAL_MS = 100;

/** A sound that reports nothing loaded by then is taken as one that cannot be decoded. */
export const LOAD_TIMEOUT_MS = 30_000;

const PLAYBACK_STATUS_UPDATE = 'playbackStatusUpdate';

const millis = (seconds: number) => Math.round(seconds * 1000);

/** expo-audio reports seconds and knows nothing of a request to play: both are mapped here. */
export const toAudioStatus = (status: ExpoAudioStatus, shouldPlay: boolean): AudioStatus => {
  if (!status.isLoaded) {
    return status.error ? { isLoaded: false, error: status.error } : { isLoaded: false };
  }
  const report: AudioStatus = {
    isLoaded: true,
    isBuffering: status.isBuffering,
    didJustFinish: status.didJustFinish,
    positionMillis: millis(status.currentTime),
    shouldPlay,
    isPlaying: status.playing,
  };
  // Zero stands for a length not known (yet).
  if (status.duration > 0) report.durationMillis = millis(status.duration);
  return report;
};

const soundOf = (player: ExpoAudioPlayer, state: { playRequested: boolean }, detach: () => void) =>
  ({
    getStatus: () => toAudioStatus(player.currentStatus, state.playRequested),
    play: async () => {
      state.playRequested = true;
      player.play();
    },
    pause: async () => {
      state.playRequested = false;
      player.pause();
    },
    seek: (positionMillis) => player.seekTo(positionMillis / 1000),
    stop: async () => {
      state.playRequested = false;
      player.pause();
      await player.seekTo(0);
    },
    unload: async () => player.remove(),
    detach,
  }) satisfies PlatformSound;

/**
 * A sound over expo-audio's player: created paused at 0, answering with its first loaded report;
 * a playback error before that is the creation's failure.
 */
export const createExpoSound: CreateSound = async (uri, onStatus) => {
  const player = createAudioPlayer(uri, { updateInterval: STATUS_INTERVAL_MS });
  const state = { playRequested: false };
  let loaded = false;
  let resolveLoaded!: (status: AudioStatus) => void;
  let rejectLoaded!: (error: Error) => void;
  const firstLoaded = new Promise<AudioStatus>((resolve, reject) => {
    resolveLoaded = resolve;
    rejectLoaded = reject;
  });

  const subscription = player.addListener(PLAYBACK_STATUS_UPDATE, (status: ExpoAudioStatus) => {
    // The platform stops by itself at the end.
    if (status.didJustFinish) state.playRequested = false;
    const report = toAudioStatus(status, state.playRequested);
    if (loaded) {
      onStatus(report);
    } else if (report.isLoaded) {
      loaded = true;
      resolveLoaded(report);
    } else if (report.error) {
      rejectLoaded(new Error(report.error));
    }
  });
  // A player that loaded before the listener was attached has no report left to send.
  if (player.isLoaded) {
    loaded = true;
    resolveLoaded(toAudioStatus(player.currentStatus, false));
  }

  try {
    const status = await withTimeout(firstLoaded, LOAD_TIMEOUT_MS, DECODE_FAILURE);
    return { sound: soundOf(player, state, () => subscription.remove()), status };
  } catch (error) {
    subscription.remove();
    player.remove();
    throw error;
  }
};
