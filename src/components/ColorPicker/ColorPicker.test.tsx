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
let open: () => void;

function Host({ value }: { value?: string }) {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    open = () => setVisible(true);
  }, []);
  const dismiss = () => {
    onDismiss();
    setVisible(false);
  };
  return <ColorPicker value={value} visible={visible} onDismiss={dismiss} onChange={onChange} />;
}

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
  const listeners = jest.mocked(BackHandler.addEventListener).mock.calls;
  const [, handler] = listeners[listeners.length - 1];
  handler();
};

const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style as ViewStyle);

beforeEach(() => {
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
    expect(onDismiss.mock.invocationCallOrder[0]).toBeLessThan(
      onChange.mock.invocationCallOrder[0],
    );
    expect(screen.queryByTestId('color-picker')).toBeNull();
  });

  it('changes only the hue when the ring is touched at its top', async () => {
    openPicker();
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
