import type {
  AudioPlayer,
  AudioStatus,
  AudioStatusListener,
  CreateSound,
  LoadedSoundStatus,
  PlatformSound,
} from './types';

export const DECODE_FAILURE = 'Audio can not be decoded';

/** Play within this much of the end starts again from the beginning. */
const REPLAY_WINDOW_MILLIS = 1000;

export type AudioPlayerOptions = {
  createSound: CreateSound;
  /** Android's player drops seeks made while it buffers; they wait for the buffering to end. */
  holdSeeksWhileBuffering: boolean;
};

const ignore = () => undefined;

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

export const makeAudioPlayer = ({
  createSound,
  holdSeeksWhileBuffering,
}: AudioPlayerOptions): AudioPlayer => {
  let current: PlatformSound | undefined;
  let listeners: readonly AudioStatusListener[] = [];
  let buffering = false;
  let pendingSeek: number | undefined;

  // Loads and unloads wait for each other, so an older load can never become current after a
  // newer one, and a sound is never created while the one before it is still loaded.
  let queue: Promise<unknown> = Promise.resolve();
  const inTurn = <T>(task: () => Promise<T>): Promise<T> => {
    const run = queue.then(task, task);
    queue = run.catch(ignore);
    return run;
  };

  const handleStatus = (sound: PlatformSound, status: AudioStatus) => {
    if (sound !== current) return;
    buffering = status.isLoaded && status.isBuffering;
    if (!buffering && pendingSeek !== undefined) {
      const position = pendingSeek;
      pendingSeek = undefined;
      sound.seek(position).catch(ignore);
    }
    if (status.isLoaded && status.didJustFinish) {
      sound
        .stop()
        .catch((error: unknown) => console.debug('Failed to stop audio', messageOf(error)));
    }
    listeners.forEach((listener) => listener(status));
  };

  const unloadCurrent = async () => {
    const sound = current;
    if (sound === undefined) return;
    try {
      await sound.unload();
    } finally {
      sound.detach();
      current = undefined;
      // What the old sound was doing says nothing about the next one.
      buffering = false;
      pendingSeek = undefined;
    }
  };

  const loadedStatus = (): AudioStatus | undefined => {
    const status = current?.getStatus();
    return status?.isLoaded ? status : undefined;
  };

  const playFrom = async (sound: PlatformSound, positionMillis: number) => {
    await sound.seek(positionMillis);
    await sound.play();
    return sound.getStatus();
  };

  return {
    load: (uri) =>
      inTurn(async () => {
        await unloadCurrent();
        let created: PlatformSound | undefined;
        const { sound, status } = await createSound(uri, (report) => {
          if (created !== undefined) handleStatus(created, report);
        });
        created = sound;
        current = sound;
        // The sound stays current all the same, until the next load or unload.
        if (!status.isLoaded || !status.durationMillis) throw new Error(DECODE_FAILURE);
        return status as LoadedSoundStatus;
      }),

    unload: () => inTurn(unloadCurrent),

    play: async () => {
      const sound = current;
      const status = loadedStatus();
      if (sound === undefined || status === undefined || !status.isLoaded) return undefined;
      const nearEnd =
        status.durationMillis !== undefined &&
        status.durationMillis - REPLAY_WINDOW_MILLIS < status.positionMillis;
      if (nearEnd) return playFrom(sound, 0);
      await sound.play();
      return sound.getStatus();
    },

    playFromPositionAsync: async (positionMillis) => {
      const sound = current;
      if (sound === undefined || loadedStatus() === undefined) return undefined;
      return playFrom(sound, positionMillis);
    },

    pause: async () => {
      const sound = current;
      if (sound === undefined) return undefined;
      await sound.pause();
      return sound.getStatus();
    },

    setPosition: async (positionMillis) => {
      const sound = current;
      if (sound === undefined) return;
      if (holdSeeksWhileBuffering && buffering) {
        pendingSeek = positionMillis;
        return;
      }
      await sound.seek(positionMillis).catch(ignore);
    },

    addListener: (listener) => {
      listeners = [...listeners, listener];
      let removed = false;
      return () => {
        if (removed) return;
        removed = true;
        const index = listeners.indexOf(listener);
        if (index >= 0) listeners = listeners.filter((_, i) => i !== index);
      };
    },

    removeAllListeners: () => {
      listeners = [];
    },
  };
};
