import { useCallback } from 'react';

import { setTextOverlayContent, setTextOverlayStyle, type EditorState } from '../../editorState';
import { useTextToolActions } from '../TextTool';
import { useTakePendingText, type LayerType } from '../VideoTemplateVisualizer';
import { useEditorRoute } from './editorRoute';
import { editorKeyForLayer } from './editorKeys';
import { useWorkingStateStore } from './workingState';

/**
 * The layer editor's way between its editors and back to the customize step. Call it inside the
 * screen's provider: it reads the working state, the text tool and the typed text still waiting
 * when it acts.
 */
export function useAudiogramCustomizeNavigation() {
  const { route, navigation } = useEditorRoute();
  // The tool's actions and the working state's handle only: a change of either redraws nothing.
  const { setEditable, getSelectedTextAttributes } = useTextToolActions();
  const working = useWorkingStateStore();
  const takePendingText = useTakePendingText();
  const { params } = route;
  const activeEditor = params?.activeEditor;

  /** The state to hand on: leaving the text editor writes its text and its style first. */
  const commit = useCallback((): EditorState | undefined => {
    const state = working.get();
    if (activeEditor !== 'text') return state;
    setEditable(false);
    // The text box writes typing after a pause; leaving within it must not lose the last keys.
    const pending = takePendingText();
    if (!state) return state;
    const typed = pending === undefined ? state : setTextOverlayContent(state, pending);
    return setTextOverlayStyle(typed, getSelectedTextAttributes());
  }, [working, activeEditor, setEditable, takePendingText, getSelectedTextAttributes]);

  const onActivateEditor = useCallback(
    (type: LayerType) => {
      const key = editorKeyForLayer(type);
      if (key === undefined || key === activeEditor) return;
      // The route keeps its name: only the parameter says which editor shows.
      navigation.setParams({ ...params, activeEditor: key, editorState: commit() });
    },
    [navigation, params, activeEditor, commit],
  );

  const onGoBack = useCallback(() => {
    navigation.popTo('AudiogramCustomize', { ...params, editorState: commit() });
  }, [navigation, params, commit]);

  return { activeEditor, navigation, route, onActivateEditor, onGoBack };
}

export default useAudiogramCustomizeNavigation;
