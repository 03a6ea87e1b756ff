import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EditorState } from '../../editorState';
import { VideoTemplateVisualizer } from '../VideoTemplateVisualizer';
import { layerComponentsFor, type EditorKey } from './editorKeys';
import { useAudiogramCustomizeNavigation } from './useAudiogramCustomizeNavigation';

/**
 * The canvas at exactly the customize step's size, so a percentage box covers the same pixels on
 * both screens. The active layer is draggable; a tap on another layer switches to its editor and
 * a tap on the bare background goes back.
 */
export function AudiogramLayerEditorCanvas({ activeEditor }: { activeEditor?: EditorKey }) {
  const { route, navigation, onGoBack, onActivateEditor } = useAudiogramCustomizeNavigation();
  const { editorState, previewLayout, aspectRatioName } = route.params ?? {};
  // The state alone: the rest of the parameters stay as they are.
  const onStateChange = useCallback(
    (state: EditorState) => navigation.setParams({ editorState: state }),
    [navigation],
  );
  if (!editorState || !aspectRatioName) return null;
  return (
    <View
      style={[styles.container, previewLayout && { height: previewLayout.height }]}
      testID="layer-editor-canvas"
    >
      <VideoTemplateVisualizer
        state={editorState}
        aspectRatioName={aspectRatioName}
        layout={previewLayout}
        onPressCanvas={onGoBack}
        onPressLayer={onActivateEditor}
        onStateChange={onStateChange}
        layerComponents={layerComponentsFor(activeEditor)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignSelf: 'stretch', alignItems: 'center', overflow: 'hidden' },
});
