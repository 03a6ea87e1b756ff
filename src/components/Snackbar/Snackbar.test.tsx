/*
 * Runs the cards on a fake clock and checks when they appear, stay and leave. Reanimated is
 * replaced by a small model in which a fade is a timeout, so the fade times and the card's own
 * timer add up to exact milliseconds. Some tests go through the provider, with a helper screen
 * handing its show function out; one drives a bare Snackbar through its visible prop. The last
 * group looks at what screen readers and keyboard focus meet.
 */
import { PortalProvider } from '@gorhom/portal';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Platform, Text } from 'react-native';

import type { SnackbarMessage } from './queue';
import { Snackbar } from './Snackbar';
import { SnackbarProvider, useSnackbar } from './SnackbarProvider';

// A timed fade that takes its duration on the fake clock and, like the library, reports a fade
// cut short by the next one as unfinished. Its end reaches the card at once.
jest.mock('react-native-reanimated', () => {
  const mock = jest.requireActual('react-native-reanimated/mock');
  // Required inside the factory because Jest hoists the mock above the imports, where outer names
  // are not ready yet.
  const { useRef } = jest.requireActual('react');
  type MockFade = { toValue: number; duration: number; callback?: (finished: boolean) => void };
  const isMockFade = (value: unknown): value is MockFade =>
    typeof value === 'object' && value !== null && 'duration' in value;
  // Models one shared value that has at most one fade running. Reading gives the current number;
  // writing either sets it at once or starts a fade.
  const makeValue = (initial: unknown) => {
    let current = initial;
    let running: { fade: MockFade; timer: ReturnType<typeof setTimeout> } | null = null;
    return {
      get value() {
        return current;
      },
      set value(next: unknown) {
        // Any new write stops the running fade and reports it as unfinished, which is how Snackbar
        // knows not to act on it.
        if (running) {
          clearTimeout(running.timer);
          running.fade.callback?.(false);
          running = null;
        }
        // A plain value, such as the boolean Snackbar writes to its rising value, takes effect
        // immediately.
        if (!isMockFade(next)) {
          current = next;
          return;
        }
        // The value does not move in between: it stays at the old number and jumps to the target
        // when the time is up.
        const timer = setTimeout(() => {
          current = next.toValue;
          // Cleared before the callback runs, so a write made from the callback does not report
          // this finished fade as cut short.
          running = null;
          next.callback?.(true);
        }, next.duration);
        running = { fade: next, timer };
      },
    };
  };
  return {
    ...mock,
    __esModule: true,
    // Only describes the fade; the clock starts when the result is assigned to a shared value.
    withTiming: (toValue: number, config: { duration: number }, callback?: () => void) => ({
      toValue,
      duration: config.duration,
      callback,
    }),
    // The ref keeps one object across renders. Snackbar's fade effect depends on it, and a new
    // object each time would start the fade again.
    useSharedValue: (initial: unknown) => {
      const value = useRef(null);
      if (value.current === null) value.current = makeValue(initial);
      return value.current;
    },
  };
});
// Start-up has loaded the icon fonts before any card shows.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('react-native-worklets', () => ({
  ...jest.requireActual('react-native-worklets/src/mock'),
  // Calls the function straight away, so the card's timer starts in the same tick in which the
  // fade-in ends.
  scheduleOnRN: (fn: (...args: unknown[]) => void, ...args: unknown[]) => fn(...args),
}));

// One millisecond per act, so React renders between timers as promptly as on a phone.
const advance = (ms: number) => {
  for (let step = 0; step < ms; step += 1) {
    act(() => {
      jest.advanceTimersByTime(1);
    });
  }
};

/**
 * Does nothing until Screen has mounted and its effect has put the real function here, so
 * renderApp comes first in each test that shows a card.
 */
let show: (message: SnackbarMessage) => void = () => {};
function Screen() {
  const api = useSnackbar();
  useEffect(() => {
    show = api.show;
  }, [api]);
  return <Text>Screen</Text>;
}

const renderApp = () =>
  render(
    <PortalProvider>
      <SnackbarProvider>
        <Screen />
      </SnackbarProvider>
    </PortalProvider>,
  );

/**
 * Sends only the question a touch asks on its way down, whether a view wants to capture it; no
 * card is pressed.
 */
const touchScreen = () =>
  fireEvent(screen.getByTestId('snackbar-content'), 'startShouldSetResponderCapture');

// The fake clock has to be in place before a render, because mounting a card already starts its
// first fade.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('SnackbarProvider', () => {
  it('fades each card in for 200 ms, keeps it 4000 ms, fades it out in 100 ms, then removes it', () => {
    renderApp();
    act(() => show({ title: 'Your automation has been updated', message: 'It runs tomorrow' }));
    advance(1000);
    act(() => show({ title: 'Verification email sent' }));
    // Both at once, the later drawn over the earlier.
    expect(screen.getAllByTestId('snackbar')).toHaveLength(2);
    expect(screen.getByText('It runs tomorrow')).toBeOnTheScreen();

    // The first card ends at 200 + 4000 + 100 = 4300 ms; 1000 have passed, so 3299 more stop one
    // millisecond short.
    advance(3299);
    expect(screen.getByText('Your automation has been updated')).toBeOnTheScreen();
    advance(1);
    expect(screen.queryByText('Your automation has been updated')).toBeNull();
    expect(screen.getByText('Verification email sent')).toBeOnTheScreen();

    // The second card came 1000 ms later and so ends at 5300 ms: now it is 4300, and 999 more
    // reach 5299.
    advance(999);
    expect(screen.getByText('Verification email sent')).toBeOnTheScreen();
    advance(1);
    expect(screen.queryAllByTestId('snackbar')).toHaveLength(0);
  });

  it('takes a pressed card away at once', () => {
    renderApp();
    act(() => show({ title: 'Template details data could not be retrieved' }));
    // Past the 200 ms fade-in and well before the 4000 ms are over, so only the press can explain
    // the card leaving.
    advance(1000);
    fireEvent.press(screen.getByText('Template details data could not be retrieved'));
    advance(99);
    expect(screen.getByTestId('snackbar')).toBeOnTheScreen();
    advance(1);
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('keeps an "interaction" card until the next touch, which timed cards ignore', () => {
    renderApp();
    act(() => show({ title: 'Tap anywhere', duration: 'interaction' }));
    act(() => show({ title: 'Saved' }));
    // Lets both cards finish fading in before the touch.
    advance(200);
    touchScreen();
    advance(100);
    expect(screen.queryByText('Tap anywhere')).toBeNull();
    expect(screen.getByText('Saved')).toBeOnTheScreen();

    act(() => show({ title: 'Tap again', duration: 'interaction' }));
    // Far longer than a timed card lives: 'Saved' is gone, while the interaction card has started
    // no timer and waits.
    advance(60000);
    expect(screen.queryByText('Saved')).toBeNull();
    expect(screen.getByText('Tap again')).toBeOnTheScreen();
    touchScreen();
    advance(100);
    expect(screen.queryAllByTestId('snackbar')).toHaveLength(0);
  });
});

describe('Snackbar', () => {
  it('fades out a card dismissed while fading in, and starts no timer', () => {
    const onDismiss = jest.fn();
    const onHide = jest.fn();
    // Uses the component without the provider, so the test itself decides when visible changes.
    const card = (visible: boolean) => (
      <Snackbar
        title="Saved"
        duration={1000}
        visible={visible}
        onDismiss={onDismiss}
        onHide={onHide}
      />
    );
    render(card(true));
    // Stops 50 ms into the 200 ms fade-in. The rerender cuts that fade short, and the fade-out
    // takes its full 100 ms from there.
    advance(50);
    screen.rerender(card(false));
    advance(99);
    expect(onHide).not.toHaveBeenCalled();
    advance(1);
    expect(onHide).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('snackbar')).toBeNull();

    // Ten times the card's duration: a timer left over from the interrupted fade-in would have
    // called onDismiss by now.
    advance(10000);
    expect(onDismiss).not.toHaveBeenCalled();
  });
});

describe('announcing a card in the browser', () => {
  // Also puts the replaced Platform.OS back, so later tests see the usual platform again.
  afterEach(() => jest.restoreAllMocks());

  it("draws the card's live region first and puts its words in a frame later", () => {
    // Set before the render, because the card reads the platform for its first state when it
    // mounts.
    jest.replaceProperty(Platform, 'OS', 'web');
    renderApp();
    act(() => show({ title: 'Your automation has been updated', message: 'It runs tomorrow' }));
    const region = screen.getByTestId('snackbar');
    expect(region.props).toMatchObject({ role: 'status', 'aria-live': 'polite' });
    expect(screen.queryByText('Your automation has been updated')).toBeNull();
    act(() => {
      // The fake clock runs a requested animation frame within 16 ms.
      jest.advanceTimersByTime(16);
    });
    // The same region, now with the words in it.
    expect(screen.getByTestId('snackbar')).toBe(region);
    expect(within(region).getByText('Your automation has been updated')).toBeOnTheScreen();
    expect(within(region).getByText('It runs tomorrow')).toBeOnTheScreen();
  });

  it('is no focus stop of its own', () => {
    renderApp();
    act(() => show({ title: 'Verification email sent' }));
    expect(screen.queryByRole('button')).toBeNull();
    // Finds the touchable by both props together; the query throws if nothing matches.
    expect(screen.UNSAFE_getByProps({ focusable: false, accessible: false })).toBeTruthy();
  });
});
