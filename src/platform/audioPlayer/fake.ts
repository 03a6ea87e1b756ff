// Sounds for Jest: they load at once (or when told), record what they were asked, and report
// only when a test makes them.
import type {
  AudioStatus,
  AudioStatusListener,
  CreateSound,
  LoadedAudioStatus,
  PlatformSound,
} from './types';

export type FakeSound = PlatformSound & {
  uri: string;
  /** What the sound was asked, in order: "play", "pause", "seek 1500", "stop", "unload", "detach". */
  calls: string[];
  /** What `getStatus` answers; play, pause, seek and stop keep it up to date. */
  status: AudioStatus;
  /** Merges `fields` into the status and delivers the report, as the platform would. */
  report: (fields?: Partial<LoadedAudioStatus>) => void;
  /** Ends a held creation with `status` (by default the fake's load status). */
  finishLoading: (status?: AudioStatus) => void;
  /** Ends a held creation with `error`. */
  failLoading: (error: Error) => void;
};

export type FakeAudio = {
  createSound: CreateSound;
  /** Every sound created, oldest first. */
  sounds: FakeSound[];
  latest: () => FakeSound | undefined;
  /** The status new sounds load with (until changed). */
  loadWith: (status: AudioStatus) => void;
  /** New sounds wait for `finishLoading` or `failLoading`. */
  holdLoading: (hold?: boolean) => void;
  /** The next creation fails with `error`. */
  failNextCreation: (error: Error) => void;
  /** Makes the next call of that name fail with `error`. */
  failNext: (call: 'play' | 'pause' | 'seek' | 'stop' | 'unload', error: Error) => void;
  reset: () => void;
};

export const loadedStatus = (fields: Partial<LoadedAudioStatus> = {}): LoadedAudioStatus => ({
  isLoaded: true,
  isBuffering: false,
  didJustFinish: false,
  positionMillis: 0,
  durationMillis: 60_000,
  shouldPlay: false,
  isPlaying: false,
  ...fields,
});

export const createFakeAudio = (): FakeAudio => {
  let sounds: FakeSound[] = [];
  let loadStatus: AudioStatus = loadedStatus();
  let hold = false;
  let creationFailure: Error | undefined;
  let failures = new Map<string, Error>();

  const failure = (call: string) => {
    const error = failures.get(call);
    failures.delete(call);
    return error;
  };

  const createSound: CreateSound = (uri, onStatus) => {
    const error = creationFailure;
    creationFailure = undefined;
    if (error) return Promise.reject(error);

    let listener: AudioStatusListener | undefined = onStatus;
    const update = (fields: Partial<LoadedAudioStatus>) => {
      if (sound.status.isLoaded) sound.status = { ...sound.status, ...fields };
    };
    const step =
      (name: string, effect: () => void = () => undefined) =>
      async () => {
        sound.calls.push(name);
        const failed = failure(name.split(' ')[0]);
        if (failed) throw failed;
        effect();
      };

    let settle: { resolve: (status: AudioStatus) => void; reject: (error: Error) => void };
    const created = new Promise<{ sound: PlatformSound; status: AudioStatus }>(
      (resolve, reject) => {
        settle = { resolve: (status) => resolve({ sound, status }), reject };
      },
    );

    const sound: FakeSound = {
      uri,
      calls: [],
      status: loadStatus,
      getStatus: () => sound.status,
      play: step('play', () => update({ shouldPlay: true, isPlaying: true })),
      pause: step('pause', () => update({ shouldPlay: false, isPlaying: false })),
      seek: (positionMillis) => step(`seek ${positionMillis}`, () => update({ positionMillis }))(),
      stop: step('stop', () => update({ shouldPlay: false, isPlaying: false, positionMillis: 0 })),
      unload: step('unload'),
      detach: () => {
        sound.calls.push('detach');
        listener = undefined;
      },
      report: (fields = {}) => {
        update(fields);
        listener?.(sound.status);
        // A flag of one report only.
        update({ didJustFinish: false });
      },
      finishLoading: (status = loadStatus) => {
        sound.status = status;
        settle.resolve(status);
      },
      failLoading: (failed) => settle.reject(failed),
    };
    sounds.push(sound);
    if (!hold) sound.finishLoading();
    return created;
  };

  return {
    createSound,
    get sounds() {
      return sounds;
    },
    latest: () => sounds[sounds.length - 1],
    loadWith: (status) => {
      loadStatus = status;
    },
    holdLoading: (next = true) => {
      hold = next;
    },
    failNextCreation: (error) => {
      creationFailure = error;
    },
    failNext: (call, error) => {
      failures.set(call, error);
    },
    reset: () => {
      sounds = [];
      loadStatus = loadedStatus();
      hold = false;
      creationFailure = undefined;
      failures = new Map();
    },
  };
};
