/*
 * Renders the real button and reads the props that arrive at the gradient, the icon and the label.
 * Text queries find the words; the UNSAFE_ lookups reach the gradient and icon, which have no text
 * of their own.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { castivaGradient, dark1 } from '../../../../components/colors';
import { ShareButton } from './ShareButton';

// Start-up has loaded the icon fonts before any button shows.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

describe('ShareButton', () => {
  it('lays the gradient left to right under a mirrored icon and a capitalised label', () => {
    const onPress = jest.fn();
    render(
      <ShareButton icon="reply" onPress={onPress} style={{ borderRadius: 7 }}>
        Share video
      </ShareButton>,
    );
    expect(screen.UNSAFE_getByType(LinearGradient).props).toMatchObject({
      colors: castivaGradient,
      start: [0, 0],
      end: [1, 0],
    });
    // The style arrives as an array, base style first and the caller's after it, so it is
    // flattened before comparing.
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(LinearGradient).props.style)).toMatchObject({
      borderRadius: 7,
    });
    // The button hands Icon a `source`, so an element with a `name` prop is one that Icon renders
    // itself; this checks what gets through to it.
    expect(screen.UNSAFE_getByProps({ name: 'reply' }).props).toMatchObject({
      size: 16,
      color: dark1,
      style: { transform: [{ scaleX: -1 }] },
    });
    expect(StyleSheet.flatten(screen.getByText('Share video').props.style)).toMatchObject({
      color: dark1,
      textTransform: 'uppercase',
    });
    fireEvent.press(screen.getByText('Share video'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws no icon without one', () => {
    render(<ShareButton>Share</ShareButton>);
    // The query form returns an empty list when nothing matches, where the get form would throw.
    expect(screen.UNSAFE_queryAllByType(FontAwesome5)).toHaveLength(0);
    expect(screen.getByText('Share')).toBeOnTheScreen();
  });
});
