/*
 * Joins the editor's state and dispatch contexts into one hook, so callers need not build actions
 * themselves. State comes out as plain fields, and openEditor and closeEditor send changes back
 * through the reducer. Both keep their identity while the configuration changes, as they depend on
 * `dispatch` alone.
 */
import { useCallback, useContext, useEffect, useRef } from 'react';

import {
  EditorBoxDispatchContext,
  EditorBoxStateContext,
  editorBoxCloseAction,
  editorBoxOpenAction,
} from './state';
import type { EditorBoxConfig } from './types';

/** The app-wide editor: open it with a configuration, close it, and read what it edits. */
export function useEditorBox() {
  const state = useContext(EditorBoxStateContext);
  const dispatch = useContext(EditorBoxDispatchContext);

  // Closing tells the configuration of that moment.
  const latest = useRef(state);
  useEffect(() => {
    latest.current = state;
  }, [state]);

  const openEditor = useCallback(
    (config: EditorBoxConfig) => {
      // Taken from the argument, because the state does not hold this configuration yet.
      config.onToggle?.(true);
      dispatch(editorBoxOpenAction(config));
    },
    [dispatch],
  );

  const closeEditor = useCallback(() => {
    // Read from the ref, so closeEditor need not depend on the state.
    latest.current.onToggle?.(false);
    dispatch(editorBoxCloseAction());
  }, [dispatch]);

  return {
    openEditor,
    closeEditor,
    isOpen: state.open,
    doneText: state.doneText,
    initialValue: state.initialValue,
    keyboardType: state.keyboardType,
    label: state.label,
    maxChars: state.maxChars,
    multiline: state.multiline,
    placeholder: state.placeholder,
    plugins: state.plugins,
    onSubmit: state.onSubmit,
  };
}

export default useEditorBox;
