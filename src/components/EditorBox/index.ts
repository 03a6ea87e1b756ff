export { EditorBox, type EditorBoxProps } from './EditorBox';
export { EditorBoxTextInputSheet } from './EditorBoxTextInputSheet';
export { EditorBoxProvider } from './EditorBoxProvider';
export { EditorBoxTextInput, EDITOR_SHEET_HEIGHT } from './EditorBoxTextInput';
export { EditorBoxTextInputEditArea } from './EditorBoxTextInputEditArea';
export {
  EditorBoxCharCounter,
  EditorBoxChipsPicker,
  EditorBoxLabelPicker,
  EditorBoxTopLabel,
} from './parts';
export { formatText, hasOverflow, prepareTextFromLines, TEXT_BOX_PADDING } from './preview';
export {
  editorBoxCloseAction,
  editorBoxOpenAction,
  EditorBoxDispatchContext,
  editorBoxReducer,
  EditorBoxStateContext,
  getInitialState,
} from './state';
export { EditorBoxActionTypes } from './types';
export * as EditorBoxTypes from './types';
export { useEditorBox } from './useEditorBox';
export { useEditorBoxInput } from './useEditorBoxInput';
export { useKeyboardHeight } from './useKeyboardHeight';
