/*
 * Drives the editor box as a user would: a form owns the value, a press opens the editor, events
 * sent to the field stand for typing and cursor moves, and the finished text returns through
 * `onChange` to be measured and shown. Text layout, focus loss and keyboard height do not arise by
 * themselves under Jest, so the tests fire or fake them in the order a device would. The clock is
 * fake too, so a delay passes only when a test advances it. The rules checked directly on
 * `insertText` for cursor, blank and limit show up again in the chip tests.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Profiler, useState } from 'react';
import { Keyboard, Platform, StyleSheet, TextInput } from 'react-native';
import * as Reanimated from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { dark1, gray4 } from '../colors';
import { EDITOR_SHEET_HEIGHT } from './EditorBoxTextInput';
import { EditorBoxTextInputSheet } from './EditorBoxTextInputSheet';
import { EditorBox, type EditorBoxProps } from './EditorBox';
import { insertText } from './useEditorBoxInput';

const ABCDEF = 'abcdef';

/** A form that owns the value, as the box's users do: the box shows what it is given back. */
function Form(props: EditorBoxProps & { initial?: string; onSubmitted?: (text: string) => void }) {
  // What is left in `box` is spread after the default label, placeholder and height, so a test can
  // replace those, but before `value` and `onChange`, so the form keeps hold of the value whatever
  // is passed in.
  const { initial = '', onSubmitted, ...box } = props;
  const [value, setValue] = useState(initial);
  return (
    <EditorBox
      label="Title"
      placeholder="Add a title"
      previewNumberOfLines={1}
      height={45}
      {...box}
      value={value}
      onChange={(text) => {
        // Recorded before the state changes, so a test sees each handover of text, even one that
        // leaves the value as it was.
        onSubmitted?.(text);
        setValue(text);
      }}
    />
  );
}

const renderForm = (props: Parameters<typeof Form>[0] = {}, withSheet = true) =>
  render(
    <SafeAreaProvider>
      {withSheet ? (
        <EditorBoxTextInputSheet>
          <Form {...props} />
        </EditorBoxTextInputSheet>
      ) : (
        <Form {...props} />
      )}
    </SafeAreaProvider>,
  );

const field = () => screen.getByTestId('editor-box-input');
const openEditor = () => fireEvent.press(screen.getByTestId('editor-box-preview'));
/**
 * `text` is the field's whole new content, not keys added to what is there.
 */
const type = (text: string) => fireEvent(field(), 'change', { nativeEvent: { text } });
/**
 * With one argument both ends are equal, which is a plain cursor; two different numbers make a
 * selected range.
 */
const moveCursor = (start: number, end = start) =>
  fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start, end } } });
/**
 * Searches inside the preview only, because the hidden measuring text holds the same value and
 * would match as well.
 */
const preview = () => within(screen.getByTestId('editor-box-preview'));
/**
 * Reports the laid-out lines in place of the native side. The box builds its preview text from
 * this event alone, so a test that expects the value in the preview has to send it first.
 */
const measure = (texts: [string, number][]) =>
  fireEvent(screen.getByTestId('editor-box-measure'), 'textLayout', {
    nativeEvent: { lines: texts.map(([text, width]) => ({ text, width })) },
  });
const CHIPS = { header: 'Add metadata:', labels: [{ label: 'X', tag: 'X' }] };

beforeEach(() => {
  // Fake timers go in before anything renders, so timers set while mounting or opening are under
  // the test's control. Clearing the mocks resets their call counts, on which the focus test
  // relies, but keeps their implementations.
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('insertText', () => {
  it.each<[string, string, string, number, number | undefined, string | undefined]>([
    [
      'fits the limit exactly (95 + 4 + a blank)',
      'a'.repeat(95),
      'abcd',
      95,
      100,
      `${'a'.repeat(95)}abcd `,
    ],
    ['is dropped beyond the limit (96 + 4 + a blank)', 'a'.repeat(96), 'abcd', 96, 100, undefined],
    ['goes in at the cursor, a blank after it', ABCDEF, 'X', 3, 100, 'abcX def'],
    ['goes in at the start without a cursor', ABCDEF, 'X', 0, 100, 'X abcdef'],
    ['adds its blank even after one', 'rest', 'garden, ', 0, 100, 'garden,  rest'],
    ['has no limit without one', 'a'.repeat(500), 'abcd', 0, undefined, `abcd ${'a'.repeat(500)}`],
    ['has no limit with 0', 'a'.repeat(500), 'abcd', 0, 0, `abcd ${'a'.repeat(500)}`],
  ])('%s', (_, text, inserted, at, max, expected) => {
    // An insertion goes in whole or not at all: `undefined` means the text stays as it is, and
    // nothing is cut down to fit.
    expect(insertText(text, inserted, at, max)).toBe(expected);
  });
});

describe('the editor', () => {
  it.each(['ios', 'android'] as const)(
    'on %s: a chip goes in after the reported cursor, and one that would pass the limit does not',
    (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      // The limit of 10 leaves room for exactly two chips: 6 letters, then 8 with "X" and its
      // blank, then 10. A third would make 12 and is dropped.
      renderForm({ initial: ABCDEF, maxChars: 10, plugins: { chipsSelector: CHIPS } });
      openEditor();
      expect(screen.getByText('Add metadata:')).toBeOnTheScreen();

      moveCursor(3);
      fireEvent.press(screen.getByTestId('editor-box-chip-X'));
      expect(field().props.value).toBe('abcX def');
      // Android places the cursor after the insertion itself, for one turn only.
      expect(field().props.selection).toEqual(os === 'android' ? { start: 5, end: 5 } : undefined);
      // Advancing by 0 ms runs the timers that are already due. After that no `selection` is
      // forced on the field, so the user can move the cursor freely again.
      act(() => jest.advanceTimersByTime(0));
      expect(field().props.selection).toBeUndefined();

      // The cursor is reported by hand, as the field in the test does not move it after an
      // insertion. Position 5 lies just behind "abcX ".
      moveCursor(5);
      fireEvent.press(screen.getByTestId('editor-box-chip-X'));
      expect(field().props.value).toBe('abcX X def');
      fireEvent.press(screen.getByTestId('editor-box-chip-X'));
      expect(field().props.value).toBe('abcX X def');
    },
  );

  it('keeps a selected range and inserts after it', () => {
    renderForm({ initial: ABCDEF, plugins: { chipsSelector: CHIPS } });
    openEditor();
    // The range covers "bcd". The chip goes in at its end, 4, and not in its place, so the
    // selected letters stay.
    moveCursor(1, 4);
    fireEvent.press(screen.getByTestId('editor-box-chip-X'));
    expect(field().props.value).toBe('abcdX ef');
  });

  it('inserts the label action at the start before any cursor was reported', () => {
    renderForm({
      initial: 'pets',
      plugins: {
        labelAction: {
          labelText: 'Use categories',
          helpText: 'from your feed',
          value: '<categories>, ',
        },
      },
    });
    openEditor();
    // No cursor has been reported, so position 0 is used. The value already ends in a blank and
    // the insertion adds its own, hence the two blanks before "pets".
    fireEvent.press(screen.getByText('Use categories'));
    expect(field().props.value).toBe('<categories>,  pets');
  });

  it.each<[string, EditorBoxProps, string | undefined]>([
    ['a counter with a limit', { maxChars: 100, plugins: { charCounter: true } }, '6 / 100'],
    ['no counter without a limit', { plugins: { charCounter: true } }, undefined],
    ['no counter with the limit 0', { maxChars: 0, plugins: { charCounter: true } }, undefined],
    ['no counter unless asked', { maxChars: 100 }, undefined],
  ])('shows %s', (_, props, counter) => {
    renderForm({ initial: ABCDEF, ...props });
    openEditor();
    const shown = screen.queryByTestId('editor-box-char-counter');
    // The query gives null where a `getBy` call would throw, so a missing counter can be expected.
    // It takes both the plugin and a limit above 0 to show one.
    if (counter === undefined) expect(shown).toBeNull();
    else expect(shown).toHaveTextContent(counter);
  });

  it('ends a single-line editing with the return key: the text goes to the box, which shows it', () => {
    const onSubmitted = jest.fn();
    const onToggle = jest.fn();
    renderForm({ multiline: false, onSubmitted, onToggle, doneText: 'done' });
    openEditor();
    expect(onToggle).toHaveBeenLastCalledWith(true);
    expect(screen.queryByText('Done')).toBeNull();
    expect(field().props).toMatchObject({ submitBehavior: 'blurAndSubmit', returnKeyType: 'done' });

    // A pasted line break is taken out of a single-line value.
    type('Ep. 12\n');
    // The return key takes the focus away, which ends the editing; the blur of the closing
    // field does not hand the text over a second time.
    fireEvent(field(), 'blur');
    expect(onSubmitted).toHaveBeenCalledTimes(1);
    expect(onSubmitted).toHaveBeenCalledWith('Ep. 12');
    expect(onToggle).toHaveBeenLastCalledWith(false);
    expect(screen.queryByTestId('editor-box-input')).toBeNull();
    act(() => jest.runAllTimers());
    // The owner passed the text back; the box measures it and shows it.
    expect(screen.getByTestId('editor-box-measure')).toHaveTextContent('Ep. 12');
    // Closing the editor is not enough to show the text: the preview keeps its placeholder until
    // the lines of the new value are reported.
    measure([['Ep. 12', 40]]);
    expect(preview().getByText('Ep. 12')).toBeOnTheScreen();
  });

  it('ends a multi-line editing with "Done"; its return key makes a new line', () => {
    const onSubmitted = jest.fn();
    renderForm({ onSubmitted });
    openEditor();
    // With "newline" the return key keeps the focus and adds a break, so this mode needs the
    // "Done" button to finish. The break typed below has to reach the owner intact, unlike in a
    // single-line value.
    expect(field().props.submitBehavior).toBe('newline');
    type('one\ntwo');
    fireEvent.press(screen.getByText('Done'));
    expect(onSubmitted).toHaveBeenCalledWith('one\ntwo');
    expect(screen.queryByTestId('editor-box-input')).toBeNull();
  });

  it('hands the typed text to the box when the backdrop is tapped', () => {
    const onSubmitted = jest.fn();
    renderForm({ initial: 'old', onSubmitted });
    openEditor();
    type('new text');
    // Tapping beside the sheet counts as finishing, not as cancelling: the typed text replaces the
    // old one.
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    expect(onSubmitted).toHaveBeenCalledWith('new text');
    expect(screen.queryByTestId('editor-box-input')).toBeNull();
  });

  it('focuses the field 300 ms after opening on Android, and at once on iOS', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { unmount } = renderForm();
    openEditor();
    expect(field().props.autoFocus).toBe(false);
    // Stopping at 299 ms and then adding 1 fixes the delay from both sides, so a shorter or a
    // longer one fails.
    act(() => jest.advanceTimersByTime(299));
    expect(TextInput.prototype.focus).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(TextInput.prototype.focus).toHaveBeenCalledTimes(1);
    // Removes the Android tree before the iOS one is rendered, so only one editor is mounted at a
    // time.
    unmount();

    jest.replaceProperty(Platform, 'OS', 'ios');
    renderForm();
    openEditor();
    expect(field().props.autoFocus).toBe(true);
  });

  it('starts again from the new value when another box opens it while it is open', () => {
    render(
      <SafeAreaProvider>
        <EditorBoxTextInputSheet>
          <Form initial="first" />
          <Form initial="second" />
        </EditorBoxTextInputSheet>
      </SafeAreaProvider>,
    );
    // Both boxes share the one editor of the sheet around them; the matches come in tree order, so
    // the first is the form with "first".
    const [firstBox, secondBox] = screen.getAllByTestId('editor-box-preview');
    fireEvent.press(firstBox);
    type('first, edited');
    fireEvent.press(secondBox);
    expect(field().props.value).toBe('second');
  });

  it('opens nothing for a disabled box, which shows its text in grey on dark', () => {
    const onToggle = jest.fn();
    renderForm({ initial: 'Kept', disabled: true, onToggle });
    // Measured first, because the grey text is looked up by the value, and before this the preview
    // holds the placeholder.
    measure([['Kept', 30]]);
    openEditor();
    expect(onToggle).not.toHaveBeenCalled();
    expect(screen.queryByTestId('editor-box-input')).toBeNull();
    // The style is an array in which the disabled colour stands after the normal one, so it has to
    // be flattened to see which colour wins.
    expect(StyleSheet.flatten(preview().getByText('Kept').props.style).color).toBe(gray4);
    expect(StyleSheet.flatten(screen.getByTestId('editor-box-preview').props.style)).toMatchObject({
      backgroundColor: dark1,
    });
  });

  it('outside the sheet shows its preview, tells onToggle, and opens no editor', () => {
    const onToggle = jest.fn();
    renderForm({ onToggle }, false);
    expect(screen.getByText('Add a title')).toBeOnTheScreen();
    openEditor();
    expect(onToggle).toHaveBeenCalledWith(true);
    expect(screen.queryByTestId('editor-box-input')).toBeNull();
  });
});

describe('the preview', () => {
  it('shows the placeholder until the value is measured', () => {
    renderForm({ initial: 'Ep. 12' });
    expect(preview().getByText('Add a title')).toBeOnTheScreen();
    measure([['Ep. 12', 40]]);
    expect(preview().getByText('Ep. 12')).toBeOnTheScreen();
  });

  it.each([
    ['an empty value shows the placeholder', 'Add a title', 'Add a title'],
    ['a box with neither shows an empty box', '', ''],
  ])('%s', (_, placeholder, shown) => {
    renderForm({ placeholder });
    // An empty value is measured as one empty line. The preview text stays empty, and that is what
    // makes the box fall back to the placeholder.
    measure([['', 0]]);
    expect(screen.getByTestId('editor-box-preview')).toHaveTextContent(shown, { exact: true });
  });

  it.each([
    ['iOS', 'ios', 'a   \nb   \nc ...  \n  \nd'],
    ['Android', 'android', 'a\nb\nc\nd'],
  ] as const)('on %s, four one-letter lines in a three-line preview', (_, os, shown) => {
    jest.replaceProperty(Platform, 'OS', os);
    renderForm({ initial: 'a\nb\nc\nd', previewNumberOfLines: 3, height: 85 });
    // The measured copy has a blank before each line break. The normalizer returns the text
    // untouched, since the default one trims and collapses white space and would hide exactly what
    // is checked here.
    expect(screen.getByTestId('editor-box-measure')).toHaveTextContent('a \nb \nc \nd', {
      normalizer: (text: string) => text,
    });
    // The lines repeat the measured copy, blanks included, and there is one more than the preview
    // may show. No layout event is sent, so the preview's width is still 0. On iOS the dots are
    // written into the third line; on Android the value comes through unchanged and the text
    // component does the cutting.
    measure([
      ['a \n', 4],
      ['b \n', 4],
      ['c \n', 4],
      ['d', 2],
    ]);
    expect(screen.getByTestId('editor-box-preview')).toHaveTextContent(shown, {
      normalizer: (text: string) => text,
    });
  });
});

describe('the keyboard', () => {
  // One pair of shared values serves the whole group. The last test runs the height down to 0, so
  // a test that expects 300 must come before it or set the height itself.
  const keyboard = { height: Reanimated.makeMutable(300), state: Reanimated.makeMutable(2) };
  beforeEach(() => {
    jest.spyOn(Reanimated, 'useAnimatedKeyboard').mockReturnValue(keyboard as never);
  });

  // The two platforms make room differently: on Android the edit area shrinks by the keyboard's
  // height, while on iOS a spacer as high as the keyboard is added.
  it.each([
    ['android', 'editor-box-area', EDITOR_SHEET_HEIGHT - 300],
    ['ios', 'editor-box-keyboard-spacer', 300],
  ] as const)(
    'on %s sizes the edit area from the keyboard in an animated style',
    (os, id, height) => {
      jest.replaceProperty(Platform, 'OS', os);
      renderForm();
      openEditor();
      expect(StyleSheet.flatten(screen.getByTestId(id).props.style).height).toBe(height);
    },
  );

  it('moves the editor without rendering it again: no keyboard listener, no commit', () => {
    // Spied on before rendering, so that a listener added while mounting would be noticed too.
    const addListener = jest.spyOn(Keyboard, 'addListener');
    let commits = 0;
    render(
      <SafeAreaProvider>
        <Profiler id="editor" onRender={() => (commits += 1)}>
          <EditorBoxTextInputSheet>
            <Form />
          </EditorBoxTextInputSheet>
        </Profiler>
      </SafeAreaProvider>,
    );
    openEditor();
    act(() => jest.runAllTimers());
    // Opening the editor commits by itself, so the count is taken only after its timers have run;
    // what comes later can be due to the keyboard alone.
    const settled = commits;

    act(() => {
      // Plays a closing keyboard in 31 steps, from 300 down to 0. If the height went through React
      // state, these steps would raise the commit count.
      for (let frame = 0; frame <= 30; frame += 1) keyboard.height.value = 300 - frame * 10;
    });
    // Lets pending timers finish before counting, so a delayed commit cannot slip past the check.
    act(() => jest.runAllTimers());
    expect(commits).toBe(settled);
    expect(addListener).not.toHaveBeenCalled();
  });
});
