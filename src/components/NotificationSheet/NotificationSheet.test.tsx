/*
 * Drives the notification sheet in two ways: through the provider, whose show and hide are
 * captured from a child, and directly, under an owner that clears `open` when asked to close. Fake
 * timers and a settle step carry each test past the slide-out, after which the after-hidden action
 * is due. A shared call log or separate mocks then tell what ran and in which order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { Button } from '../Button';
import { dark3, smPurple } from '../colors';
import { CastivaGradient } from '../Gradient';
import { NotificationBottomSheet } from './NotificationBottomSheet';
import {
  NotificationSheetProvider,
  useNotificationSheet,
  type NotificationSheetApi,
} from './NotificationSheetProvider';
import type { NotificationAction } from './types';

// Start-up has loaded the icon fonts before any sheet shows.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The mocked slide ends at once and reports its end as a microtask; settling is a macrotask later.
const settle = () =>
  act(async () => {
    // The await lets the queued microtask report the end of the slide first. Advancing by 0 ms
    // then runs the timers already due, and act flushes the state updates of both.
    await Promise.resolve();
    jest.advanceTimersByTime(0);
  });

const drawn = () => screen.queryByTestId('bottom-sheet') !== null;

beforeEach(() => {
  // queueMicrotask stays real, so callbacks queued through it run at an await without the fake
  // clock being moved.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('NotificationSheetProvider', () => {
  let api: NotificationSheetApi;
  function Screen() {
    const sheet = useNotificationSheet();
    // The effect hands the hook's api to the enclosing variable, so a test can call show and hide
    // from outside any component.
    useEffect(() => {
      api = sheet;
    }, [sheet]);
    return null;
  }

  it('shows a title and details with the envelope in the gradient circle and one "Okay" that closes', async () => {
    render(
      <NotificationSheetProvider>
        <Screen />
      </NotificationSheetProvider>,
    );
    // Hiding before anything was shown must change nothing: the provider returns its current state
    // when it is already closed.
    act(() => api.hide());
    expect(drawn()).toBe(false);

    act(() => api.show({ title: 'Please verify your email', details: 'We sent you a link.' }));
    expect(screen.getByText('Please verify your email')).toBeOnTheScreen();
    expect(screen.getByText('We sent you a link.')).toBeOnTheScreen();
    // Searching inside the gradient proves that the glyph sits in the circle, not just that it is
    // drawn somewhere.
    const glyph = screen.UNSAFE_getByType(CastivaGradient).findByProps({ name: 'envelope' });
    expect(glyph.props).toMatchObject({ solid: true, size: 30, color: dark3 });
    const panel = StyleSheet.flatten(
      screen.getByTestId('bottom-sheet-panel').props.style as ViewStyle,
    );
    // The notification names no minHeight, so this height is the bottom sheet's own.
    expect(panel.minHeight).toBe(300);

    fireEvent.press(screen.getByText('Okay'));
    await settle();
    act(() => {
      jest.advanceTimersByTime(150);
    });
    expect(drawn()).toBe(false);
  });
});

describe('NotificationBottomSheet', () => {
  it('draws an icon function at 75 px in smPurple, without the circle', () => {
    const disc = jest.fn(() => <View testID="exclamation-disc" />);
    render(
      <NotificationBottomSheet open onClose={() => {}} icon={disc} title="You'll lose your work" />,
    );
    // 75 is the circle's size, given to the function so that its picture can fill the same space.
    expect(disc).toHaveBeenCalledWith({ size: 75, color: smPurple });
    expect(screen.getByTestId('exclamation-disc')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryByType(CastivaGradient)).toBeNull();
  });

  // The owner of the sheet: clears `open` when asked, as the provider does.
  function Owner({ actions, onClose }: { actions: NotificationAction[]; onClose: () => void }) {
    const [open, setOpen] = useState(true);
    const close = () => {
      onClose();
      setOpen(false);
    };
    return <NotificationBottomSheet open={open} actions={actions} onClose={close} />;
  }

  it('outlines "cancel" actions and, on a press, closes before running onPress', async () => {
    const calls: string[] = [];
    const afterHiddenAction = jest.fn(() => calls.push('after hidden'));
    const actions: NotificationAction[] = [
      { text: 'Cancel' },
      {
        text: 'Delete',
        style: 'cancel',
        onPress: () => calls.push('press'),
        afterHiddenAction,
      },
    ];
    const onClose = jest.fn(() => calls.push('close'));
    render(<Owner actions={actions} onClose={onClose} />);
    // The first action is labelled "Cancel" but has no style, so it is filled; "Delete" has the
    // cancel style and is outlined. The style decides, not the text.
    expect(screen.UNSAFE_getAllByType(Button).map((button) => button.props.variant)).toEqual([
      'default',
      'outline',
    ]);

    fireEvent.press(screen.getByText('Delete'));
    // Checked before settling, so the after-hidden action must still be waiting at this point.
    expect(calls).toEqual(['close', 'press']);
    await settle();
    expect(calls).toEqual(['close', 'press', 'after hidden']);
  });

  it('runs both presses but only the later after-hidden action', async () => {
    const first = { onPress: jest.fn(), afterHiddenAction: jest.fn() };
    const second = { onPress: jest.fn(), afterHiddenAction: jest.fn() };
    const actions: NotificationAction[] = [
      { text: 'Connect', ...first },
      { text: 'Not now', ...second },
    ];
    const onClose = jest.fn();
    render(<Owner actions={actions} onClose={onClose} />);

    fireEvent.press(screen.getByText('Connect'));
    // The sheet's buttons can still be pressed after the first press. The second press overwrites
    // the pending action, so "Connect" loses its after-hidden action although its onPress has
    // already run.
    fireEvent.press(screen.getByText('Not now'));
    await settle();
    act(() => {
      // The extra second would expose a late or repeated run; the pending action is cleared before
      // it is called, so one call is expected.
      jest.advanceTimersByTime(1000);
    });

    expect(first.onPress).toHaveBeenCalledTimes(1);
    expect(second.onPress).toHaveBeenCalledTimes(1);
    expect(first.afterHiddenAction).not.toHaveBeenCalled();
    expect(second.afterHiddenAction).toHaveBeenCalledTimes(1);
  });
});
