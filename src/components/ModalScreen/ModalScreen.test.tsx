/*
 * Renders the modal frame with its real corner controls, then checks which controls appear and
 * that presses reach the given callbacks. The gesture library's button is swapped for a pressable,
 * so the controls can be found by role and label. The last case replaces the container and reads
 * back the style it was handed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { dark3 } from '../colors';
import { ModalScreen, type ModalContainerProps } from './ModalScreen';

// The library's button mock drops accessibility labels; a plain pressable keeps them.
jest.mock('react-native-gesture-handler', () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- a mock factory cannot import */
  const actual = jest.requireActual('react-native-gesture-handler');
  // Jest hoists the mock above the imports, so the factory loads react-native itself instead of
  // using the imported View.
  const { Pressable, View: PlainView } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return { ...actual, BorderlessButton: Pressable, PanGestureHandler: PlainView };
});
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const Card = ({ style, children }: ModalContainerProps) => (
  <View testID="card" style={style}>
    {children}
  </View>
);

describe('ModalScreen', () => {
  it.each([
    ['without onGoBack: close only', undefined, ['Close']],
    ['with onGoBack: back and close', jest.fn(), ['Back', 'Close']],
  ])('draws its controls %s', (_case, onGoBack, controls) => {
    const onClose = jest.fn();
    render(<ModalScreen onClose={onClose} onGoBack={onGoBack} />);
    // The order counts too: the frame renders back before close, so a swap would fail here.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(controls);
    fireEvent.press(screen.getByLabelText('Close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    if (onGoBack) {
      fireEvent.press(screen.getByLabelText('Back'));
      expect(onGoBack).toHaveBeenCalledTimes(1);
    }
  });

  it('keeps a close control that does nothing without onClose', () => {
    render(<ModalScreen />);
    expect(() => fireEvent.press(screen.getByLabelText('Close'))).not.toThrow();
  });

  it('draws a given container in place of the dark one and passes it the style', () => {
    render(
      <ModalScreen as={Card} style={{ padding: 3 }}>
        <Text>Body</Text>
      </ModalScreen>,
    );
    // An exact match on the padding alone shows that none of the default container's style is
    // merged in.
    const card = StyleSheet.flatten(screen.getByTestId('card').props.style as ViewStyle);
    expect(card).toEqual({ padding: 3 });
    expect(card.backgroundColor).not.toBe(dark3);
    expect(screen.getByText('Body')).toBeOnTheScreen();
  });
});
