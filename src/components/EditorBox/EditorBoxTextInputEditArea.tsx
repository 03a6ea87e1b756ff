/*
 * Draws what can be typed and tapped in the editor sheet, holding no editing state of its own.
 * Limits, plugins and keyboard settings come from the shared configuration through useEditorBox,
 * while the text, the cursor and the handlers arrive as `input`, made by the sheet's
 * useEditorBoxInput call. Typing, chips and the label action go through those handlers, and the
 * new text comes back as `currValue` on the next render.
 */
import { useCallback, useEffect } from 'react';
import { Platform, StyleSheet, TextInput, View } from 'react-native';

import { Button } from '../Button';
import { dark1, gray1, white } from '../colors';
import {
  EditorBoxCharCounter,
  EditorBoxChipsPicker,
  EditorBoxLabelPicker,
  EditorBoxTopLabel,
} from './parts';
import { useEditorBox } from './useEditorBox';
import type { EditorBoxInput } from './useEditorBoxInput';

/** Android focuses the field once the sheet has come up. */
export const ANDROID_FOCUS_DELAY_MS = 300;

export type EditorBoxTextInputEditAreaProps = { input: EditorBoxInput };

/** The editor sheet's content: label, field, counter, chips, label action and "Done". */
export function EditorBoxTextInputEditArea({ input }: EditorBoxTextInputEditAreaProps) {
  const { doneText, keyboardType, maxChars, multiline, placeholder, plugins } = useEditorBox();
  const {
    currValue,
    label,
    onChangeValue,
    onInsertText,
    onPressChip,
    onSelectionChange,
    onSubmitEdition,
    selection,
    textInputRef,
  } = input;
  // An explicit false is needed for a single-line value: an absent `multiline`, as in the initial
  // state, counts as multi-line.
  const singleLine = multiline === false;
  const isIos = Platform.OS === 'ios';

  // iOS relies on `autoFocus` instead. The cleanup clears the timer, so a sheet that closes within
  // the 300 ms focuses nothing.
  useEffect(() => {
    if (isIos) return undefined;
    const timer = setTimeout(() => textInputRef.current?.focus(), ANDROID_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isIos, textInputRef]);

  const labelAction = plugins?.labelAction;
  // Inserts the action's `value`, not the `labelText` on show. onInsertText adds a blank after it
  // and changes nothing when the result would pass `maxChars`.
  const onPressLabel = useCallback(() => {
    if (labelAction) onInsertText(labelAction.value);
  }, [labelAction, onInsertText]);

  // The field is `multiline` even for a single-line value, so long text can wrap; the return key
  // then blurs it and "Done" is left out. Blur and "Done" both end in onSubmitEdition, which hands
  // one editing over once. A `maxChars` of 0 becomes undefined, because a maxLength of 0 would let
  // nothing be typed.
  return (
    <View style={styles.area}>
      <View style={styles.fieldPart}>
        <EditorBoxTopLabel label={label} helpText={plugins?.helpText} />
        <View style={styles.fieldBox}>
          <TextInput
            ref={textInputRef}
            testID="editor-box-input"
            style={styles.field}
            multiline
            scrollEnabled
            textAlignVertical="top"
            autoCorrect={false}
            autoFocus={isIos}
            value={currValue}
            selection={selection}
            placeholder={placeholder}
            placeholderTextColor={gray1}
            keyboardType={keyboardType}
            returnKeyType={doneText}
            maxLength={maxChars ? maxChars : undefined}
            // A single-line value ends its editing with the return key, by losing the focus.
            submitBehavior={singleLine ? 'blurAndSubmit' : 'newline'}
            onChange={onChangeValue}
            onSelectionChange={onSelectionChange}
            onBlur={onSubmitEdition}
          />
          {plugins?.charCounter && maxChars ? (
            <EditorBoxCharCounter current={currValue.length} max={maxChars} />
          ) : null}
        </View>
      </View>
      {plugins?.chipsSelector ? (
        <EditorBoxChipsPicker chipsData={plugins.chipsSelector} onPressChip={onPressChip} />
      ) : null}
      {labelAction ? (
        <EditorBoxLabelPicker labelActionData={labelAction} onPressLabel={onPressLabel} />
      ) : null}
      {singleLine ? null : (
        <View style={styles.done}>
          <Button onPress={onSubmitEdition}>Done</Button>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, paddingVertical: 20 },
  fieldPart: { flex: 1, paddingHorizontal: 20, marginBottom: 20 },
  fieldBox: { flex: 1 },
  field: {
    flex: 1,
    backgroundColor: white,
    borderRadius: 6,
    padding: 12,
    fontFamily: 'roboto-regular',
    fontSize: 14,
    lineHeight: 20,
    color: dark1,
  },
  done: { paddingHorizontal: 20, marginTop: 20 },
});

export default EditorBoxTextInputEditArea;
