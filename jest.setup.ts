/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
require('./node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js');
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// The library's mock makes a new shared value on every render; the real one keeps it. Its
// `makeMutable` hands back the bare initial value, which has no `.value` to move. It has no
// `LayoutAnimationConfig` either; with animations mocked away it only passes its children on.
jest.mock('react-native-reanimated', () => {
  const mock = require('react-native-reanimated/mock');
  const { useRef } = jest.requireActual('react');
  return {
    ...mock,
    __esModule: true,
    LayoutAnimationConfig: ({ children }: { children?: unknown }) => children,
    makeMutable: (initial: unknown) => mock.useSharedValue(initial),
    useSharedValue: (initial: unknown) => {
      const value = useRef(null);
      if (value.current === null) value.current = mock.useSharedValue(initial);
      return value.current;
    },
  };
});

// expo-audio's native class ships no mock.
jest.mock('expo-audio', () => ({
  setAudioModeAsync: jest.fn(() => Promise.resolve()),
  useAudioPlayer: jest.fn(() => ({
    play: jest.fn(),
    pause: jest.fn(),
    seekTo: jest.fn(() => Promise.resolve()),
    replace: jest.fn(),
    remove: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  })),
  createAudioPlayer: jest.fn(() => ({
    play: jest.fn(),
    pause: jest.fn(),
    seekTo: jest.fn(() => Promise.resolve()),
    replace: jest.fn(),
    remove: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  })),
}));

// The JS stack's card uses the old gesture API, which the test renderer cannot host.
jest.mock('react-native-gesture-handler', () => {
  const actual = jest.requireActual('react-native-gesture-handler');
  const { View } = require('react-native');
  return { ...actual, PanGestureHandler: View };
});

// The app reads its build settings through expo-constants; give Jest the same record the build gets.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const expoConfig = require('./app.config').default({ config: {} });
  const constants = { ...actual.default, expoConfig };
  return { __esModule: true, ...actual, default: constants };
});

// The native provider never reports insets under the test renderer, so it would draw nothing.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The crash-report SDK starts timers on load that keep Jest from exiting; tests only need its calls.
jest.mock('@sentry/react-native', () => {
  const scope = {
    setLevel: jest.fn(),
    setTags: jest.fn(),
    setTag: jest.fn(),
    setExtras: jest.fn(),
    setExtra: jest.fn(),
  };
  // Each capture answers with a fresh event id, as the SDK does.
  let events = 0;
  const eventId = () => {
    events += 1;
    return events.toString(16).padStart(32, '0');
  };
  return {
    init: jest.fn(),
    addIntegration: jest.fn(),
    captureException: jest.fn(eventId),
    captureMessage: jest.fn(eventId),
    addBreadcrumb: jest.fn(),
    withScope: jest.fn((callback: (s: typeof scope) => void) => callback(scope)),
    wrap: (component: unknown) => component,
  };
});

// expo-video's player is a native class with no mock. The fake keeps one player per view, records
// what it was asked and lets a test raise its events.
jest.mock('expo-video', () => {
  const { createElement, useState } = jest.requireActual('react');
  const { View } = require('react-native');
  const createVideoPlayer = () => {
    const listeners = new Map<string, Set<(payload: unknown) => void>>();
    return {
      loop: false,
      muted: false,
      calls: [] as string[],
      replaceAsync: jest.fn(function (this: { calls: string[] }, source: unknown) {
        this.calls.push(`replace ${String(source)}`);
        return Promise.resolve();
      }),
      play: jest.fn(function (this: { calls: string[] }) {
        this.calls.push('play');
      }),
      pause: jest.fn(),
      release: jest.fn(),
      addListener: (name: string, listener: (payload: unknown) => void) => {
        if (!listeners.has(name)) listeners.set(name, new Set());
        listeners.get(name)!.add(listener);
        return { remove: () => listeners.get(name)!.delete(listener) };
      },
      emit: (name: string, payload: unknown) => listeners.get(name)?.forEach((l) => l(payload)),
    };
  };
  return {
    createVideoPlayer,
    useVideoPlayer: (_source: unknown, setup?: (player: unknown) => void) => {
      const [player] = useState(() => {
        const created = createVideoPlayer();
        setup?.(created);
        return created;
      });
      return player;
    },
    VideoView: (props: object) => createElement(View, props),
  };
});

// react-native-webview's native module is absent under Jest and the library ships no mock; any
// screen that draws the preview canvas imports it.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, WebView: View, default: View };
});
