/** Fields of a report while a sound is loaded; times in milliseconds. */
export type LoadedAudioStatus = {
  isLoaded: true;
  isBuffering: boolean;
  /** True in the report at which playback reached the end. */
  didJustFinish: boolean;
  positionMillis: number;
  /** Absent until the platform knows it. */
  durationMillis?: number;
  /** Playback is requested: playing, or about to once buffered. */
  shouldPlay: boolean;
  /** Playback is actually running. */
  isPlaying: boolean;
};

/** A status report of the current sound. */
export type AudioStatus = LoadedAudioStatus | { isLoaded: false; error?: string };

/** What `load` answers: a loaded sound of known, non-zero length. */
export type LoadedSoundStatus = LoadedAudioStatus & { durationMillis: number };

export type AudioStatusListener = (status: AudioStatus) => void;

/** The platform's sound object, as the player drives it. */
export type PlatformSound = {
  getStatus: () => AudioStatus;
  play: () => Promise<void>;
  pause: () => Promise<void>;
  seek: (positionMillis: number) => Promise<void>;
  /** Playback off and back to the start. */
  stop: () => Promise<void>;
  unload: () => Promise<void>;
  /** No reports after this. */
  detach: () => void;
};

/**
 * Creates a sound for the address with `onStatus` attached, answering once the platform has
 * loaded it (with the first loaded report) or failed to.
 */
export type CreateSound = (
  uri: string,
  onStatus: AudioStatusListener,
) => Promise<{ sound: PlatformSound; status: AudioStatus }>;

/** The app's one audio player. */
export type AudioPlayer = {
  /** Unloads the sound before, loads the address; rejects unless it has a known length. */
  load: (uri: string) => Promise<LoadedSoundStatus>;
  unload: () => Promise<void>;
  /** From the start when within the last second; nothing without a loaded sound. */
  play: () => Promise<AudioStatus | undefined>;
  playFromPositionAsync: (positionMillis: number) => Promise<AudioStatus | undefined>;
  pause: () => Promise<AudioStatus | undefined>;
  /** Never fails; held back while buffering where the platform needs it. */
  setPosition: (positionMillis: number) => Promise<void>;
  /** Answers the remover, which takes this listener out once. */
  addListener: (listener: AudioStatusListener) => () => void;
  removeAllListeners: () => void;
};
