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
import WaveformPicker from './WaveformPicker';

/** The waveform editor's toolbar: the colour row over the style strip. */
export function AudiogramWaveformScreenToolbar() {
  const { route, navigation } = useAudiogramCustomizeNavigation();
  const { editorState, aspectRatioName } = route.params ?? {};

  const onColorChange = useCallback(
    (color: string) => {
      if (editorState) navigation.setParams({ editorState: setSoundwaveColor(editorState, color) });
    },
    [editorState, navigation],
  );

  // Every pick, the current style's too, puts the waveform at its style's default box.
  const onStyleChange = useCallback(
    (key: WaveformStyle) => {
      if (!editorState) return;
      navigation.setParams({
        editorState: setSoundwaveType(editorState, key, getAspectRatio(aspectRatioName)),
      });
    },
    [editorState, aspectRatioName, navigation],
  );

  return (
    <View style={styles.column} testID="waveform-toolbar">
      <PredefinedColorPicker value={getSoundwaveColor(editorState)} onChange={onColorChange} />
      <WaveformPicker value={getSoundwaveType(editorState)} onChange={onStyleChange} />
    </View>
  );
}

export default AudiogramWaveformScreenToolbar;

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'space-around', paddingVertical: 20 },
});
