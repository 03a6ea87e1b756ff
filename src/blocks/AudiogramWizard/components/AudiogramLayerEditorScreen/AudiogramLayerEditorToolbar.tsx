import { createElement, useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { AudiogramProgressScreenToolbar } from '../ProgressToolbar/AudiogramProgressScreenToolbar';
import { AudiogramWaveformScreenToolbar } from '../WaveformToolbar/AudiogramWaveformScreenToolbar';
import { AudiogramImageScreenToolbar } from './AudiogramImageScreenToolbar';
import { AudiogramTextScreenToolbar } from './AudiogramTextScreenToolbar';
import { isEditorKey, type EditorKey } from './editorKeys';

/** ms of each half of a swap: the old toolbar fades out, then the new one fades in. */
export const TRANSITION_DURATION = 250;

const TOOLBARS: Readonly<Record<EditorKey, ComponentType>> = Object.freeze({
  image: AudiogramImageScreenToolbar,
  text: AudiogramTextScreenToolbar,
  // One toolbar for both: it follows the key by its tabs.
  progress: AudiogramProgressScreenToolbar,
  timer: AudiogramProgressScreenToolbar,
  waveform: AudiogramWaveformScreenToolbar,
});

export function getEditorToolbar(key: unknown): ComponentType | null {
  return isEditorKey(key) ? TOOLBARS[key] : null;
}

const isProgressKey = (key: EditorKey | undefined) => key === 'progress' || key === 'timer';

/** Whether going from `last` to `next` swaps the toolbar; progress and timer share one. */
export function editorHasChanged(last: EditorKey | undefined, next: EditorKey | undefined) {
  if (isProgressKey(last) && isProgressKey(next)) return false;
  return last !== next;
}

/**
 * The active editor's toolbar. A change of editor fades the old one out and the new one in on the
 * UI thread; a change made while a fade runs drops the pending swap, so the latest editor's
 * toolbar always ends up shown at full opacity.
 */
export function AudiogramLayerEditorToolbar({ activeEditor }: { activeEditor?: EditorKey }) {
  const [shown, setShown] = useState(activeEditor);
  const lastShown = useRef(activeEditor);
  const opacity = useSharedValue(1);

  useEffect(() => {
    const show = () => {
      lastShown.current = activeEditor;
      setShown(activeEditor);
      opacity.set(withTiming(1, { duration: TRANSITION_DURATION }));
    };
    if (!editorHasChanged(lastShown.current, activeEditor)) {
      show();
      return undefined;
    }
    opacity.set(withTiming(0, { duration: TRANSITION_DURATION }));
    const timer = setTimeout(show, TRANSITION_DURATION);
    return () => clearTimeout(timer);
  }, [activeEditor, opacity]);

  const fadeStyle = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  const toolbar = getEditorToolbar(shown);
  return (
    <Animated.View style={[styles.fill, fadeStyle]} testID="layer-editor-toolbar">
      {/* One of the fixed toolbars above, never a component made here. */}
      {toolbar ? createElement(toolbar) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default AudiogramLayerEditorToolbar;
