export {
  AudiogramChildViewHeader,
  type AudiogramChildViewHeaderProps,
} from './AudiogramChildViewHeader';
export { AudiogramImageScreenToolbar } from './AudiogramImageScreenToolbar';
export { AudiogramLayerEditorCanvas } from './AudiogramLayerEditorCanvas';
export {
  AudiogramLayerEditorScreen,
  AudiogramLayerEditorScreen as default,
} from './AudiogramLayerEditorScreen';
export {
  AudiogramLayerEditorProvider,
  AudiogramTextScreenContainer,
} from './AudiogramTextScreenContainer';
export { editorKeyForLayer, isEditorKey, layerComponentsFor, type EditorKey } from './editorKeys';
export type { EditorRouteName, EditorScreenProps } from './editorRoute';
export {
  AudiogramImageScreenHeader,
  AudiogramLayerEditorHeader,
  AudiogramProgressScreenHeader,
  AudiogramTextScreenHeader,
  AudiogramWaveformScreenHeader,
  getEditorHeader,
} from './headers';
export { useAudiogramCustomizeNavigation } from './useAudiogramCustomizeNavigation';
