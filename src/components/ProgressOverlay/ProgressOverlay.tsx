import { LinearGradient, type LinearGradientPoint } from 'expo-linear-gradient';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { useLoopWhileSeen } from '../../hooks/useIsSeen';

export const SWEEP_MS = 1500;

const LIGHT_BLUE = 'rgba(25, 181, 254, 0)';
const BAND_COLORS = [LIGHT_BLUE, 'rgba(25, 181, 254, 0.71)', LIGHT_BLUE] as const;
const LEFT: LinearGradientPoint = [0, 0.5];
const RIGHT: LinearGradientPoint = [1, 0.5];

// Forward only: every pass starts again from the left.
const sweepForever = () => withRepeat(withTiming(1, { duration: SWEEP_MS }), -1, false);

/**
 * The shimmer of a picture that is not ready yet: a light band sweeping left to right across
 * the window's width, again and again, while it is seen (its screen focused, its row on screen).
 * The sweep runs on the UI thread: mounting commits once.
 */
export function ProgressOverlay() {
  const { width } = useWindowDimensions();
  const progress = useSharedValue(0);

  useLoopWhileSeen(progress, sweepForever);

  const sweep = useAnimatedStyle(
    () => ({
      transform: [
        {
          translateX: interpolate(progress.value, [0, 1], [-width, width], Extrapolation.CLAMP),
        },
      ],
    }),
    [width],
  );

  return (
    <View style={styles.layer} testID="progress-overlay">
      <Animated.View style={[StyleSheet.absoluteFill, sweep]}>
        <LinearGradient
          colors={BAND_COLORS}
          start={LEFT}
          end={RIGHT}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, opacity: 0.25, overflow: 'hidden' },
});

export default ProgressOverlay;
