export {
  AudiogramChildViewHeader,
  type AudiogramChildViewHeaderProps,
} from './AudiogramChildViewHeader';
export { AudiogramLayerEditorCanvas } from './AudiogramLayerEditorCanvas';
export {
  AudiogramLayerEditorScreen,
  AudiogramLayerEditorScreen as default,
} from './AudiogramLayerEditorScreen';
export {
  AudiogramLayerEditorToolbar,
  editorHasChanged,
  getEditorToolbar,
  TRANSITION_DURATION,
} from './AudiogramLayerEditorToolbar';
export { AudiogramLayerEditorProvider } from './AudiogramTextScreenContainer';
export { AudiogramLayerEditorFooter } from './AudiogramTextScreenFooter';
export { editorKeyForLayer, isEditorKey, layerComponentsFor, type EditorKey } from './editorKeys';
export type { EditorRouteName, EditorScreenProps } from './editorRoute';
export { AudiogramLayerEditorHeader, getEditorHeader } from './headers';
export * from './imageScreen';
export * from './progressScreen';
export * from './textScreen';
export * from './waveformScreen';
export {
  keyboardLift,
  keyboardOffset,
  useKeyboardAvoidingTransform,
} from './useKeyboardAvoidingTransform';
export { useAudiogramCustomizeNavigation } from './useAudiogramCustomizeNavigation';
