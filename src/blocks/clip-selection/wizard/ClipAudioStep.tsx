/*
 * Lays out the clipper for choosing a clip by hand, in one of two forms that share the same
 * providers. The loaded status gives the audio's length to both the position provider and the clip
 * provider, and the controls of either form sit inside the two. Clip changes go out through the
 * state's onClipChange and the finished choice through its onSubmit, so this component keeps no
 * state of its own. Until the audio is loaded it renders nothing.
 */
import { StyleSheet, View } from 'react-native';

import { reportException } from '../../../analytics/crashReports';
import { Button } from '../../../components/Button';
import { dark4 } from '../../../components/colors';
import { WizardStep } from '../../../components/WizardStep';
import {
  AudioClipperSubmitButton,
  AudioClipProvider,
  AudiogramClipper,
  AudioPositionProvider,
  ClipDurationInputs,
  ClipDurationOverlay,
  TimecodeOverlay,
} from '../clipper';
import { EpisodeHeader } from './EpisodeHeader';
import type { ClipStepState } from './useClipStepState';

/** Height of the see-through strip above the sheet, which only the timecode bubble uses. */
export const SHEET_STRIP_HEIGHT = 112;
export const ADD_TO_VIDEO = 'Add to video';

/**
 * Kept outside the component so that the provider gets the same function on every render. Playback
 * errors are reported and nothing else is done with them here.
 */
const reportWarning = (error: unknown) => reportException(error, { level: 'warning' });

/**
 * Both forms take the same props, but title and episodeId are used by the screen form and onCancel
 * by the sheet.
 */
export type ClipAudioStepProps = {
  /** "sheet" over the suggestions while there are any, else the full "screen". */
  variant: 'sheet' | 'screen';
  /** The full screen's title. */
  title: string;
  episodeId: unknown;
  /** Where the player is put when the step opens, ms. */
  initialPlayPosition: number;
  /**
   * Owned by the caller. Its default clip, change handler and submit handler have to belong to the
   * same audio as its status.
   */
  state: ClipStepState;
  /** The sheet's "Cancel". */
  onCancel: () => void;
};

/** A wizard's own-clip step: the clipper on the whole audio, as a sheet or a full screen. */
export function ClipAudioStep({
  variant,
  title,
  episodeId,
  initialPlayPosition,
  state,
  onCancel,
}: ClipAudioStepProps) {
  const { status, defaultClip, onClipChange, onSubmit } = state;
  // The duration is read after this test, so the providers below never mount without a length. The
  // default clip and the initial play position therefore reach them together with it.
  if (!status.isLoaded) return null;
  const { durationMillis } = status;

  // The position provider is the outer one, and both are outside the choice of form, so the sheet
  // and the screen get identical values.
  return (
    <AudioPositionProvider
      durationMillis={durationMillis}
      onError={reportWarning}
      initialPlayPosition={initialPlayPosition}
    >
      <AudioClipProvider
        defaultClip={defaultClip}
        durationMillis={durationMillis}
        onChange={onClipChange}
      >
        {variant === 'screen' ? (
          <WizardStep>
            <EpisodeHeader episodeId={episodeId} style={styles.header} />
            <View style={styles.top}>
              <WizardStep.Title>{title}</WizardStep.Title>
              <ClipDurationOverlay />
              <TimecodeOverlay />
            </View>
            {/* Drawn over the bubble, which slides down behind it. */}
            <AudiogramClipper>
              <View style={styles.submit}>
                <AudioClipperSubmitButton icon="video" onPress={onSubmit}>
                  {ADD_TO_VIDEO}
                </AudioClipperSubmitButton>
              </View>
            </AudiogramClipper>
          </WizardStep>
        ) : (
          <View style={styles.sheet} testID="clipper-sheet">
            <View style={styles.strip}>
              <TimecodeOverlay />
            </View>
            <View style={styles.panel}>
              <View style={styles.inputs}>
                <ClipDurationInputs />
              </View>
              <AudiogramClipper>
                <View style={styles.submit}>
                  <AudioClipperSubmitButton icon="video" rounded onPress={onSubmit}>
                    {ADD_TO_VIDEO}
                  </AudioClipperSubmitButton>
                  <Button variant="text" onPress={onCancel}>
                    Cancel
                  </Button>
                </View>
              </AudiogramClipper>
            </View>
          </View>
        )}
      </AudioClipProvider>
    </AudioPositionProvider>
  );
}

/**
 * In the sheet the strip has a fixed height and the panel takes the rest. The strip has no
 * background, so what lies behind shows through, and it aligns its content to the bottom, next to
 * the panel's rounded edge. The panel's space-between keeps the inputs at the top and the clipper
 * at the bottom.
 */
const styles = StyleSheet.create({
  header: { paddingRight: 45 },
  top: { height: 149, justifyContent: 'center' },
  submit: { padding: 10, paddingTop: 0 },
  sheet: { flex: 1 },
  strip: { height: SHEET_STRIP_HEIGHT, justifyContent: 'flex-end' },
  panel: {
    flex: 1,
    backgroundColor: dark4,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    justifyContent: 'space-between',
  },
  inputs: { paddingTop: 40, paddingBottom: 20 },
});
