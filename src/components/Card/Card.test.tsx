/*
 * Renders the card and its details row and checks what a user would see or press: the body's shape
 * with and without a share control, the options control with its accessible name, and the optional
 * subtitle. Styles are read from the gradient that forms the body, while presses go through the
 * rendered controls to jest mocks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Card } from './Card';

// The library's button mock drops accessibility labels; a plain pressable keeps them.
jest.mock('react-native-gesture-handler', () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- a mock factory cannot import */
  const actual = jest.requireActual('react-native-gesture-handler');
  const { Pressable, View } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return { ...actual, BorderlessButton: Pressable, PanGestureHandler: View };
});
// Reports every font as loaded and keeps the rest of the module real, so the rendering here does
// not depend on a font file.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Flattening merges the style array in order, so the square corners and the padding of 20 of a
 * shareable body override the base values, as they do on screen. Call it after render, since it
 * reads the current screen.
 */
const body = () => StyleSheet.flatten(screen.UNSAFE_getAllByType(LinearGradient)[0].props.style);

describe('Card', () => {
  it('is a rounded dark body alone without a share control', () => {
    render(
      <Card>
        <Text>Inside</Text>
      </Card>,
    );
    expect(screen.getByText('Inside')).toBeTruthy();
    expect(body()).toMatchObject({ borderRadius: 10, padding: 30, overflow: 'hidden' });
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('adds the share strip below a body with square lower corners', () => {
    const onShare = jest.fn();
    render(
      <Card
        shareControl={
          <Pressable role="button" onPress={onShare}>
            <Text>SHARE VIDEO</Text>
          </Pressable>
        }
      />,
    );
    expect(body()).toMatchObject({
      borderBottomLeftRadius: 0,
      borderBottomRightRadius: 0,
      paddingBottom: 20,
    });
    fireEvent.press(screen.getByText('SHARE VIDEO'));
    expect(onShare).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['with the options control', false, 1],
    ['without it', true, 0],
  ])('draws the details %s', (_, hideOptionsButton, count) => {
    const onOptionsPress = jest.fn();
    render(
      <Card.Details
        title="Title"
        subtitle="Subtitle"
        onOptionsPress={onOptionsPress}
        hideOptionsButton={hideOptionsButton}
      />,
    );
    expect(screen.getByText('Title')).toBeTruthy();
    expect(screen.getByText('Subtitle')).toBeTruthy();
    // The queryAll form returns an empty list when the control is hidden, so one assertion serves
    // both rows; a getBy query would throw for the count of 0.
    expect(screen.queryAllByLabelText('Options for Title')).toHaveLength(count);
    if (count) {
      fireEvent.press(screen.getByLabelText('Options for Title'));
      expect(onOptionsPress).toHaveBeenCalledTimes(1);
    }
  });

  it.each([
    ['names its item', 'Morning Show', 'Options for Morning Show'],
    ['without a title says only what it is', '', 'Options'],
  ])('the options control %s', (_, title, name) => {
    // The empty title is falsy, so the name falls back to the bare word instead of ending in
    // "for".
    render(<Card.Details title={title} onOptionsPress={jest.fn()} />);
    expect(screen.getByRole('button')).toHaveAccessibleName(name);
  });

  it('leaves out an empty subtitle', () => {
    render(<Card.Details title="Title" subtitle="" hideOptionsButton />);
    // Compares the children of every text element, so an empty subtitle that was still rendered
    // would show up as a second entry. Hiding the options control leaves the title as the one
    // expected text.
    expect(screen.UNSAFE_getAllByType(Text).map((text) => text.props.children)).toEqual(['Title']);
  });
});
