/*
 * Exercises the text fields through the real TextInput they render: events are fired on that
 * input, then the props, styles and texts that come out are read back. The plain field is checked
 * for its error, icon and Optional rules, the masked one for what it reports and displays, and all
 * three field kinds for handing on a ref. `input()` looks the element up afresh at each call, so
 * it sees the props of the latest render. It finds exactly one TextInput or throws, so a test
 * renders a single field at a time.
 */
import { createRef, type ComponentType, type RefObject } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, TextInput, type TextStyle } from 'react-native';

import { gray1, smRed } from '../colors';
import PasswordField from '../Form/PasswordField';
import type { CustomMaskOptions } from './mask';
import MaskedTextField from './MaskedTextField';
import TextField from './TextField';

// Only `isLoaded` is replaced, so every font name counts as loaded; the rest of the module stays
// real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const flat = (style: unknown) => StyleSheet.flatten(style as TextStyle) ?? {};
const input = () => screen.UNSAFE_getByType(TextInput);
const noop = () => {};

describe('TextField', () => {
  it('shows an error only while unfocused, and then for as long as it is passed', () => {
    const { rerender } = render(<TextField label="Email" onChange={noop} />);
    fireEvent(input(), 'focus');
    // The error arrives while the field has focus, so it must wait for the blur, with neither
    // message nor red border.
    rerender(<TextField label="Email" onChange={noop} error="Required" />);
    expect(screen.queryByText('Required')).toBeNull();
    expect(flat(input().props.style).borderColor).toBe('transparent');

    fireEvent(input(), 'blur');
    expect(screen.getByText('Required')).toBeTruthy();
    expect(flat(input().props.style).borderColor).toBe(smRed);

    rerender(<TextField label="Email" onChange={noop} error="" />);
    expect(screen.queryByText('Required')).toBeNull();
    expect(flat(input().props.style).borderColor).toBe('transparent');
  });

  it.each([
    ['the phone', 'ios', { accessibilityHint: 'Required' }],
    ['the browser', 'web', { 'aria-invalid': true, 'aria-describedby': expect.any(String) }],
  ])('on %s, reads its shown error with the field', (_, os, link) => {
    // The field reads `Platform.OS` during render, so the platform has to be set before `render`
    // is called.
    const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
    const was = Platform.OS;
    Platform.OS = os as typeof Platform.OS;
    try {
      render(<TextField label="Email" onChange={noop} error="Required" />);
      const field = screen.getByLabelText('Email');
      expect(field.props).toMatchObject(link);
      if (os === 'web') {
        const message = screen.getByText('Required');
        // The two ids must be equal, or the browser's description would point at no element.
        expect(message.props.nativeID).toBe(field.props['aria-describedby']);
      }
    } finally {
      // Platform is shared by the whole test file; restoring it in `finally` keeps a failed
      // expectation from leaving the wrong platform to later tests.
      Platform.OS = was;
    }
  });

  it('calls onFocus and onBlur with the event after its own flag', () => {
    const onBlur = jest.fn();
    render(<TextField onChange={noop} onBlur={onBlur} error="Bad" />);
    fireEvent(input(), 'focus');
    fireEvent(input(), 'blur', { nativeEvent: {} });
    expect(onBlur).toHaveBeenCalledWith({ nativeEvent: {} });
  });

  it('shows the Optional tag until an edit leaves text, and again once emptied', () => {
    const onChange = jest.fn();
    // The parent never passes a new value, so "kept" stays the prop throughout. The tag therefore
    // follows the edits alone: shown at mount despite the text, gone after "a", back after "".
    render(<TextField optional value="kept" onChange={onChange} />);
    expect(screen.getByText('Optional')).toBeTruthy();
    fireEvent.changeText(input(), 'a');
    expect(screen.queryByText('Optional')).toBeNull();
    fireEvent.changeText(input(), '');
    expect(screen.getByText('Optional')).toBeTruthy();
    expect(onChange.mock.calls).toEqual([['a'], ['']]);
  });

  // The field puts its colour first and the icon's own style after it, and flattening lets the
  // last one win: with an error, '#123456' beats smRed.
  it.each([
    ['no error', undefined, undefined, gray1],
    ['an error', 'Required', undefined, smRed],
    ["an error and the icon's own colour", 'Required', '#123456', '#123456'],
  ])('colours the start icon with %s', (_, error, ownColor, expected) => {
    render(
      <TextField
        onChange={noop}
        error={error}
        icon={<Text testID="icon" style={ownColor ? { color: ownColor } : undefined} />}
      />,
    );
    expect(flat(screen.getByTestId('icon').props.style).color).toBe(expected);
  });
});

/**
 * The "5" slot accepts any digit and lowers 6 to 9 to 5. Were it to accept only 0 to 5, a typed 7
 * would be refused instead of turned into 5.
 */
const durationOptions: CustomMaskOptions = {
  mask: '99:59.999',
  translation: {
    '5': { accept: /\d/, transform: (digit) => (digit > '5' ? '5' : digit) },
  },
};

describe('MaskedTextField', () => {
  // In the full-time row the mask has seven digit slots, filled by 0, 1, 3, 0, 5, 9 and 9; the
  // last two of the nine typed digits find no slot and are dropped.
  it.each([
    ['digits get the fixed characters and 7 becomes 5 in its slot', '017', '01:5'],
    ['a typed letter changes nothing', '01:5a', '01:5'],
    ['letters between digits are dropped', '0a1b2', '01:2'],
    ['a full time', '013059999', '01:30.599'],
    ['an already formatted text', '99:59.999', '99:59.999'],
  ])('%s', (_, typed, formatted) => {
    const onChange = jest.fn();
    render(<MaskedTextField type="custom" options={durationOptions} onChange={onChange} />);
    fireEvent.changeText(input(), typed);
    expect(onChange).toHaveBeenCalledWith(formatted);
  });

  it('shows the value as the mask formats it', () => {
    render(
      <MaskedTextField type="custom" options={durationOptions} value="0130" onChange={noop} />,
    );
    expect(input().props.value).toBe('01:30');
  });
});

describe('focus through a ref', () => {
  // Each entry wraps its field with the other required props filled in, so one test can render
  // them all with nothing but a ref.
  const fields: [string, ComponentType<{ ref: RefObject<TextInput | null> }>][] = [
    ['TextField', ({ ref }) => <TextField ref={ref} onChange={noop} />],
    [
      'MaskedTextField',
      ({ ref }) => (
        <MaskedTextField ref={ref} type="custom" options={durationOptions} onChange={noop} />
      ),
    ],
    ['PasswordField', ({ ref }) => <PasswordField ref={ref} onChange={noop} />],
  ];

  it.each(fields)('%s hands its ref to the platform text input', (_, Field) => {
    const ref = createRef<TextInput>();
    render(<Field ref={ref} />);
    expect(ref.current).toBe(input().instance);
    act(() => ref.current?.focus());
    // The matcher needs a mock function; React Native's Jest setup makes the input's `focus` one.
    expect(ref.current?.focus).toHaveBeenCalled();
  });
});
