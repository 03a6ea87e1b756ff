/*
 * Checks the arithmetic that lifts the canvas above the keyboard, first as two pure functions and
 * then through the hook that feeds them. The same numbers run through the suites: a text box
 * ending 250 px down the canvas gives an offset of 371, which in a 700 px window turns into a lift
 * of -45. Keyboard subscriptions are captured in a shared record, so a test can fire show and hide
 * events itself and see what remains after unmounting.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Profiler, type ReactNode } from 'react';
import { Dimensions, Keyboard, type KeyboardEvent } from 'react-native';

import type { EditorState } from '../../editorState';
import {
  keyboardLift,
  keyboardOffset,
  useKeyboardAvoidingTransform,
} from './useKeyboardAvoidingTransform';

jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context/jest/mock').default,
  useSafeAreaInsets: () => ({ top: 24, bottom: 0, left: 0, right: 0 }),
}));

type Listener = (event?: KeyboardEvent) => void;
let listeners: Record<string, Listener[]>;
const emit = (name: 'keyboardDidShow' | 'keyboardDidHide', event?: KeyboardEvent) =>
  act(() => listeners[name]?.forEach((listener) => listener(event)));
const keyboardOf = (height: number) =>
  ({ endCoordinates: { height, width: 390, screenX: 0, screenY: 700 - height } }) as KeyboardEvent;

const CANVAS = { width: 300, height: 400 };
// A text box 200 px from the canvas top and 50 px high.
const withTextBox: EditorState = {
  textOverlays: [
    {
      layerId: 0,
      text: 'Hi',
      boundingBox: { left: '0%', top: '50%', width: '100%', height: '12.5%' },
    },
  ],
} as unknown as EditorState;

beforeEach(() => {
  listeners = {};
  // Listeners are kept per event name, and removal filters the list but leaves its key, so a fully
  // unsubscribed event reads as an empty array.
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, listener: Listener) => {
    (listeners[name] ??= []).push(listener);
    return {
      remove: () => {
        listeners[name] = listeners[name].filter((item) => item !== listener);
      },
    };
  }) as unknown as typeof Keyboard.addListener);
  // The hook takes its window height from here; 700 makes its result match the first keyboardLift
  // case.
  act(() =>
    Dimensions.set({
      window: { width: 390, height: 700, scale: 1, fontScale: 1 },
      screen: { width: 390, height: 700, scale: 1, fontScale: 1 },
    }),
  );
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('keyboardLift', () => {
  // First case: 700 - 350 - 371 - 24 = -45. The last leaves 205 px spare, which is capped to 0.
  it.each([
    ['window 700, keyboard 350, offset 121 + 250, inset 24', 700, 350, 371, 24, -45],
    ['the keyboard hidden', 700, 0, 371, 24, 0],
    ['room to spare: it never moves down', 900, 300, 371, 24, 0],
  ])('%s', (_case, window, keyboard, offset, inset, lift) => {
    expect(keyboardLift(window, keyboard, offset, inset)).toBe(lift);
  });
});

describe('keyboardOffset', () => {
  it('counts the header and the gap above the text box bottom edge', () => {
    expect(keyboardOffset(withTextBox, CANVAS)).toBe(56 + 65 + 200 + 50);
  });

  it('takes the whole canvas without a text box', () => {
    // 521 needs normalizeBoundingBox to return a full-canvas box for a missing one;
    // keyboardOffset's own fallback of 0 would give 121.
    expect(keyboardOffset({ textOverlays: [] } as unknown as EditorState, CANVAS)).toBe(
      56 + 65 + 400,
    );
  });
});

describe('useKeyboardAvoidingTransform', () => {
  it('follows the keyboard without rendering on its events', () => {
    let commits = 0;
    const wrapper = ({ children }: { children?: ReactNode }) => (
      <Profiler id="lift" onRender={() => (commits += 1)}>
        {children}
      </Profiler>
    );
    const { result, rerender } = renderHook(
      () => useKeyboardAvoidingTransform(keyboardOffset(withTextBox, CANVAS)),
      { wrapper },
    );
    expect(result.current.value).toBe(0);
    const before = commits;

    emit('keyboardDidShow', keyboardOf(350));
    // Storing the height in React state instead of a shared value would add a commit here.
    expect(commits).toBe(before);
    // The test double derives only while rendering; on the phone the UI thread does it.
    rerender({});
    expect(result.current.value).toBe(-45);

    emit('keyboardDidHide', keyboardOf(0));
    rerender({});
    expect(result.current.value).toBe(0);
  });

  it('stops listening when the screen goes', () => {
    const { unmount } = renderHook(() => useKeyboardAvoidingTransform(0));
    unmount();
    // Both keys must be present: a hook that never subscribed would leave an empty record and
    // fail.
    expect(listeners).toEqual({ keyboardDidShow: [], keyboardDidHide: [] });
  });
});
