import { StyleSheet, View } from 'react-native';

import { WizardStep } from '../../../../components/WizardStep';
import {
  AudioClipperSubmitButton,
  AudioClipProvider,
  AudiogramClipper,
  AudioPositionProvider,
  ClipDurationOverlay,
  TimecodeOverlay,
} from '../../../clip-selection/clipper';
import type { AudiogramWizardScreenProps } from '../../types';
import { AudiogramWizardStepper } from '../AudiogramWizardStepper';
import { KeyboardAvoidingButton } from './KeyboardAvoidingButton';
import { useAudiogramClipperStep } from './useAudiogramClipperStep';

// Keys the clipper before the processed audio is loaded.
const SOURCE_AUDIO_KEY = 'source';

/** The wizard's second step: up to ten minutes of the audio, while the whole audio is processed. */
export function AudiogramClipperStep(props: AudiogramWizardScreenProps<'AudiogramClipper'>) {
  const { audioUrl, durationMillis, defaultClip, onClipChange, onNext, onPlaybackError } =
    useAudiogramClipperStep(props);

  return (
    // A new audio in the player: the clipper and everything in it start over on it.
    <AudioPositionProvider
      key={audioUrl ?? SOURCE_AUDIO_KEY}
      durationMillis={durationMillis}
      onError={onPlaybackError}
    >
      <AudioClipProvider
        defaultClip={defaultClip}
        durationMillis={durationMillis}
        onChange={onClipChange}
      >
        <KeyboardAvoidingButton>
          <WizardStep>
            <AudiogramWizardStepper activeStep={1} />
            <View style={styles.top}>
              <View style={styles.titles}>
                <WizardStep.Title>Select up to 10 min</WizardStep.Title>
                <WizardStep.Subtitle style={styles.subtitle}>
                  To make a longer video,{'\n'}visit our desktop app.
                </WizardStep.Subtitle>
              </View>
              <ClipDurationOverlay />
              <TimecodeOverlay />
            </View>
            {/* Drawn over the bubble, which slides down behind it. */}
            <AudiogramClipper>
              <View style={styles.next}>
                <AudioClipperSubmitButton onPress={onNext}>Next</AudioClipperSubmitButton>
              </View>
            </AudiogramClipper>
          </WizardStep>
        </KeyboardAvoidingButton>
      </AudioClipProvider>
    </AudioPositionProvider>
  );
}

const styles = StyleSheet.create({
  top: { flex: 1, minHeight: 149, justifyContent: 'center' },
  titles: { paddingHorizontal: 20 },
  subtitle: { marginBottom: 0 },
  next: { paddingHorizontal: 20 },
});

export default AudiogramClipperStep;
