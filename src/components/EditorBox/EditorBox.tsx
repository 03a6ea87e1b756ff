import { useCallback, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type KeyboardTypeOptions,
  type LayoutChangeEvent,
  type ReturnKeyTypeOptions,
} from 'react-native';

import { MeasuredText, type TextLine } from '../../platform/textLayout';
import { dark1, gray4, white } from '../colors';
import { measuringText, previewTextFromLines } from './preview';
import type { EditorBoxPlugins } from './types';
import { useEditorBox } from './useEditorBox';

export type EditorBoxProps = {
  label?: string;
  value?: string;
  /** Receives the edited text at every end of an editing. */
  onChange?: (text: string) => void;
  placeholder?: string;
  maxChars?: number;
  multiline?: boolean;
  doneText?: ReturnKeyTypeOptions;
  keyboardType?: KeyboardTypeOptions;
  plugins?: EditorBoxPlugins;
  /** How many lines the preview shows. */
  previewNumberOfLines?: number;
  /** Of the preview box, in px. */
  height?: number;
  disabled?: boolean;
  onToggle?: (open: boolean) => void;
};

const NO_PLUGINS: EditorBoxPlugins = Object.freeze({});

/**
 * A form field whose text is edited in the app-wide editor sheet: it shows a preview of its
 * value, and hands the edited text to `onChange`; it never changes its value itself.
 */
export function EditorBox({
  label,
  value = '',
  onChange,
  placeholder = '',
  maxChars,
  multiline = true,
  doneText,
  keyboardType,
  plugins = NO_PLUGINS,
  previewNumberOfLines = 1,
  height,
  disabled = false,
  onToggle,
}: EditorBoxProps) {
  const { openEditor } = useEditorBox();
  const [previewText, setPreviewText] = useState('');

  // Read when the lines are reported, which may come after the width.
  const previewWidth = useRef(0);
  const onPreviewLayout = useCallback((event: LayoutChangeEvent) => {
    previewWidth.current = event.nativeEvent.layout.width;
  }, []);

  const onLines = useCallback(
    (lines: TextLine[]) =>
      setPreviewText(
        previewTextFromLines({
          value,
          lines,
          previewNumberOfLines,
          previewWidth: previewWidth.current,
          isIos: Platform.OS === 'ios',
        }),
      ),
    [value, previewNumberOfLines],
  );

  const open = useCallback(() => {
    if (disabled) return;
    openEditor({
      doneText,
      initialValue: value,
      keyboardType,
      label,
      maxChars,
      multiline,
      placeholder,
      plugins,
      onSubmit: (text) => onChange?.(text),
      onToggle,
    });
  }, [
    disabled,
    openEditor,
    doneText,
    value,
    keyboardType,
    label,
    maxChars,
    multiline,
    placeholder,
    plugins,
    onChange,
    onToggle,
  ]);

  return (
    <View>
      {label !== undefined ? <Text style={styles.label}>{label}</Text> : null}
      <View style={styles.measure} pointerEvents="none">
        <MeasuredText onLines={onLines} testID="editor-box-measure">
          {measuringText(value)}
        </MeasuredText>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={open}
        style={[styles.box, { height }, disabled && styles.boxDisabled]}
        testID="editor-box-preview"
      >
        <Text
          numberOfLines={previewNumberOfLines}
          ellipsizeMode="tail"
          onLayout={onPreviewLayout}
          style={[
            styles.preview,
            multiline ? styles.previewMultiline : styles.previewSingleLine,
            disabled && styles.previewDisabled,
          ]}
        >
          {previewText === '' ? placeholder : previewText}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  label: {
    fontFamily: 'roboto-bold',
    fontSize: 12,
    color: dark1,
    marginBottom: 6,
  },
  // Laid out at the box's full width, in the default text style, and never seen.
  measure: { height: 0, overflow: 'hidden' },
  box: { borderRadius: 6, backgroundColor: white },
  boxDisabled: { backgroundColor: dark1 },
  preview: { fontFamily: 'roboto-regular', fontSize: 14, color: dark1 },
  previewMultiline: { padding: 13, lineHeight: 20 },
  previewSingleLine: { paddingVertical: 15, paddingHorizontal: 13, lineHeight: 15 },
  previewDisabled: { color: gray4 },
});

export default EditorBox;
