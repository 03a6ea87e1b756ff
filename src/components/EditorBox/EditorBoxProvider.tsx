/*
 * Keeps the editor's state in one reducer and passes state and dispatch down in separate contexts;
 * dispatch stays the same function, so components reading only that are not rendered again when
 * the state changes.
 */
import { useReducer, type ReactNode } from 'react';

import {
  EditorBoxDispatchContext,
  EditorBoxStateContext,
  editorBoxReducer,
  getInitialState,
} from './state';

/** Holds the one editor's state for everything inside it. */
export function EditorBoxProvider({ children }: { children?: ReactNode }) {
  const [state, dispatch] = useReducer(editorBoxReducer, undefined, getInitialState);
  return (
    <EditorBoxDispatchContext.Provider value={dispatch}>
      <EditorBoxStateContext.Provider value={state}>{children}</EditorBoxStateContext.Provider>
    </EditorBoxDispatchContext.Provider>
  );
}

export default EditorBoxProvider;
