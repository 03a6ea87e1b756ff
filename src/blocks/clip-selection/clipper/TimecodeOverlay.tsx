import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { State } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  useAnimatedReaction,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';

import { dark3, white } from '../../../components/colors';
import { durationFormatter } from '../timeFormats';
import { useAudioPosition } from './AudioPositionProvider';
import {
  TIMECODE_HEIGHT,
  TIMECODE_LINGER_MS,
  TIMECODE_SLIDE_MS,
  TIMECODE_WIDTH,
} from './constants';
import { bubbleX, bubbleY } from './frameMaths';
import { LiveText } from './LiveText';
import { approximates } from './worklets';

const SLIDE = { duration: TIMECODE_SLIDE_MS, easing: Easing.out(Easing.cubic) };

/**
 * The play position in a bubble over the map's playhead, while the audio plays, the playhead is
 * dragged or a seek asked for it; it slides down out of sight 2 s after the last reason ends.
 * All on the UI thread: the hide timer is a delayed slide that the next show replaces.
 */
export function TimecodeOverlay() {
  const { shouldPlayValue, showTimecode, playheadPanState, playheadValue, durationMillis } =
    useAudioPosition();
  const { width } = useWindowDimensions();
  const transition = useSharedValue(0);

  useAnimatedReaction(
    () =>
      shouldPlayValue.get() === 1 ||
      showTimecode.get() === 1 ||
      playheadPanState.get() === State.ACTIVE,
    (shown, previous) => {
      if (shown === previous || (previous === null && !shown)) return;
      transition.set(
        shown ? withTiming(1, SLIDE) : withDelay(TIMECODE_LINGER_MS, withTiming(0, SLIDE)),
      );
    },
  );
  // A request is answered once the bubble is fully in: a later one starts the 2 s again.
  useAnimatedReaction(
    () => showTimecode.get() === 1 && approximates(transition.get(), 1),
    (answered) => {
      if (answered) showTimecode.set(0);
    },
  );

  const text = useDerivedValue(() => durationFormatter(playheadValue.get()));
  const bubbleStyle = useAnimatedStyle(() => ({
    transform: [
      { translateX: bubbleX(playheadValue.get(), durationMillis, width) },
      { translateY: bubbleY(transition.get()) },
    ],
  }));

  return (
    <Animated.View style={[styles.bubble, bubbleStyle]} testID="timecode-overlay">
      <View style={styles.face}>
        <LiveText
          text={text}
          // Out of sight until its first frame has set the text.
          initialText={durationFormatter(0)}
          style={styles.text}
          label="Playhead time"
        />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    left: 0,
    bottom: -6,
    width: TIMECODE_WIDTH,
    height: TIMECODE_HEIGHT,
    pointerEvents: 'none',
  },
  face: {
    flex: 1,
    borderRadius: 8,
    backgroundColor: dark3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: white, fontSize: 16, fontFamily: 'roboto-medium', textAlign: 'center' },
});

export default TimecodeOverlay;
