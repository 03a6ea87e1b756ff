// expo-video for Jest, whose native player has no mock:
//   jest.mock('expo-video', () => jest.requireActual('…/expoVideoFake'));
// then drive the players through `fakeVideo` (`jest.requireMock('expo-video')`).
import { useEffect, useState } from 'react';
import { View, type ViewProps } from 'react-native';

type Listener = (payload?: unknown) => void;

export type FakeVideoPlayer = {
  source: unknown;
  status: 'idle' | 'loading' | 'readyToPlay' | 'error';
  duration: number;
  playing: boolean;
  /** What the player was asked, in order: "play", "pause", "seek 0", "release". */
  calls: string[];
  currentTime: number;
  play: () => void;
  pause: () => void;
  addListener: (event: string, listener: Listener) => { remove: () => void };
  /** Delivers an event as the platform would; "playingChange" also sets `playing`. */
  emit: (event: string, payload?: unknown) => void;
  /** The next call of that name throws. */
  failNext: (call: 'pause' | 'seek') => void;
  listenerCount: () => number;
};

function createPlayer(source: unknown): FakeVideoPlayer {
  const listeners = new Map<string, Set<Listener>>();
  const failing = new Set<string>();
  let position = 0;
  const fail = (call: string) => {
    // `delete` tells whether the name was armed and disarms it in the same step, so one `failNext`
    // makes one call throw and the call after it goes through.
    if (failing.delete(call)) throw new Error(`${call} failed`);
  };
  const player: FakeVideoPlayer = {
    source,
    status: 'idle',
    duration: 0,
    playing: false,
    calls: [],
    get currentTime() {
      return position;
    },
    set currentTime(value: number) {
      // Recorded before it can throw, while the position moves only afterwards: a failed seek
      // appears in `calls`, yet `currentTime` keeps its old value.
      player.calls.push(`seek ${value}`);
      fail('seek');
      position = value;
    },
    play: () => {
      // Only the request is noted. `playing` stays false until a test emits "playingChange".
      player.calls.push('play');
    },
    pause: () => {
      player.calls.push('pause');
      fail('pause');
    },
    addListener: (event, listener) => {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return { remove: () => set.delete(listener) };
    },
    emit: (event, payload) => {
      if (event === 'playingChange') {
        player.playing = (payload as { isPlaying: boolean }).isPlaying;
      }
      listeners.get(event)?.forEach((listener) => listener(payload));
    },
    failNext: (call) => {
      failing.add(call);
    },
    listenerCount: () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0),
  };
  return player;
}

export const fakeVideo = {
  /** Every player created, oldest first. */
  players: [] as FakeVideoPlayer[],
  latest: (): FakeVideoPlayer | undefined => fakeVideo.players[fakeVideo.players.length - 1],
  reset: () => {
    // Emptied in place, so a reference to the array taken earlier sees the reset too.
    fakeVideo.players.length = 0;
  },
};

export function useVideoPlayer(source: unknown, setup?: (player: FakeVideoPlayer) => void) {
  // The initialiser runs on mounting, not on later renders, so a changed `source` makes no new
  // player. `setup` has finished by the time `latest` can return the player.
  const [player] = useState(() => {
    const created = createPlayer(source);
    setup?.(created);
    fakeVideo.players.push(created);
    return created;
  });
  useEffect(
    () => () => {
      // Unmounting only adds a record; the player stays in `fakeVideo.players`, where a test can
      // still read its calls.
      player.calls.push('release');
    },
    [player],
  );
  return player;
}

export function VideoView(props: ViewProps & Record<string, unknown>) {
  return <View testID="video-view" {...props} />;
}
