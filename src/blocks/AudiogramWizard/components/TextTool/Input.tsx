import { useEffect, useRef } from 'react';
import {
  Keyboard,
  StyleSheet,
  TextInput,
  type StyleProp,
  type TextInputContentSizeChangeEvent,
} from 'react-native';
import Animated from 'react-native-reanimated';

import { colors } from '../../../../components/colors';
import { runAfterInteractions } from '../../../../hooks/useAfterInteractions';
import { useTextTransform } from './TextToolProvider';
import type { TextToolStyle } from './types';
import { useTextStyle } from './useTextStyle';

// Animated, so the size and shadow blur follow a slider on the UI thread.
const AnimatedTextInput = Animated.createAnimatedComponent(TextInput);

export const INPUT_PLACEHOLDER = 'Type something';

export type InputProps = {
  value?: string;
  defaultValue?: string;
  onChangeText?: (text: string) => void;
  /** Over the text tool's style; the caller gives the (animated) size. */
  style?: StyleProp<TextToolStyle>;
  placeholder?: string;
  /** Told only while editing. */
  onContentSizeChange?: (event: TextInputContentSizeChangeEvent) => void;
};

/** The text typed straight onto the canvas, in the overlay's own style. */
export function Input({
  value,
  defaultValue,
  onChangeText,
  style,
  placeholder = INPUT_PLACEHOLDER,
  onContentSizeChange,
}: InputProps) {
  const { editable, setEditable, selectedTextAttributes, animatedAttributes } = useTextTransform();
  const textStyle = useTextStyle(selectedTextAttributes, animatedAttributes);
  // The size comes from the caller; the highlight is painted by the text box around the field.
  const { fontSize: _size, backgroundColor: _highlight, ...toolStyle } = textStyle;
  const field = useRef<TextInput>(null);

  useEffect(() => {
    if (!editable) {
      // Ending editing ends typing: the keyboard goes with the focus.
      if (field.current?.isFocused()) field.current.blur();
      return undefined;
    }
    // Dropped when editing flips back, or the field goes, before the interactions settle.
    return runAfterInteractions(() => field.current?.focus());
  }, [editable]);

  // `setEditable` is a state setter: the listener lives as long as the field.
  useEffect(() => {
    const subscription = Keyboard.addListener('keyboardDidHide', () => {
      const input = field.current;
      if (!input?.isFocused()) return;
      input.blur();
      setEditable(false);
    });
    return () => subscription.remove();
  }, [setEditable]);

  return (
    <AnimatedTextInput
      ref={field}
      value={value}
      defaultValue={defaultValue}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={colors.text}
      multiline
      textAlignVertical="top"
      editable={editable}
      onContentSizeChange={editable ? onContentSizeChange : undefined}
      style={[
        toolStyle,
        style,
        styles.fixed,
        // Until editing starts, a drag on the text moves the box instead of placing a cursor.
        { pointerEvents: editable ? 'auto' : 'none' },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  fixed: { position: 'absolute', marginTop: -5 },
});
