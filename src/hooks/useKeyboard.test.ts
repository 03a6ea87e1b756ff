/*
 * Drives the keyboard hook without a native keyboard. Subscriptions are caught in a table of
 * listeners by event name, and the tests fire those listeners by hand and read the hook's state
 * afterwards. Dismissing is mocked to do nothing, so a change that follows it comes from the hook
 * itself.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Keyboard, type KeyboardEvent } from 'react-native';

import { useKeyboard } from './useKeyboard';

type Listener = (event?: KeyboardEvent) => void;
let listeners: Record<string, Listener[]>;

/**
 * Runs inside act so the state update is applied before the next expectation reads the result.
 */
const emit = (name: 'keyboardDidShow' | 'keyboardDidHide', event?: KeyboardEvent) =>
  act(() => listeners[name]?.forEach((listener) => listener(event)));

/**
 * The frame sits at the bottom of an 844-point window: a height of 291 puts its top at 553. The
 * hook reads only the height.
 */
const keyboardOf = (height: number) =>
  ({ endCoordinates: { height, width: 390, screenX: 0, screenY: 844 - height } }) as KeyboardEvent;

beforeEach(() => {
  listeners = {};
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, listener: Listener) => {
    (listeners[name] ??= []).push(listener);
    return {
      remove: () => {
        // Filtering leaves an empty array under the name, which is why the unmount test expects
        // empty lists and not missing keys.
        listeners[name] = listeners[name].filter((item) => item !== listener);
      },
    };
  }) as unknown as typeof Keyboard.addListener);
  jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('useKeyboard', () => {
  it('takes the height from the final frame; a hide with data keeps it, one without forgets it', () => {
    const { result } = renderHook(() => useKeyboard());
    expect(result.current).toMatchObject({ shown: false, height: 0 });

    emit('keyboardDidShow', keyboardOf(291));
    expect(result.current).toMatchObject({ shown: true, height: 291 });
    // The event reports height 0, yet 291 stays: on hide the hook checks only whether an event
    // came, not what it says.
    emit('keyboardDidHide', keyboardOf(0));
    expect(result.current).toMatchObject({ shown: false, height: 291 });

    emit('keyboardDidShow', keyboardOf(250));
    emit('keyboardDidHide');
    expect(result.current).toMatchObject({ shown: false, height: 0 });
  });

  it('dismisses the keyboard and counts it hidden at once', () => {
    const { result } = renderHook(() => useKeyboard());
    emit('keyboardDidShow', keyboardOf(300));
    // No hide event is fired here, so shown turns false through the hook's own update, which keeps
    // the height.
    act(() => result.current.dismiss());
    expect(Keyboard.dismiss).toHaveBeenCalledTimes(1);
    expect(result.current).toMatchObject({ shown: false, height: 300 });
  });

  it('stops listening when its owner goes', () => {
    const { unmount } = renderHook(() => useKeyboard());
    unmount();
    expect(listeners).toEqual({ keyboardDidShow: [], keyboardDidHide: [] });
  });
});
