import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Platform,
  type NativeSyntheticEvent,
  type TextInput,
  type TextInputChangeEventData,
  type TextInputSelectionChangeEventData,
} from 'react-native';

import { useEditorBox } from './useEditorBox';

export type Selection = { start: number; end: number };

/** Where an insertion goes: after the recorded cursor (or a selection), else at the start. */
export const insertionPoint = (cursor: Selection | undefined) => cursor?.end ?? 0;

/**
 * The text after inserting `inserted` and one blank at `at`; nothing when that would pass a set
 * limit. Lengths are UTF-16 units, as the field counts them.
 */
export const insertText = (
  text: string,
  inserted: string,
  at: number,
  maxChars?: number,
): string | undefined => {
  const candidate = `${text.slice(0, at)}${inserted} ${text.slice(at)}`;
  return maxChars && candidate.length > maxChars ? undefined : candidate;
};

const withoutFirstLineBreak = (text: string) => text.replace(/\r?\n/, '');

/** The edit area's logic: the text being edited, insertions, and the end of the editing. */
export function useEditorBoxInput() {
  const { initialValue, label, maxChars, multiline, onSubmit, closeEditor } = useEditorBox();
  const singleLine = multiline === false;
  const textInputRef = useRef<TextInput>(null);

  const [currValue, setCurrValue] = useState(initialValue);
  const [startedFrom, setStartedFrom] = useState(initialValue);
  if (startedFrom !== initialValue) {
    setStartedFrom(initialValue);
    setCurrValue(initialValue);
  }

  // The text as of the last change, for the handlers that end the editing.
  const latestValue = useRef(currValue);
  useEffect(() => {
    latestValue.current = currValue;
  }, [currValue]);
  const cursor = useRef<Selection | undefined>(undefined);

  // Android: the field is told where the cursor goes after an insertion, for one turn only.
  const [selection, setSelection] = useState<Selection | undefined>(undefined);
  const releaseTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (releaseTimer.current) clearTimeout(releaseTimer.current);
    },
    [],
  );

  const onChangeValue = useCallback(
    (event: NativeSyntheticEvent<TextInputChangeEventData>) => {
      const { text } = event.nativeEvent;
      const next = singleLine ? withoutFirstLineBreak(text) : text;
      latestValue.current = next;
      setCurrValue(next);
    },
    [singleLine],
  );

  const onSelectionChange = useCallback(
    (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
      cursor.current = event.nativeEvent.selection;
    },
    [],
  );

  const onInsertText = useCallback(
    (inserted: string) => {
      const at = insertionPoint(cursor.current);
      const next = insertText(latestValue.current, inserted, at, maxChars);
      if (next === undefined) return;
      latestValue.current = next;
      setCurrValue(next);
      if (Platform.OS !== 'ios') {
        const position = at + inserted.length + 1;
        setSelection({ start: position, end: position });
        if (releaseTimer.current) clearTimeout(releaseTimer.current);
        releaseTimer.current = setTimeout(() => {
          releaseTimer.current = null;
          setSelection(undefined);
        }, 0);
      }
    },
    [maxChars],
  );

  const onPressChip = useCallback((tag: string) => () => onInsertText(tag), [onInsertText]);

  // Blur, the return key and "Done" may all end one editing: it is handed over once.
  const submittedFor = useRef<unknown>(undefined);
  const onSubmitEdition = useCallback(() => {
    if (submittedFor.current === onSubmit && onSubmit !== undefined) return;
    submittedFor.current = onSubmit;
    onSubmit?.(latestValue.current);
    closeEditor();
  }, [onSubmit, closeEditor]);

  /** A tap beside the sheet: the field's blur ends the editing, or the end comes at once. */
  const onPressBackdrop = useCallback(() => {
    const input = textInputRef.current;
    if (input?.isFocused()) {
      input.blur();
    } else {
      onSubmitEdition();
    }
  }, [onSubmitEdition]);

  return {
    currValue,
    label,
    onChangeValue,
    onInsertText,
    onPressChip,
    onSelectionChange,
    onSubmitEdition,
    onPressBackdrop,
    selection,
    textInputRef,
  };
}

export type EditorBoxInput = ReturnType<typeof useEditorBoxInput>;

export default useEditorBoxInput;
