/*
 * Draws the row of five transport buttons. Play and pause act on the app's audio player directly,
 * while the other four only pass their press on to the parent's handlers. The player's status
 * reports are reduced to one boolean, which picks the middle button's icon, its label and the call
 * that a press makes.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { reportException } from '../../../analytics/crashReports';
import { text } from '../../../components/colors';
import { IconButton } from '../../../components/IconButton';
import { audioPlayer } from '../../../platform/audioPlayer';
import { PLAY_BUTTON_SIZE, TRANSPORT_BUTTON_SIZE } from './constants';

/**
 * The row is memoized, so handlers should keep their identity between the parent's renders; a new
 * function each time would render all the buttons again.
 */
export type AudioControlsProps = {
  onSkipStart: () => void;
  onSkipEnd: () => void;
  /**
   * No distance is passed: the labels promise 10 seconds, and the handlers have to keep to that.
   */
  onFastBackward: () => void;
  onFastForward: () => void;
};

const reportWarning = (error: unknown) => {
  reportException(error, { level: 'warning' });
};

/** Whether the player plays: its last report said loaded and should play. */
function usePlaying(): boolean {
  const [playing, setPlaying] = useState(false);
  // The listener is added once and would see only the first render's `playing`; the ref gives it
  // the last value without subscribing again.
  const last = useRef(false);
  useEffect(
    () =>
      audioPlayer.addListener((status) => {
        // A report without a loaded sound counts as not playing.
        const next = status.isLoaded && status.shouldPlay;
        // Reports come several times a second; only a change renders.
        if (next === last.current) return;
        last.current = next;
        setPlaying(next);
      }),
    [],
  );
  return playing;
}

/** The transport row: to the clip's start, back 10 s, play or pause, on 10 s, to the clip's end. */
export const AudioControls = memo(function AudioControls({
  onSkipStart,
  onSkipEnd,
  onFastBackward,
  onFastForward,
}: AudioControlsProps) {
  const playing = usePlaying();
  const togglePlay = useCallback(() => {
    // Nothing is switched ahead of the player: after a press on Play the icon stays until a report
    // says `shouldPlay`. A rejected call is therefore only reported, with no state to roll back.
    (playing ? audioPlayer.pause() : audioPlayer.play()).catch(reportWarning);
  }, [playing]);

  return (
    <View style={styles.row}>
      <IconButton
        icon="step-backward"
        label="Skip to clip start"
        size={TRANSPORT_BUTTON_SIZE}
        color="transparent"
        tintColor={text}
        onPress={onSkipStart}
      />
      <IconButton
        icon="backward"
        label="Back 10 seconds"
        size={TRANSPORT_BUTTON_SIZE}
        color="transparent"
        tintColor={text}
        onPress={onFastBackward}
      />
      <IconButton
        icon={playing ? 'pause' : 'play'}
        label={playing ? 'Pause' : 'Play'}
        size={PLAY_BUTTON_SIZE}
        color="transparent"
        tintColor={text}
        onPress={togglePlay}
      />
      <IconButton
        icon="forward"
        label="Forward 10 seconds"
        size={TRANSPORT_BUTTON_SIZE}
        color="transparent"
        tintColor={text}
        onPress={onFastForward}
      />
      <IconButton
        icon="step-forward"
        label="Skip to clip end"
        size={TRANSPORT_BUTTON_SIZE}
        color="transparent"
        tintColor={text}
        onPress={onSkipEnd}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 30,
  },
});

export default AudioControls;
