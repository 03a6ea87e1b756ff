/*
 * Tests the "Done" bar without a real keyboard. `Keyboard.addListener` is replaced by a registry
 * that `emit` calls by event name, and `Field` stands for an input that registers a callback
 * through the hook. Each test starts with an empty registry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Platform, StyleSheet, Text, type KeyboardEvent } from 'react-native';

import { KeyboardAvoidingButton, useKeyboardAvoidingButton } from './KeyboardAvoidingButton';

type Listener = (event?: KeyboardEvent) => void;
let listeners: Record<string, Listener[]>;

/**
 * Wrapped in `act` so that the state changes are rendered before the next check. An event without
 * listeners does nothing.
 */
const emit = (name: 'keyboardDidShow' | 'keyboardDidHide', event?: KeyboardEvent) =>
  act(() => listeners[name]?.forEach((listener) => listener(event)));

const keyboardOf = (height: number) =>
  ({ endCoordinates: { height, width: 390, screenX: 0, screenY: 844 - height } }) as KeyboardEvent;

function Field({ onDone, label }: { onDone: () => void; label: string }) {
  useKeyboardAvoidingButton(onDone);
  return <Text>{label}</Text>;
}

const barBottom = () =>
  StyleSheet.flatten(screen.getByTestId('keyboard-done-bar').props.style).bottom as number;

let dismiss: jest.SpyInstance;

beforeEach(() => {
  listeners = {};
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, listener: Listener) => {
    (listeners[name] ??= []).push(listener);
    return {
      remove: () => {
        // Removal has to work as in the real module, or an unmounted component would still be
        // called.
        listeners[name] = listeners[name].filter((item) => item !== listener);
      },
    };
  }) as unknown as typeof Keyboard.addListener);
  dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('KeyboardAvoidingButton', () => {
  it('shows "Done" with the keyboard; "Done" closes it, then calls the latest callbacks in order', () => {
    const calls: string[] = [];
    // The version is part of each callback's text, so a callback kept from an older render would
    // show up as "v1" after the rerender.
    const ui = (version: number, withSecond = true) => (
      <KeyboardAvoidingButton>
        <Field label="start" onDone={() => calls.push(`start v${version}`)} />
        {withSecond ? <Field label="end" onDone={() => calls.push(`end v${version}`)} /> : null}
      </KeyboardAvoidingButton>
    );
    render(ui(1));
    expect(screen.queryByText('Done')).toBeNull();

    emit('keyboardDidShow', keyboardOf(300));
    expect(screen.getByText('Done')).toBeOnTheScreen();
    // On iOS the bar is raised by the keyboard's height. On other platforms it stays at the
    // bottom.
    expect(barBottom()).toBe(Platform.OS === 'ios' ? 300 : 0);

    screen.rerender(ui(2));
    fireEvent.press(screen.getByText('Done'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(calls).toEqual(['start v2', 'end v2']);
    // Hidden at once, before the system reports it.
    expect(screen.queryByText('Done')).toBeNull();

    // A field that is gone is not called any more.
    screen.rerender(ui(3, false));
    emit('keyboardDidShow', keyboardOf(300));
    fireEvent.press(screen.getByText('Done'));
    expect(calls).toEqual(['start v2', 'end v2', 'start v3']);
  });

  it('refuses a caller outside it', () => {
    // React logs an error thrown while rendering, and this one is expected, so the log is
    // silenced.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Field label="alone" onDone={() => undefined} />)).toThrow(
      'useKeyboardAvoidingButton must be used inside KeyboardAvoidingButton',
    );
  });
});
