import { createElement, useCallback, type ComponentType } from 'react';

import { useTakePendingText } from '../VideoTemplateVisualizer';

import { AudiogramChildViewHeader } from './AudiogramChildViewHeader';
import { isEditorKey, type EditorKey } from './editorKeys';
import { useAudiogramCustomizeNavigation } from './useAudiogramCustomizeNavigation';
import { useWorkingStateStore } from './workingState';

function useBack() {
  return useAudiogramCustomizeNavigation().onGoBack;
}

export function AudiogramImageScreenHeader() {
  return <AudiogramChildViewHeader title="Image" onBack={useBack()} />;
}

/** Clear hands back the state without any text layer: nothing of the text is committed. */
export function AudiogramTextScreenHeader() {
  const { navigation, route, onGoBack } = useAudiogramCustomizeNavigation();
  const takePendingText = useTakePendingText();
  const working = useWorkingStateStore();
  const { params } = route;
  const onClear = useCallback(() => {
    // Typing still waiting for its pause must not write the text back while the screen leaves.
    takePendingText();
    const state = working.get();
    navigation.popTo('AudiogramCustomize', {
      ...params,
      editorState: state && { ...state, textOverlays: [] },
    });
  }, [navigation, params, takePendingText, working]);
  return <AudiogramChildViewHeader title="Text" onBack={onGoBack} onDelete={onClear} />;
}

/** Progress bar and timer share one header. */
export function AudiogramProgressScreenHeader() {
  return <AudiogramChildViewHeader title="Progress" onBack={useBack()} />;
}

export function AudiogramWaveformScreenHeader() {
  return <AudiogramChildViewHeader title="Waveform" onBack={useBack()} />;
}

const HEADERS: Readonly<Record<EditorKey, ComponentType>> = Object.freeze({
  image: AudiogramImageScreenHeader,
  text: AudiogramTextScreenHeader,
  progress: AudiogramProgressScreenHeader,
  timer: AudiogramProgressScreenHeader,
  waveform: AudiogramWaveformScreenHeader,
});

export function getEditorHeader(activeEditor: unknown): ComponentType | null {
  return isEditorKey(activeEditor) ? HEADERS[activeEditor] : null;
}

/** The active editor's header; an unknown editor has none. */
export function AudiogramLayerEditorHeader({ activeEditor }: { activeEditor?: EditorKey }) {
  // One of the fixed headers above, never a component made here.
  const header = getEditorHeader(activeEditor);
  return header ? createElement(header) : null;
}
