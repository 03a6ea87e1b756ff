/*
 * Announces the number of clips found in a speech bubble above the mascot, then reports that the
 * announcement is over. On mount, one effect starts two parallel sequences on shared values,
 * opacity and vertical offset, and the animated style reads both on the UI thread. Only the
 * opacity sequence carries a completion callback, which hops back to the JS thread to call the
 * parent. Unmounting cancels both sequences and silences a callback that is still pending.
 */
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { dark1, text as textColor } from '../../components/colors';
import { useStableCallback } from '../../hooks/useLatestRef';
import { Mascot } from './Mascot';

/**
 * The three phases add up to 600 + 1300 + 600 = 2500 ms. Both sequences are built from them, so a
 * change here keeps opacity and offset in step.
 */
export const INTRO_IN_MS = 600;
export const INTRO_HOLD_MS = 1300;
export const INTRO_OUT_MS = 600;
/** The whole announcement, ms. */
export const INTRO_DURATION_MS = INTRO_IN_MS + INTRO_HOLD_MS + INTRO_OUT_MS;
/**
 * The content starts this far below its resting place and leaves to the same distance above it.
 */
const TRAVEL = 100;

export const NO_CLIPS_MESSAGE = 'We can’t find clips for this episode, please select your own…';

export type SuggestedClipsIntroProps = {
  thumbnailUrl?: string;
  /** How many clips were found. */
  episodeCount: number;
  /** The animation has run to its end. */
  onComplete: () => void;
};

function Message({ count }: { count: number }) {
  // Zero gets its own sentence instead of a count.
  if (count === 0) return <Text style={styles.message}>{NO_CLIPS_MESSAGE}</Text>;
  return (
    <Text style={styles.message}>
      We <Text style={styles.italic}>listened</Text> to this episode and found{' '}
      <Text style={styles.bold}>{`${count} awesome clips`}</Text>!
    </Text>
  );
}

/** How many clips were found, rising in and out in 2.5 s on the UI thread. */
export function SuggestedClipsIntro({
  thumbnailUrl,
  episodeCount,
  onComplete,
}: SuggestedClipsIntroProps) {
  const opacity = useSharedValue(0);
  const offsetY = useSharedValue(TRAVEL);
  // The effect depends on this function, so a new identity on a parent's render would cancel the
  // intro and start it over; hence the wrapper instead of onComplete itself.
  const complete = useStableCallback(onComplete);

  useEffect(() => {
    // Removed before its end, the intro calls nothing: the alive flag also covers an end that is
    // already on its way to the JS thread.
    let alive = true;
    const finish = () => {
      if (alive) complete();
    };
    opacity.set(
      withSequence(
        withTiming(1, { duration: INTRO_IN_MS }),
        withDelay(
          INTRO_HOLD_MS,
          withTiming(0, { duration: INTRO_OUT_MS }, (finished) => {
            // The callback runs on the UI thread, so finish has to be scheduled on the JS thread.
            // A cancelled animation reports finished as false and schedules nothing.
            if (finished) scheduleOnRN(finish);
          }),
        ),
      ),
    );
    // Carries no callback of its own, as it ends together with the opacity and a second one would
    // report the end twice.
    offsetY.set(
      withSequence(
        withTiming(0, { duration: INTRO_IN_MS }),
        withDelay(INTRO_HOLD_MS, withTiming(-TRAVEL, { duration: INTRO_OUT_MS })),
      ),
    );
    return () => {
      // Cleared before the cancellations, so a finish already scheduled finds it false.
      alive = false;
      cancelAnimation(opacity);
      cancelAnimation(offsetY);
    };
  }, [complete, offsetY, opacity]);

  const animatedStyle = useAnimatedStyle(() => ({
    opacity: opacity.get(),
    transform: [{ translateY: offsetY.get() }],
  }));

  return (
    <View style={styles.screen}>
      <Animated.View style={[styles.content, animatedStyle]} testID="suggested-clips-intro">
        <View style={styles.bubble}>
          <View style={styles.pointer} />
          <Image
            accessibilityLabel=""
            source={thumbnailUrl ? { uri: thumbnailUrl } : undefined}
            style={styles.picture}
            testID="suggested-clips-intro-picture"
          />
          <Message count={episodeCount} />
        </View>
        <Mascot />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { alignItems: 'center' },
  bubble: {
    width: 280,
    paddingVertical: 40,
    paddingHorizontal: 39,
    borderRadius: 30,
    backgroundColor: dark1,
    alignItems: 'center',
    marginBottom: 44,
  },
  pointer: {
    position: 'absolute',
    width: 43,
    height: 43,
    borderRadius: 10,
    backgroundColor: dark1,
    bottom: -18,
    left: 119,
    transform: [{ rotate: '45deg' }],
  },
  picture: { width: 120, height: 120, borderRadius: 7.5, marginBottom: 30 },
  message: {
    fontFamily: 'montserrat-regular',
    fontSize: 20,
    lineHeight: 26,
    textAlign: 'center',
    color: textColor,
  },
  italic: { fontFamily: 'montserrat-italic' },
  bold: { fontFamily: 'montserrat-bold' },
});

export default SuggestedClipsIntro;
