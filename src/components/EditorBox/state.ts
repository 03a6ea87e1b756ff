import { createContext } from 'react';

import {
  EditorBoxActionTypes,
  type EditorBoxAction,
  type EditorBoxConfig,
  type EditorBoxDispatch,
  type EditorBoxState,
} from './types';

const NO_PLUGINS = Object.freeze({});

export const getInitialState = (): EditorBoxState => ({
  initialValue: '',
  label: '',
  open: false,
  plugins: NO_PLUGINS,
});

export const editorBoxOpenAction = (config: EditorBoxConfig): EditorBoxAction => ({
  type: EditorBoxActionTypes.EDITOR_BOX_OPEN,
  payload: config,
});

export const editorBoxCloseAction = (): EditorBoxAction => ({
  type: EditorBoxActionTypes.EDITOR_BOX_CLOSE,
});

/** The editor's own reducer: these actions never reach the app's store. */
export function editorBoxReducer(state: EditorBoxState, action: EditorBoxAction): EditorBoxState {
  switch (action.type) {
    case EditorBoxActionTypes.EDITOR_BOX_OPEN:
      // Every field the payload holds replaces the old one, an absent value too.
      return { ...state, open: true, ...action.payload };
    case EditorBoxActionTypes.EDITOR_BOX_CLOSE:
      return getInitialState();
    default:
      return state;
  }
}

export const EditorBoxStateContext = createContext<EditorBoxState>(getInitialState());

export const EditorBoxDispatchContext = createContext<EditorBoxDispatch>(() => {});
