/*
 * Tests the sheet component, the reducer behind the global sheet and the provider that joins them.
 * Most cases concern timing: a closed sheet settles, runs its after-hidden action, stops being
 * drawn 150 ms later and runs the delayed action at 200 ms. Fake timers make these moments exact,
 * while the end of the spring still arrives through a real microtask. Tests therefore call
 * settle() to finish a slide and wait() to pass time after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Dimensions, StyleSheet, Text, type ViewStyle } from 'react-native';

import { BottomSheet, type BottomSheetProps } from './BottomSheet';
import { ActionSheetProvider, useGlobalBottomSheet } from './GlobalBottomSheet';
import {
  closeGlobalBottomSheetAction,
  getInitialState,
  globalBottomSheetReducer,
  openGlobalBottomSheetAction,
  type GlobalBottomSheetOptions,
} from './globalBottomSheetState';

// The mocked spring ends at once and reports its end as a microtask; settling is a macrotask later.
const settle = () =>
  act(async () => {
    // The microtask has to run first, since it is what schedules the timer that the next line
    // fires. Advancing by 0 runs timers that are already due without using up any of the delays
    // under test.
    await Promise.resolve();
    jest.advanceTimersByTime(0);
  });
const wait = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

/**
 * Tells whether the sheet is mounted at all, not whether it is open: a closed sheet is still drawn
 * while it slides out.
 */
const drawn = () => screen.queryByTestId('bottom-sheet') !== null;
const panelStyle = () =>
  StyleSheet.flatten(screen.getByTestId('bottom-sheet-panel').props.style as ViewStyle);

/**
 * The test renderer computes no layout, so the height that a device would report is sent by hand.
 */
const layout = (height: number) =>
  fireEvent(screen.getByTestId('bottom-sheet-panel'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 320, height } },
  });

/**
 * Closed by default; the props are spread last so that a test can override the defaults.
 */
function Sheet(props: Partial<BottomSheetProps>) {
  return (
    <BottomSheet open={false} label="Choices" {...props}>
      <Text>Sheet content</Text>
    </BottomSheet>
  );
}

beforeEach(() => {
  // Real microtasks: the spring's end reaches the JS side through one, as on a phone.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
});

// Restores the real timers so that the fake clock does not leak out of a test.
afterEach(() => {
  jest.useRealTimers();
});

describe('BottomSheet', () => {
  it('runs the after-hidden action on settling, stops drawing 150 ms later and runs the delayed one at 200 ms', async () => {
    // Each entry records whether the sheet was still drawn at the moment of the call, which pins
    // the order of the actions relative to the unmount.
    const calls: string[] = [];
    const afterHiddenAction = jest.fn(() => calls.push(`after, drawn: ${drawn()}`));
    const delayedAfterHiddenAction = jest.fn(() => calls.push(`delayed, drawn: ${drawn()}`));
    const props = { afterHiddenAction, delayedAfterHiddenAction };
    render(<Sheet open {...props} />);
    await settle();
    // Sliding in settles too, and must not count as being hidden.
    expect(afterHiddenAction).not.toHaveBeenCalled();

    screen.rerender(<Sheet open={false} {...props} />);
    await settle();
    expect(calls).toEqual(['after, drawn: true']);

    // 149 ms after settling the sheet is still there; one more millisecond reaches 150 and removes
    // it.
    await wait(149);
    expect(drawn()).toBe(true);
    await wait(1);
    expect(drawn()).toBe(false);
    expect(delayedAfterHiddenAction).not.toHaveBeenCalled();

    // 150 + 50 = 200 ms after settling, the moment of the delayed action.
    await wait(50);
    expect(calls).toEqual(['after, drawn: true', 'delayed, drawn: false']);
    // A long extra wait shows that neither action runs a second time.
    await wait(1000);
    expect(afterHiddenAction).toHaveBeenCalledTimes(1);
    expect(delayedAfterHiddenAction).toHaveBeenCalledTimes(1);
  });

  // Reopening before the settle means the sheet was never hidden, so the action runs 0 times.
  // Reopening after it comes too late to stop the action, which has run once, but must still
  // cancel the unmount.
  it.each([
    ['before the slide-out has settled', false, 0],
    ['within 150 ms of settling', true, 1],
  ])('stays drawn and shown when opened again %s', async (_, settleFirst, afterHiddenRuns) => {
    const afterHiddenAction = jest.fn();
    render(<Sheet open afterHiddenAction={afterHiddenAction} />);
    await settle();

    screen.rerender(<Sheet open={false} afterHiddenAction={afterHiddenAction} />);
    if (settleFirst) {
      await settle();
      // 100 ms is inside the 150 ms window, so the unmount is still pending when the sheet opens
      // again.
      await wait(100);
    }
    screen.rerender(<Sheet open afterHiddenAction={afterHiddenAction} />);
    await settle();
    // Long enough for a leftover unmount timer to fire, if reopening had not cancelled it.
    await wait(500);

    expect(drawn()).toBe(true);
    expect(screen.getByText('Sheet content')).toBeOnTheScreen();
    expect(afterHiddenAction).toHaveBeenCalledTimes(afterHiddenRuns);
  });

  it('folds a second settle within 150 ms into one unmount, 150 ms after the first', async () => {
    const unmounts = jest.fn();
    function Content() {
      // The mock is returned as the effect's cleanup, so it is called when the content unmounts
      // and not when it mounts.
      useEffect(() => unmounts, []);
      return <Text>Sheet content</Text>;
    }
    const afterHiddenAction = jest.fn();
    const closed = (hidden: boolean) => (
      <BottomSheet
        open={false}
        label="Choices"
        hidden={hidden}
        afterHiddenAction={afterHiddenAction}
      >
        <Content />
      </BottomSheet>
    );
    render(
      <BottomSheet open label="Choices" afterHiddenAction={afterHiddenAction}>
        <Content />
      </BottomSheet>,
    );
    await settle();

    screen.rerender(closed(false));
    await settle();
    await wait(100);
    // A closed sheet's spring runs again and settles a second time, 100 ms after the first.
    screen.rerender(closed(true));
    await settle();
    // The action follows each settle, so it has run twice, although the unmount is to happen once.
    expect(afterHiddenAction).toHaveBeenCalledTimes(2);

    // 100 + 49 = 149 ms after the first settle. The next millisecond must remove the sheet, which
    // shows that the second settle did not restart the delay.
    await wait(49);
    expect(drawn()).toBe(true);
    await wait(1);
    expect(drawn()).toBe(false);
    await wait(500);
    expect(unmounts).toHaveBeenCalledTimes(1);
  });

  // The owner controls the sheet: a tap only asks for closing through onClose, and open stays true
  // until the owner changes it.
  it('calls onClose once per backdrop tap while open, and stays up until the owner closes it', async () => {
    const onClose = jest.fn();
    render(<Sheet open onClose={onClose} />);
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
    await settle();
    expect(drawn()).toBe(true);
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(2);

    // Sliding out: the backdrop is still there but no longer asks.
    screen.rerender(<Sheet open={false} onClose={onClose} />);
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  // hidden moves an open sheet out of sight without closing it, so the content stays mounted and
  // the after-hidden action does not run.
  it('keeps a hidden sheet drawn and runs nothing after-hidden', async () => {
    const afterHiddenAction = jest.fn();
    render(<Sheet open hidden afterHiddenAction={afterHiddenAction} />);
    await settle();
    await wait(500);
    expect(drawn()).toBe(true);
    expect(afterHiddenAction).not.toHaveBeenCalled();
  });

  // The inline arrow is a new function on each render. A changed callback alone must not start the
  // closing again, or the action would run twice.
  it('runs the after-hidden action once when the owner re-renders a closed sheet with a new one', async () => {
    const afterHiddenAction = jest.fn();
    render(<Sheet open afterHiddenAction={() => afterHiddenAction()} />);
    screen.rerender(<Sheet open={false} afterHiddenAction={() => afterHiddenAction()} />);
    await settle();
    screen.rerender(<Sheet open={false} afterHiddenAction={() => afterHiddenAction()} />);
    await settle();
    expect(afterHiddenAction).toHaveBeenCalledTimes(1);
  });

  // No layout event is sent here, so the height is unknown. A whole window height is the distance
  // that keeps the panel out of view meanwhile.
  it('waits a window height below the bottom edge until its height is measured', async () => {
    render(<Sheet open />);
    await settle();
    expect(panelStyle()).toMatchObject({
      bottom: -Dimensions.get('window').height,
      minHeight: 300,
    });
  });

  // A measured 512.3 rounds up to 513, so no fraction of the panel is left showing at the edge;
  // with maxHeight 400 the distance stops at 400.
  it.each([
    ['its measured height, rounded up', undefined, 512.3, 513],
    ['no more than maxHeight', 400, 512.3, 400],
  ])('slides by %s', async (_, maxHeight, measured, distance) => {
    render(<Sheet open maxHeight={maxHeight} />);
    await settle();
    layout(measured);
    // The panel is placed its own distance below the bottom edge and, when open, shifted up by
    // that same distance, so the two values must match.
    expect(panelStyle()).toMatchObject({
      bottom: -distance,
      maxHeight,
      transform: [{ translateY: -distance }],
    });
  });
});

// The reducer is called directly here, with no component involved.
describe('global bottom sheet state', () => {
  const renderContent = () => null;

  // Opening without a minHeight must clear the earlier 400 and not merge with it. Closing keeps
  // the options, because the content is still drawn while the sheet slides out.
  it.each<
    [
      string,
      ReturnType<typeof getInitialState>,
      Parameters<typeof globalBottomSheetReducer>[1],
      ReturnType<typeof getInitialState>,
    ]
  >([
    [
      'opening replaces both options',
      { options: { renderContent, minHeight: 400 }, visible: false },
      openGlobalBottomSheetAction({ renderContent }),
      { options: { renderContent, minHeight: undefined }, visible: true },
    ],
    [
      'closing keeps the options',
      { options: { renderContent, minHeight: 400 }, visible: true },
      closeGlobalBottomSheetAction(),
      { options: { renderContent, minHeight: 400 }, visible: false },
    ],
    [
      'another action changes nothing',
      getInitialState(),
      { type: 'SOMETHING_ELSE' },
      getInitialState(),
    ],
  ])('%s', (_, state, action, expected) => {
    expect(globalBottomSheetReducer(state, action)).toEqual(expected);
  });
});

describe('ActionSheetProvider', () => {
  let open: (options: GlobalBottomSheetOptions) => void = () => {};
  // Hands the hook's function out of the tree, so that a test can open the sheet from outside a
  // component.
  function Opener() {
    const { openGlobalBottomSheet } = useGlobalBottomSheet();
    useEffect(() => {
      open = openGlobalBottomSheet;
    }, [openGlobalBottomSheet]);
    return null;
  }

  it('runs the function given to the content’s onClose once, after the sheet has gone', async () => {
    // The check runs inside the callback, so it sees whether the sheet is drawn at the very moment
    // of the call.
    const afterClose = jest.fn(() => expect(drawn()).toBe(false));
    render(
      <ActionSheetProvider>
        <Opener />
      </ActionSheetProvider>,
    );
    const renderContent: GlobalBottomSheetOptions['renderContent'] = ({ onClose }) => (
      <Text onPress={() => onClose(afterClose)}>Pick a playlist</Text>
    );

    act(() => open({ renderContent }));
    fireEvent.press(screen.getByText('Pick a playlist'));
    await settle();
    // The content stays drawn while the sheet slides out.
    expect(screen.getByText('Pick a playlist')).toBeOnTheScreen();
    // The callback is due 200 ms after settling, which is after the unmount at 150 ms.
    await wait(199);
    expect(afterClose).not.toHaveBeenCalled();
    await wait(1);
    expect(afterClose).toHaveBeenCalledTimes(1);

    // The second round closes by the backdrop, with no function given. The one from the first
    // round must have been forgotten, so its count stays at 1.
    act(() => open({ renderContent }));
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    await settle();
    await wait(1000);
    expect(drawn()).toBe(false);
    expect(afterClose).toHaveBeenCalledTimes(1);
  });

  // Rendering the opener alone replaces the function left by the test before with the one the hook
  // gives outside a provider, which must do nothing and not throw.
  it('opens nothing without a provider', () => {
    render(<Opener />);
    expect(() => open({ renderContent: () => <Text>Lost</Text> })).not.toThrow();
    expect(screen.queryByText('Lost')).toBeNull();
  });
});
