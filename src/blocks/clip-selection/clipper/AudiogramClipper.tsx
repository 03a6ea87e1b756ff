import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAnimatedReaction, useDerivedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { dark2 } from '../../../components/colors';
import { useAfterInteractions } from '../../../hooks/useAfterInteractions';
import { audioPlayer } from '../../../platform/audioPlayer';
import { SocialPresetButtons, type DestinationPreset } from '../destinationPresets';
import { AudioControls } from './AudioControls';
import { useAudioClip } from './AudioClipProvider';
import { useAudioPosition } from './AudioPositionProvider';
import { useClipAutoStopper } from './autoStop';
import { clipEnd, clipLength, clipStart, presetHandles, trimLimits } from './clip';
import { Clipper, type IClipper } from './Clipper';
import { SKIP_STEP_MS } from './constants';
import { DurationText } from './DurationText';
import { MiniMap } from './MiniMap';
import { onEnd } from './worklets';

export type AudiogramClipperProps = {
  /** Shown at the card's foot (the screen's submit button). */
  children?: ReactNode;
};

/**
 * The clipper card: the map of the whole audio, the clip window, the transport row, the
 * selected length and the destination presets. Drags and scrolls run on the UI thread; the card
 * renders again only when the clip changes.
 */
export function AudiogramClipper({ children }: AudiogramClipperProps) {
  const {
    clip,
    durationMillis: clipDuration,
    leftValue,
    rightValue,
    scrollOffset,
    leftState,
    rightState,
    scrollState,
    updateClipHandles,
    updatePreset,
  } = useAudioClip();
  const {
    playheadValue,
    playheadPanState,
    positionMillisRef,
    showTimecode,
    durationMillis,
    onError,
  } = useAudioPosition();
  // Both providers get the audio's length from the screen; the position's is the card's.
  const d = durationMillis;
  const { minTrim, maxTrim } = trimLimits(d);

  const clipperRef = useRef<IClipper>(null);
  const clipRef = useRef(clip);
  useEffect(() => {
    clipRef.current = clip;
  }, [clip]);

  useClipAutoStopper(clip, onError);

  const seek = useCallback(
    (position: number) => {
      void audioPlayer.setPosition(position).then(() => showTimecode.set(1));
    },
    [showTimecode],
  );
  const onSkipStart = useCallback(() => seek(clipStart(clipRef.current)), [seek]);
  const onSkipEnd = useCallback(() => seek(clipEnd(clipRef.current)), [seek]);
  const onFastBackward = useCallback(
    () => seek(Math.max(0, positionMillisRef.current - SKIP_STEP_MS)),
    [positionMillisRef, seek],
  );
  const onFastForward = useCallback(
    () => seek(Math.min(d, positionMillisRef.current + SKIP_STEP_MS)),
    [d, positionMillisRef, seek],
  );

  const onSelectPreset = useCallback(
    (preset: DestinationPreset) => {
      const { left, right } = presetHandles(clipRef.current, preset, clipDuration);
      updateClipHandles(left, right);
      updatePreset(preset);
    },
    [clipDuration, updateClipHandles, updatePreset],
  );

  // Releasing the start handle plays from the new start; the end handle and a scroll do not seek.
  const seekToStart = useCallback((position: number) => {
    void audioPlayer.setPosition(position);
  }, []);
  useAnimatedReaction(
    ...onEnd(leftState, () => {
      'worklet';
      scheduleOnRN(seekToStart, scrollOffset.get() + leftValue.get());
    }),
  );

  // A step of a handle is a release at its new place: the clip changes, and a new start plays.
  const onAdjustHandle = useCallback(
    (handle: 'start' | 'end', left: number, right: number) => {
      updateClipHandles(left, right);
      if (handle === 'start') seekToStart(clipRef.current.offset + left);
    },
    [seekToStart, updateClipHandles],
  );

  const afterInteractions = useAfterInteractions();
  useEffect(() => {
    afterInteractions(() => clipperRef.current?.scrollTo(clip.offset));
  }, [afterInteractions, clip.offset]);

  const selectedLength = useDerivedValue(() => rightValue.get() - leftValue.get());
  const selectedStart = useDerivedValue(() => scrollOffset.get() + leftValue.get());

  return (
    <View style={styles.card} testID="audiogram-clipper">
      <MiniMap
        playPosition={playheadValue}
        totalDuration={d}
        playheadPanState={playheadPanState}
        clipperLength={selectedLength}
        clipperOffset={selectedStart}
        onTap={seek}
      />
      <Clipper
        ref={clipperRef}
        minTrimDuration={minTrim}
        maxTrimDuration={maxTrim}
        leftState={leftState}
        rightState={rightState}
        scrollOffset={scrollOffset}
        scrollState={scrollState}
        leftPosition={leftValue}
        rightPosition={rightValue}
        totalDuration={d}
        clip={clip}
        onAdjust={onAdjustHandle}
      />
      <AudioControls
        onSkipStart={onSkipStart}
        onSkipEnd={onSkipEnd}
        onFastBackward={onFastBackward}
        onFastForward={onFastForward}
      />
      <DurationText value={selectedLength} initialValue={clipLength(clip)} />
      <SocialPresetButtons onSelectPreset={onSelectPreset} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: dark2,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 16,
    paddingBottom: 24,
    gap: 16,
  },
});

export default AudiogramClipper;
