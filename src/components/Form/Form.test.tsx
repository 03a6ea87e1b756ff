/*
 * Exercises the password, select and checkbox fields through what a user can press or read. Two
 * module mocks come first, so that icons count as loaded and gesture buttons behave as ordinary
 * pressables. The tests then press controls and check the props, roles and callbacks that result.
 * Props of inner components are read directly where no role or text exposes them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput, type ViewStyle } from 'react-native';

import { touchArea } from '../Accessibility/touchAreaTestUtils';
import { gray1, smBlue, text } from '../colors';
import Checkbox from './Checkbox';
import CheckboxField from './CheckboxField';
import { CHECKED_GLYPH, UNCHECKED_GLYPH, getCheckboxGlyph } from './CheckboxIcon';
import PasswordField from './PasswordField';
import SelectField from './SelectField';

// Reports every font as loaded, so the vector icons need not wait for an asynchronous load before
// they draw.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The library's mock clones its child and drops the child's accessibility props; a pressable
// around the child behaves like the real button here.
jest.mock('react-native-gesture-handler', () => {
  // Required inside the factory because Jest hoists jest.mock above the imports, so an imported
  // Pressable could not be used here.
  const { Pressable } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('react-native-gesture-handler'),
    // A gesture button is turned off by enabled={false}, a Pressable by disabled; leaving enabled
    // out keeps it pressable.
    BorderlessButton: ({ enabled, ...props }: { enabled?: boolean }) => (
      <Pressable disabled={enabled === false} {...props} />
    ),
  };
});

/**
 * Merges nested style arrays into one object; a missing style gives an empty object, so matchers
 * still have something to compare.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as ViewStyle) ?? {};
const noop = () => {};

describe('PasswordField', () => {
  it('starts hidden and flips between hidden and shown on each press', () => {
    render(<PasswordField onChange={noop} />);
    // Looked up afresh on each call, so every check sees the props of the latest render.
    const input = () => screen.UNSAFE_getByType(TextInput);
    expect(input().props).toMatchObject({ secureTextEntry: true, placeholder: 'Password' });
    expect(screen.UNSAFE_getByProps({ name: 'eye-slash' })).toBeTruthy();

    // The label names what a press will do, so it changes with the state: "Show password" while
    // hidden, "Hide password" while shown.
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(input().props.secureTextEntry).toBe(false);
    expect(screen.UNSAFE_getByProps({ name: 'eye' })).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Hide password'));
    expect(input().props.secureTextEntry).toBe(true);
  });

  it("keeps its own controls whatever the caller passes, but takes the caller's label", () => {
    render(
      <PasswordField
        onChange={noop}
        label="New Password"
        autoComplete="email"
        secureTextEntry={false}
        endAdornment={null}
      />,
    );
    // Only the label is set before the caller's props are spread; the other three are set after
    // it, so the caller's values for them lose.
    expect(screen.UNSAFE_getByType(TextInput).props).toMatchObject({
      placeholder: 'New Password',
      autoComplete: 'password',
      secureTextEntry: true,
    });
    expect(screen.getByLabelText('Show password')).toBeTruthy();
  });
});

describe('SelectField', () => {
  const items = [
    { label: 'Podcast', value: 'podcast' },
    { label: 'Radio', value: 'radio' },
  ];

  it('keeps its transparent border and shows the pill when given an error', () => {
    render(<SelectField items={items} value="radio" error="Required" />);
    // The expanded filter picks out the select's own box: the sheet's "Done" is a button too, but
    // it has no expanded state.
    const box = screen.getByRole('button', { expanded: false });
    expect(flat(box?.props.style)).toMatchObject({ borderWidth: 1, borderColor: 'transparent' });
    expect(screen.getByText('Required')).toBeTruthy();
  });

  it('offers only the given entries without a placeholder and reports a choice', () => {
    const onValueChange = jest.fn();
    render(<SelectField items={items} onValueChange={onValueChange} />);
    fireEvent.press(screen.getByRole('button', { expanded: false }));
    // Nothing is chosen yet and the box is blank, so the two matches are exactly the two rows of
    // the sheet.
    expect(screen.getAllByText(/Podcast|Radio/)).toHaveLength(2);
    fireEvent.press(screen.getByText('Podcast'));
    // The index is the row's position in the sheet. With no placeholder row in front, the first
    // item reports 0.
    expect(onValueChange).toHaveBeenCalledWith('podcast', 0);
    // The sheet has closed and the box shows the choice.
    expect(screen.getAllByText('Podcast')).toHaveLength(1);
  });

  it('announces the chosen row of its sheet as checked, also after a new choice', () => {
    render(<SelectField items={items} value="radio" />);
    const open = () => fireEvent.press(screen.getByRole('button', { expanded: false }));
    const checked = () =>
      screen.getAllByRole('radio').map((row) => row.props.accessibilityState?.checked);
    open();
    expect(screen.getByRole('radio', { name: 'Radio' })).toBeChecked();
    expect(checked()).toEqual([false, true]);
    fireEvent.press(screen.getByRole('radio', { name: 'Podcast' }));
    open();
    expect(screen.getByRole('radio', { name: 'Podcast' })).toBeChecked();
    // The value prop is still "radio", but it has not changed since the last render, so it does
    // not undo the pick.
    expect(checked()).toEqual([true, false]);
  });

  it("gives each of its sheet's rows, which touch each other, a whole 48 dp of height", () => {
    render(<SelectField items={items} value="radio" />);
    fireEvent.press(screen.getByRole('button', { expanded: false }));
    for (const row of screen.getAllByRole('radio')) {
      // Slop on touching rows would reach into the neighbouring row, so the height has to come
      // from the row itself.
      expect(row.props.hitSlop).toBeUndefined();
      expect(touchArea(row).height).toBeGreaterThanOrEqual(48);
    }
  });
});

describe('Checkbox', () => {
  it('starts unticked, ticks on the first press and reports true', () => {
    const onChange = jest.fn();
    render(<Checkbox label="I agree" onChange={onChange} />);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onChange).toHaveBeenCalledWith(true);
    expect(screen.getByRole('checkbox', { name: 'I agree' })).toBeChecked();
  });

  it('ignores a later defaultChecked', () => {
    const { rerender } = render(<Checkbox defaultChecked={false} />);
    // Rerendering updates the mounted checkbox and keeps its state; a fresh render would read the
    // new default instead.
    rerender(<Checkbox defaultChecked />);
    expect(screen.UNSAFE_getByProps({ name: UNCHECKED_GLYPH })).toBeTruthy();
    expect(screen.UNSAFE_queryByProps({ name: CHECKED_GLYPH })).toBeNull();
  });

  // Undefined colours fall back in turn: the checked colour to the text colour, the unchecked one
  // to the checked colour. So an unticked box given only smBlue is drawn in smBlue, and gray1
  // counts only while unticked.
  it.each([
    [true, undefined, undefined, { name: CHECKED_GLYPH, color: text }],
    [false, smBlue, undefined, { name: UNCHECKED_GLYPH, color: smBlue }],
    [false, smBlue, gray1, { name: UNCHECKED_GLYPH, color: gray1 }],
    [true, smBlue, gray1, { name: CHECKED_GLYPH, color: smBlue }],
  ])('checked %s with colours %s / %s draws %o', (checked, on, off, glyph) => {
    expect(getCheckboxGlyph(checked, on, off)).toEqual(glyph);
  });

  it.each([
    ['Required', '#d9534f', true],
    ['', 'transparent', false],
  ])('CheckboxField with error %p has border %s', (error, borderColor, pill) => {
    render(<CheckboxField label="Terms" error={error} style={{ borderRadius: 0 }} />);
    // The field's first child is its outer View, whose style is still an array. Flattened, the
    // caller's radius of 0 wins over the built-in 6 because it comes last.
    const box = screen.UNSAFE_getByType(CheckboxField).children[0] as { props: object };
    expect(flat((box.props as { style: unknown }).style)).toMatchObject({
      borderColor,
      borderRadius: 0,
    });
    expect(screen.queryByText('Required') !== null).toBe(pill);
  });
});
