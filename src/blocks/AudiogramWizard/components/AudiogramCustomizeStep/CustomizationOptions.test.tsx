/*
 * Renders the option row at mocked window widths and reads the list's props and the fades, then
 * presses an enabled and a disabled tile to see which handler runs. The window mock returns one
 * shared object, so a test sets its width before rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { FlatList } from 'react-native';

import { CustomizationOptions, type CustomizationOption } from './CustomizationOptions';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Jest lifts the mock factory above this line and accepts an outside variable there only because
 * its name starts with "mock".
 */
const mockWindow = { width: 600, height: 800, scale: 2, fontScale: 1 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => mockWindow,
}));

const options = (onPress = jest.fn()): CustomizationOption[] =>
  ['waveform', 'image', 'text', 'progress', 'background'].map((label) => ({
    label,
    icon: 'image',
    tintColor: '#ffffff',
    onPress: () => onPress(label),
  }));

const fades = () => screen.UNSAFE_queryAllByType(LinearGradient);

describe('CustomizationOptions', () => {
  // Five tiles of 110 px need 550 px, and the comparison is strict: 550 still fits, 549 scrolls.
  it.each([
    [550, false],
    [549, true],
    [360, true],
  ])('on a window %i px wide scrolls: %s', (width, scrolls) => {
    mockWindow.width = width;
    render(<CustomizationOptions options={options()} />);
    const list = screen.UNSAFE_getByType(FlatList).props;
    expect(list.scrollEnabled).toBe(scrolls);
    expect(list.snapToInterval).toBe(110);
    // Three tiles and three gaps come before index 3: 3 × (110 + 10) = 360.
    expect(list.getItemLayout(null, 3)).toEqual({ length: 110, offset: 360, index: 3 });
    expect(fades()).toHaveLength(scrolls ? 2 : 0);
  });

  it('runs the pressed option only, and none that is disabled', () => {
    mockWindow.width = 600;
    const onPress = jest.fn();
    const row = options(onPress).map((entry) =>
      entry.label === 'text' ? { ...entry, disabled: true } : entry,
    );
    render(<CustomizationOptions options={row} />);
    fireEvent.press(screen.getByRole('button', { name: 'image' }));
    fireEvent.press(screen.getByRole('button', { name: 'text' }));
    expect(onPress.mock.calls).toEqual([['image']]);
    expect(screen.getByText('waveform')).toHaveStyle({ textTransform: 'uppercase' });
  });
});
