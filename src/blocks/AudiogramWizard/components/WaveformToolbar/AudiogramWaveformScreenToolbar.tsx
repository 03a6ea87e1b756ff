import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { PredefinedColorPicker } from '../../../../components/ColorHistory';
import { getAspectRatio } from '../../../../utils/aspectRatio';
import {
  getSoundwaveColor,
  getSoundwaveType,
  setSoundwaveColor,
  setSoundwaveType,
} from '../../editorState';
import type { WaveformStyle } from '../../waveforms';
import { useAudiogramCustomizeNavigation } from '../AudiogramLayerEditorScreen/useAudiogramCustomizeNavigation';
import { useWorkingState, useWorkingStateStore } from '../AudiogramLayerEditorScreen/workingState';
import WaveformPicker from './WaveformPicker';

/** The waveform editor's toolbar: the colour row over the style strip. */
export function AudiogramWaveformScreenToolbar() {
  const { route, navigation } = useAudiogramCustomizeNavigation();
  const { aspectRatioName } = route.params ?? {};
  const working = useWorkingStateStore();
  // The two fields it shows: a box dropped on the canvas does not redraw the toolbar.
  const color = useWorkingState(getSoundwaveColor);
  const type = useWorkingState(getSoundwaveType);

  const onColorChange = useCallback(
    (chosen: string) => {
      const editorState = working.get();
      if (editorState)
        navigation.setParams({ editorState: setSoundwaveColor(editorState, chosen) });
    },
    [working, navigation],
  );

  // Every pick, the current style's too, puts the waveform at its style's default box.
  const onStyleChange = useCallback(
    (key: WaveformStyle) => {
      const editorState = working.get();
      if (!editorState) return;
      navigation.setParams({
        editorState: setSoundwaveType(editorState, key, getAspectRatio(aspectRatioName)),
      });
    },
    [working, aspectRatioName, navigation],
  );

  return (
    <View style={styles.column} testID="waveform-toolbar">
      <PredefinedColorPicker value={color} onChange={onColorChange} />
      <WaveformPicker value={type} onChange={onStyleChange} />
    </View>
  );
}

export default AudiogramWaveformScreenToolbar;

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'space-around', paddingVertical: 20 },
});
