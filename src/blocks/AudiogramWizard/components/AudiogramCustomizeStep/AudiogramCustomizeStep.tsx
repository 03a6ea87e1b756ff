/*
 * Lays out the last wizard step: stepper, row of options, preview canvas, the button that submits,
 * and a colour picker over them. State and handlers come from one hook; this component only maps
 * them to props. Canvas layouts and layer taps go back to that hook, which enables the editor
 * options and opens the editors. A change of design returns as a new editor state and redraws both
 * the canvas and the option tints.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../../components/Button';
import { HistoricalColorPicker } from '../../../../components/ColorHistory';
import { colors } from '../../../../components/colors';
import { WizardStep } from '../../../../components/WizardStep';
import { useBeforeRemove } from '../../../../hooks/useBeforeRemove';
import { getBackgroundColor, getSoundwaveColor } from '../../editorState';
import { AudiogramWizardStepper } from '../AudiogramWizardStepper';
import { VideoTemplateVisualizer } from '../VideoTemplateVisualizer';
import { PREVIEW_CANVAS_MAX_HEIGHT } from './constants';
import { CustomizationOptions, type CustomizationOption } from './CustomizationOptions';
import { backgroundPicture, progressPicture, textPicture, waveformPicture } from './pictures';
import { useAudiogramCustomizeStep } from './useAudiogramCustomizeStep';

/**
 * Kept outside the component so that the icon is the same object on each render.
 */
const IMAGE_GLYPH = Object.freeze({ name: 'image', solid: true });

/** The wizard's fourth step: the design on the canvas, an option per thing that can change. */
export function AudiogramCustomizeStep() {
  // Called without a condition, unlike the clip step, which passes one it can switch off.
  useBeforeRemove();
  const {
    aspectRatioName,
    editorState,
    colorPickerVisible,
    editorsEnabled,
    onCanvasLayout,
    onPressLayer,
    onChangeWaveformPress,
    onChangeImagePress,
    onChangeTextPress,
    onChangeProgressPress,
    onChangeBackgroundPress,
    onColorPickerDismiss,
    onCanvasColorChange,
    onSubmit,
  } = useAudiogramCustomizeStep();
  // Read from the design on each render, so the waveform and background options wear the colours
  // now on the canvas.
  const waveformColor = getSoundwaveColor(editorState);
  const backgroundColor = getBackgroundColor(editorState);

  // Rebuilt only when a tint, a handler or the enabled flag changes. Four options wait for that
  // flag; "background" has none because it opens the picker here and no editor.
  const options = useMemo<CustomizationOption[]>(
    () => [
      {
        label: 'waveform',
        icon: waveformPicture,
        tintColor: waveformColor,
        onPress: onChangeWaveformPress,
        disabled: !editorsEnabled,
      },
      {
        label: 'image',
        icon: IMAGE_GLYPH,
        tintColor: colors.gray2,
        // The handler returns a promise, as it may wait for a picture to be picked. It is dropped
        // here, so a failure has to be dealt with inside the handler.
        onPress: () => void onChangeImagePress(),
        disabled: !editorsEnabled,
      },
      {
        label: 'text',
        icon: textPicture,
        tintColor: colors.gray2,
        onPress: onChangeTextPress,
        disabled: !editorsEnabled,
      },
      {
        label: 'progress',
        icon: progressPicture,
        tintColor: colors.gray2,
        onPress: onChangeProgressPress,
        disabled: !editorsEnabled,
      },
      {
        label: 'background',
        icon: backgroundPicture,
        tintColor: backgroundColor,
        onPress: onChangeBackgroundPress,
      },
    ],
    [
      waveformColor,
      backgroundColor,
      editorsEnabled,
      onChangeWaveformPress,
      onChangeImagePress,
      onChangeTextPress,
      onChangeProgressPress,
      onChangeBackgroundPress,
    ],
  );

  // The stepper counts from zero, so 3 marks the fourth step. Keying the canvas by ratio mounts a
  // fresh one when the ratio changes, and nothing it held for the old shape is carried over.
  return (
    <WizardStep>
      <AudiogramWizardStepper activeStep={3} />
      <CustomizationOptions options={options} />
      <View style={styles.canvasArea}>
        <View style={styles.canvasBox} testID="customize-canvas">
          {/* Display only: nothing drags here, and the bare background takes no tap. */}
          <VideoTemplateVisualizer
            key={aspectRatioName}
            state={editorState}
            aspectRatioName={aspectRatioName}
            onCanvasLayout={onCanvasLayout}
            onPressLayer={onPressLayer}
          />
        </View>
      </View>
      <WizardStep.Footer>
        <Button onPress={onSubmit}>Create Video</Button>
      </WizardStep.Footer>
      <HistoricalColorPicker
        visible={colorPickerVisible}
        value={backgroundColor}
        onChange={onCanvasColorChange}
        onDismiss={onColorPickerDismiss}
      />
    </WizardStep>
  );
}

export default AudiogramCustomizeStep;

/**
 * Can stand below the component because it is read only at render, after the module has loaded.
 */
const styles = StyleSheet.create({
  // Clear of the footer's button.
  canvasArea: { flex: 1, justifyContent: 'center', paddingBottom: 65 },
  canvasBox: { flex: 1, maxHeight: PREVIEW_CANVAS_MAX_HEIGHT },
});
