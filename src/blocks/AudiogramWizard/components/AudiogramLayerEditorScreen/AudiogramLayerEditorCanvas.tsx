import { VideoTemplateVisualizer } from '../VideoTemplateVisualizer';
import { AudiogramTextScreenCanvasContainer } from './AudiogramTextScreenCanvasContainer';
import { layerComponentsFor, type EditorKey } from './editorKeys';
import { useAudiogramCustomizeNavigation } from './useAudiogramCustomizeNavigation';
import { useWorkingEditorState, useWorkingStateStore } from './workingState';

/**
 * The canvas at exactly the customize step's size, so a percentage box covers the same pixels on
 * both screens. The active layer is draggable; a tap on another layer switches to its editor and
 * a tap on the bare background goes back.
 */
export function AudiogramLayerEditorCanvas({ activeEditor }: { activeEditor?: EditorKey }) {
  const { route, onGoBack, onActivateEditor } = useAudiogramCustomizeNavigation();
  const { previewLayout, aspectRatioName } = route.params ?? {};
  // Boxes and typing stay on the screen until it hands its state on.
  const { set: onStateChange } = useWorkingStateStore();
  const editorState = useWorkingEditorState();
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
