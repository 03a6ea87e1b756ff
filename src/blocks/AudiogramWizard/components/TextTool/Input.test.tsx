// Over the real Reanimated (its JS build): the field takes shared values in its style.
import { act, render, screen } from '@testing-library/react-native';
import { Profiler, useEffect, useState } from 'react';
import { Keyboard, StyleSheet, TextInput } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { Input, type InputProps } from './Input';
import { Provider, useTextTransform } from './TextToolProvider';
import type { TextOverlayStyle, TextToolState } from './types';

jest.unmock('react-native-reanimated');
// Only the regular Roboto face counts as registered, which is the face id the style test expects
// back.
jest.mock('expo-font', () => ({ isLoaded: jest.fn((id: string) => id === 'Roboto:n4') }));

const newOverlayStyle: TextOverlayStyle = {
  fontSize: 32,
  fontFamily: 'Roboto',
  textAlign: 'left',
  color: '#bec8d2',
  background: '#19b5fe',
  textShadow: { blur: 2, color: '#000000', x: 0, y: 0 },
};

let tool: TextToolState;
/**
 * Stands in for the caller that owns the size: it hands the provider's animated font size to the
 * field as a style. That style comes after the spread, so one passed in the props would be
 * replaced.
 */
function TextBox(props: InputProps) {
  const state = useTextTransform();
  useEffect(() => {
    tool = state;
  });
  return (
    <Input {...props} style={{ fontSize: state.animatedAttributes.fontSize, width: '100%' }} />
  );
}

function Editor({ initialEditable, ...props }: InputProps & { initialEditable?: boolean }) {
  const [attributes, setAttributes] = useState(newOverlayStyle);
  return (
    <Provider
      attributes={attributes}
      onAttributesChange={setAttributes}
      initialEditable={initialEditable}
    >
      <TextBox {...props} />
    </Provider>
  );
}

const field = () => screen.getByPlaceholderText('Type something');
/**
 * `jest.mocked` only changes the type; these prototype methods have to be mock functions already
 * for `mockImplementation` below to work.
 */
const focus = jest.mocked(TextInput.prototype.focus);
const blur = jest.mocked(TextInput.prototype.blur);
const isFocused = jest.mocked(TextInput.prototype.isFocused);

// The field's focus as the native view would keep it.
let focused = false;
let keyboardDidHide: () => void;
const removeKeyboardListener = jest.fn();

// Call counts are cleared first because `removeKeyboardListener` and the prototype mocks are
// shared by all tests here. The fake focus and blur then flip one `focused` flag that `isFocused`
// reads, so the field's own focus checks see the result of its earlier calls.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  focused = false;
  focus.mockImplementation(() => {
    focused = true;
  });
  blur.mockImplementation(() => {
    focused = false;
  });
  isFocused.mockImplementation(() => focused);
  // Keeps the listener the field registers on mount, so that a test can close the keyboard by
  // calling `keyboardDidHide()`.
  jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
    if (event === 'keyboardDidHide') keyboardDidHide = listener as () => void;
    return { remove: removeKeyboardListener } as never;
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('style', () => {
  it('draws in the tool’s face and colour, at the caller’s size, without the highlight', () => {
    render(<Editor />);
    const style = StyleSheet.flatten(field().props.style);
    expect(style).toMatchObject({
      fontFamily: 'Roboto:n4',
      color: '#bec8d2',
      textAlign: 'left',
      textShadowColor: '#000000',
      fontSize: 32,
      width: '100%',
      position: 'absolute',
      marginTop: -5,
    });
    // The overlay does have a background, '#19b5fe'; the field takes it out of its style because
    // the box around it paints the highlight.
    expect(style).not.toHaveProperty('backgroundColor');
    expect(style).not.toHaveProperty('height');
    expect(field().props.placeholderTextColor).toBe('#dce1eb');
    expect(field().props.multiline).toBe(true);
  });

  it('follows the animated size and blur without a React commit', () => {
    const onCommit = jest.fn();
    render(
      <Profiler id="editor" onRender={onCommit}>
        <Editor />
      </Profiler>,
    );
    // The mount commits once by itself; clearing here leaves only commits caused by the shared
    // values to be counted.
    onCommit.mockClear();
    act(() => {
      tool.animatedAttributes.fontSize!.value = 48;
      tool.animatedAttributes.textShadow!.blur.value = 7;
    });
    // Lets Reanimated's scheduled work run, so that the new values have reached the animated style
    // when it is read.
    act(() => jest.runOnlyPendingTimers());
    expect(getAnimatedStyle(field())).toMatchObject({ fontSize: 48, textShadowRadius: 7 });
    expect(onCommit).not.toHaveBeenCalled();
    // Moving the shared value does not write to the record: 48 is drawn while the record still
    // says 32.
    expect(tool.selectedTextAttributes.fontSize).toBe(32);
  });
});

describe('editing mode', () => {
  it('while off, takes no text, no touches and reports no content size', () => {
    const onContentSizeChange = jest.fn();
    render(<Editor onContentSizeChange={onContentSizeChange} />);
    expect(field().props.editable).toBe(false);
    expect(StyleSheet.flatten(field().props.style).pointerEvents).toBe('none');
    expect(field().props.onContentSizeChange).toBeUndefined();
    // A focus request would be waiting on a timer, so the timers have to run before its absence
    // means anything.
    act(() => jest.runOnlyPendingTimers());
    expect(focus).not.toHaveBeenCalled();
  });

  it('when it starts, takes touches and asks for the focus once interactions settle', () => {
    const onContentSizeChange = jest.fn();
    render(<Editor initialEditable onContentSizeChange={onContentSizeChange} />);
    expect(field().props.editable).toBe(true);
    expect(StyleSheet.flatten(field().props.style).pointerEvents).toBe('auto');
    expect(field().props.onContentSizeChange).toBe(onContentSizeChange);
    // The request is queued by the effect, not carried out in it, so nothing has asked for the
    // focus until the timers run.
    expect(focus).not.toHaveBeenCalled();
    act(() => jest.runOnlyPendingTimers());
    expect(focus).toHaveBeenCalledTimes(1);
  });

  // Each switch has its own `act`, so the effect for `true` really runs and queues a request. The
  // commit for `false` then runs that effect's cleanup, which cancels it.
  it('drops the focus request when editing flips back before it runs', () => {
    render(<Editor />);
    act(() => tool.setEditable(true));
    act(() => tool.setEditable(false));
    act(() => jest.runOnlyPendingTimers());
    expect(focus).not.toHaveBeenCalled();
    expect(tool.editable).toBe(false);
  });

  // Unmounting runs both cleanups: the pending focus request is cancelled, and the keyboard
  // listener is removed. Exactly one removal also shows that the listener was not registered again
  // in between.
  it('drops the focus request when the field goes before it runs', () => {
    const view = render(<Editor initialEditable />);
    view.unmount();
    act(() => jest.runOnlyPendingTimers());
    expect(focus).not.toHaveBeenCalled();
    expect(removeKeyboardListener).toHaveBeenCalledTimes(1);
  });

  it('gives up the focus when editing is switched off while typing', () => {
    render(<Editor initialEditable />);
    act(() => jest.runOnlyPendingTimers());
    expect(focused).toBe(true);
    act(() => tool.setEditable(false));
    expect(blur).toHaveBeenCalledTimes(1);
    expect(focused).toBe(false);
  });

  // With focus, the listener blurs the field and then ends editing; the effect that follows finds
  // no focus left, so the count stays at 1 and not 2. Without focus the keyboard belonged to
  // something else, so the listener returns early and editing stays on.
  it.each([
    [true, false, 1],
    [false, true, 0],
  ])('the keyboard closing while focused %p leaves editing %p', (hasFocus, editing, blurs) => {
    render(<Editor initialEditable />);
    act(() => jest.runOnlyPendingTimers());
    focused = hasFocus;
    act(() => keyboardDidHide());
    expect(tool.editable).toBe(editing);
    expect(blur).toHaveBeenCalledTimes(blurs);
  });
});
