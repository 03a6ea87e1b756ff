/*
 * Drives the real picker from a small host that owns its visibility, checking what it shows,
 * reports and speaks. Every test renders the host closed, opens it through a function the host
 * hands out, then sends the ring a layout, because nothing of the ring is drawn before it has a
 * size. Presses and touches that report or close run inside a helper that lets queued microtasks
 * finish before the expectations.
 */
import { PortalProvider } from '@gorhom/portal';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { BackHandler, StyleSheet, type ViewStyle } from 'react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { ColorPicker } from './ColorPicker';
import { fromHsv, pureHue, toHsv } from './hsv';

// Start-up has loaded the icon fonts before any picker shows.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const onChange = jest.fn();
const onDismiss = jest.fn();
/**
 * Set by the host's mount effect, so it can be called only after a render.
 */
let open: () => void;

function Host({ value }: { value?: string }) {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    open = () => setVisible(true);
  }, []);
  // Records the call, then really hides, as a parent must for the picker to close.
  const dismiss = () => {
    onDismiss();
    setVisible(false);
  };
  return <ColorPicker value={value} visible={visible} onDismiss={dismiss} onChange={onChange} />;
}

/**
 * The side of the box in the faked layout; the ring's centre is then at 150, 150.
 */
const RING = 300;

const openPicker = () => {
  act(() => open());
  fireEvent(screen.getByTestId('hue-ring-box'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: RING, height: RING } },
  });
};

// The scheduled reports of the gesture and the animation's end arrive as microtasks.
const settled = (run: () => void) =>
  act(async () => {
    run();
    await Promise.resolve();
  });

/** The system back action, as the platform hands it to the newest listener. */
const pressBack = () => {
  // The picker subscribes again whenever its onDismiss changes, so an earlier handler may already
  // be removed; the last one registered is current.
  const listeners = jest.mocked(BackHandler.addEventListener).mock.calls;
  const [, handler] = listeners[listeners.length - 1];
  handler();
};

const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style as ViewStyle);

beforeEach(() => {
  // Clearing also empties the calls of a back-handler spy left by the test before, so only this
  // test's listeners are found.
  jest.clearAllMocks();
  jest.spyOn(BackHandler, 'addEventListener');
  render(
    <PortalProvider>
      <Host value="red" />
    </PortalProvider>,
  );
});

describe('ColorPicker', () => {
  it('shows the old colour left and the brand blue right, the indicator in its pure hue', () => {
    openPicker();
    expect(styleOf('old-color-preview').backgroundColor).toBe('#ff0000');
    expect(styleOf('selected-color-preview').backgroundColor).toBe('#19b5fe');
    expect(styleOf('hue-indicator').backgroundColor).toBe(pureHue(toHsv('#19b5fe').h));
  });

  it('reports "#19b5fe" for "Select" without a touch, after dismissing', async () => {
    openPicker();
    await settled(() => fireEvent.press(screen.getByText('Select')));
    expect(onChange).toHaveBeenCalledWith('#19b5fe');
    // Jest numbers calls across all mocks from one counter, so the two orders can be compared.
    expect(onDismiss.mock.invocationCallOrder[0]).toBeLessThan(
      onChange.mock.invocationCallOrder[0],
    );
    // Gone only once the fade-out has ended and its callback has unmounted the sheet.
    expect(screen.queryByTestId('color-picker')).toBeNull();
  });

  it('changes only the hue when the ring is touched at its top', async () => {
    openPicker();
    // The point 150, 4 lies straight above the centre 150, 150, which is hue 90 on a ring that
    // grows counter-clockwise from the right.
    await settled(() =>
      fireGestureHandler(getByGestureTestId('hue-ring'), [{ absoluteX: RING / 2, absoluteY: 4 }]),
    );
    await settled(() => fireEvent.press(screen.getByText('Select')));
    expect(onChange).toHaveBeenCalledWith(fromHsv({ ...toHsv('#19b5fe'), h: 90 }));
  });

  it.each([
    ['"Cancel"', () => fireEvent.press(screen.getByText('Cancel'))],
    ['the old colour', () => fireEvent.press(screen.getByTestId('old-color-preview'))],
    ['the back action', pressBack],
  ])(
    'closes on %s without a report; the next opening starts from the brand blue',
    async (_way, leave) => {
      openPicker();
      // Moves the saturation from 90 % to 85 %, so the blue reported later proves a reset and not
      // an untouched selection.
      fireEvent(screen.getByLabelText('Saturation'), 'accessibilityAction', {
        nativeEvent: { actionName: 'decrement' },
      });
      expect(styleOf('selected-color-preview').backgroundColor).not.toBe('#19b5fe');
      await settled(leave);
      expect(onDismiss).toHaveBeenCalledTimes(1);
      expect(onChange).not.toHaveBeenCalled();

      openPicker();
      await settled(() => fireEvent.press(screen.getByText('Select')));
      expect(onChange).toHaveBeenCalledWith('#19b5fe');
    },
  );
});

describe('the picker for assistive technology', () => {
  // Queried anew on each call, so the values read after a step come from the latest render.
  const adjustable = (name: string) => screen.getByRole('slider', { name });
  const step = (name: string, actionName: 'increment' | 'decrement') =>
    fireEvent(adjustable(name), 'accessibilityAction', { nativeEvent: { actionName } });
  const spoken = (name: string) => [
    adjustable(name).props['aria-valuenow'],
    adjustable(name).props['aria-valuetext'],
  ];

  it.each([
    // From the brand blue: hue 199, saturation 90 %, value 100 %.
    ['Hue', 'increment', [199, 'Blue, 199 degrees'], [204, 'Blue, 204 degrees']],
    ['Hue', 'decrement', [199, 'Blue, 199 degrees'], [194, 'Blue, 194 degrees']],
    ['Saturation', 'increment', [90, '90%'], [95, '95%']],
    ['Saturation', 'decrement', [90, '90%'], [85, '85%']],
    ['Lightness', 'decrement', [100, '100%'], [95, '95%']],
    // At its end a step goes no further.
    ['Lightness', 'increment', [100, '100%'], [100, '100%']],
  ] as const)(
    '"%s" takes a screen reader\'s %s and speaks its value',
    (name, action, before, after) => {
      openPicker();
      expect(spoken(name)).toEqual(before);
      step(name, action);
      expect(spoken(name)).toEqual(after);
    },
  );

  it('names the halves of the preview by their colours', () => {
    // Labels carry colour names, not hex texts: the host's red is the old colour, the starting
    // blue the new one.
    openPicker();
    expect(screen.getByRole('button', { name: 'Old colour: Red' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'New colour: Blue' })).toBeOnTheScreen();
  });
});
