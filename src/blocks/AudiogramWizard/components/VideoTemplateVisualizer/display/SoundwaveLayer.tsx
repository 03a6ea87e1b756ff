/*
 * Looks up the picture for the stored waveform type and draws it in the waveform's box, coloured
 * through the `fill` style.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Waveforms } from '../../../waveforms';
import { placedStyle } from '../boxStyle';
import { LAYER_NAMES, layerButton } from '../layerButton';
import type { LayerComponentProps } from '../layerComponent';
import { LayerFill } from '../LayerFill';
import { useEditorState } from '../VideoTemplateContext';

/** The waveform's still picture in its box, tinted with the waveform colour. */
export function SoundwaveLayer({ onPressLayer }: LayerComponentProps) {
  const soundwave = useEditorState()?.soundwave;
  const type = soundwave?.type;
  // `none` and a missing type skip the lookup, and a type without an entry in `Waveforms` gives
  // undefined too, so all three draw nothing.
  const Picture = type && type !== 'none' ? Waveforms[type] : undefined;
  if (!soundwave || !Picture) return null;
  return (
    <LayerFill pointerEvents={onPressLayer ? 'box-none' : 'none'}>
      <Pressable
        {...layerButton(LAYER_NAMES.soundwave, onPressLayer)}
        onPress={onPressLayer}
        style={placedStyle(soundwave.boundingBox)}
        testID="soundwave-layer"
      >
        <Picture style={[styles.fill, { fill: soundwave.color }]} />
      </Pressable>
    </LayerFill>
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
