/*
 * Checks the icon button at two levels: first the glyph and caption helpers as plain functions,
 * then the rendered button and its group through presses and flattened styles. The gesture
 * library's button and the font state are replaced beforehand, so a press obeys `enabled` and the
 * icons need no font loading.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { dark1, gray4, text } from '../colors';
import { getCaptionColor, resolveIconButtonGlyph } from './glyph';
import { IconButton } from './index';

// With each font reported as loaded, an icon can draw at once instead of starting an asynchronous
// load that would change its state after the render.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The library's mock ignores `enabled`; this one honours it like the real button.
jest.mock('react-native-gesture-handler', () => {
  // Jest moves mock factories above the imports, so Pressable has to be required in here rather
  // than taken from the top of the module.
  const { Pressable } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('react-native-gesture-handler'),
    // Only an explicit false disables the button; leaving `enabled` out keeps it live, and the
    // remaining props go through unchanged.
    BorderlessButton: ({ enabled, ...props }: { enabled?: boolean }) => (
      <Pressable disabled={enabled === false} {...props} />
    ),
  };
});

const flat = (style: unknown) => StyleSheet.flatten(style as ViewStyle) ?? {};

/** The nearest native view around an element (its composite wrappers skipped). */
const hostParent = (element: ReactTestInstance) => {
  // A native element has a string as its type and a composite has a function or object, so the
  // climb ends at the first string, or at null above the root.
  let parent = element.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  return parent;
};

describe('resolveIconButtonGlyph', () => {
  it.each([
    [
      'a name at size / 2.5 in the tint colour',
      'play',
      60,
      'android',
      { name: 'play', size: 24, color: '#ffffff', solid: false, style: { textAlign: 'center' } },
    ],
    [
      'a transparent 50 px button with the text tint',
      'pause',
      50,
      'android',
      { name: 'pause', size: 20, color: text },
    ],
    [
      "a record's size and colour win over the computed ones",
      { name: 'undo', size: 12, color: '#123456' },
      60,
      'android',
      { name: 'undo', size: 12, color: '#123456' },
    ],
    [
      "on iOS a line as tall as the face, with the record's style last",
      { name: 'undo', style: { lineHeight: 10 } },
      60,
      'ios',
      { style: [{ textAlign: 'center', lineHeight: 60 }, { lineHeight: 10 }] },
    ],
  ])('%s', (_, icon, size, os, expected) => {
    // The size also picks the tint: the row with 50 runs with the text colour, the rows with 60
    // run with white.
    const tint = size === 50 ? text : '#ffffff';
    // Each row lists only the fields it is about. The platform is an argument, so one run covers
    // both: 60 / 2.5 gives a glyph of 24, and 50 / 2.5 gives 20.
    expect(resolveIconButtonGlyph(icon, size, tint, false, os)).toMatchObject(expected);
  });

  it('calls a render function with size / 2.5 and the tint colour', () => {
    const draw = jest.fn(() => null);
    resolveIconButtonGlyph(draw, 50, gray4, false, 'ios');
    // The function is called while the glyph is being resolved, so no render is needed to see its
    // arguments.
    expect(draw).toHaveBeenCalledWith({ size: 20, color: gray4 });
  });

  it.each([
    ['dark', dark1],
    ['light', gray4],
    [undefined, dark1],
  ] as const)('caption theme %s is %s', (theme, color) => {
    expect(getCaptionColor(theme)).toBe(color);
  });
});

describe('IconButton', () => {
  it('disabled, it is drawn at half opacity and does not call onPress', () => {
    const onPress = jest.fn();
    render(<IconButton icon="play" label="Play" onPress={onPress} disabled />);
    fireEvent.press(screen.getByLabelText('Play'));
    expect(onPress).not.toHaveBeenCalled();
    // The first View in the tree is the button's outer box, which carries the opacity and the
    // size; its radius of 30 is half the default 60.
    const box = screen.UNSAFE_getAllByType(View)[0];
    expect(flat(box.props.style)).toMatchObject({ opacity: 0.5, width: 60, borderRadius: 30 });
  });

  it("fills its face with the colour and lets the caller's style win", () => {
    render(<IconButton icon="play" label="Play" color="transparent" style={{ borderRadius: 4 }} />);
    // The caller's style stands last in the face's style list, so its radius of 4 replaces the
    // computed 30.
    expect(flat(screen.getByLabelText('Play').props.style)).toMatchObject({
      backgroundColor: 'transparent',
      borderRadius: 4,
    });
  });
});

describe('IconButton.Group', () => {
  const values = ['a', 'b', 'c', 'd', 'e', 'f'];

  it('lays six choices in two columns of three and reports the pressed value', () => {
    const onPress = jest.fn();
    const ownPress = jest.fn();
    render(
      <IconButton.Group onPress={onPress} labelTheme="light">
        {values.map((value) => (
          <IconButton
            key={value}
            value={value}
            label={`Choice ${value}`}
            icon="star"
            onPress={ownPress}
          />
        ))}
        {null}
        {false}
      </IconButton.Group>,
    );
    // A caption sits directly in its cell, so its nearest native ancestor is that cell. The null
    // and false children must not add a seventh.
    const cells = screen.getAllByText(/^Choice /).map(hostParent);
    expect(cells).toHaveLength(6);
    for (const cell of cells) {
      expect(flat(cell?.props.style)).toMatchObject({ width: '50%', height: `${100 / 3}%` });
    }
    expect(flat(screen.getByText('Choice a').props.style)).toMatchObject({ color: gray4 });

    fireEvent.press(screen.getByLabelText('Choice e'));
    // The group puts its own handler in place of the button's, so the value arrives here and
    // `ownPress` stays silent.
    expect(onPress).toHaveBeenCalledWith('e');
    expect(ownPress).not.toHaveBeenCalled();
  });
});
