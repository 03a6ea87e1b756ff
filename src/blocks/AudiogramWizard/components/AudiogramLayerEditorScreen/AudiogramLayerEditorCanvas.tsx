import { useCallback } from 'react';

import type { EditorState } from '../../editorState';
import { VideoTemplateVisualizer } from '../VideoTemplateVisualizer';
import { AudiogramTextScreenCanvasContainer } from './AudiogramTextScreenCanvasContainer';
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
    <AudiogramTextScreenCanvasContainer>
      <VideoTemplateVisualizer
        state={editorState}
        aspectRatioName={aspectRatioName}
        layout={previewLayout}
        onPressCanvas={onGoBack}
        canvasAccessibilityLabel="Back to the video"
        onPressLayer={onActivateEditor}
        onStateChange={onStateChange}
        layerComponents={layerComponentsFor(activeEditor)}
      />
    </AudiogramTextScreenCanvasContainer>
  );
}
