import { StyleSheet, View } from 'react-native';
import Animated, {
  useAnimatedProps,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { white } from '../../components/colors';

export const PLAY_PAUSE_SIZE = 61;
const CENTER = PLAY_PAUSE_SIZE / 2;
const RADIUS = 29;
export const RING_CIRCUMFERENCE = 2 * Math.PI * RADIUS;

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/** The whole ring at 0; otherwise the played share of it, from the top, clockwise. */
export function ringDashOffset(progress: number): number {
  'worklet';
  return progress === 0 ? 0 : (1 - progress) * RING_CIRCUMFERENCE;
}

export type PlayPauseButtonProps = {
  /** 0 to 1, on the UI thread. */
  progress: SharedValue<number>;
};

/** A ring that fills while the clip plays, around a play or pause sign; all on the UI thread. */
export function PlayPauseButton({ progress }: PlayPauseButtonProps) {
  const ringProps = useAnimatedProps(() => ({ strokeDashoffset: ringDashOffset(progress.get()) }));
  const playStyle = useAnimatedStyle(() => ({ opacity: progress.get() > 0 ? 0 : 1 }));
  const pauseStyle = useAnimatedStyle(() => ({ opacity: progress.get() > 0 ? 1 : 0 }));

  return (
    <View style={styles.box} testID="play-pause-button">
      <Svg width={PLAY_PAUSE_SIZE} height={PLAY_PAUSE_SIZE}>
        {/* Turned a quarter back: the ring starts at the top and fills clockwise. */}
        <G transform={`rotate(270 ${CENTER} ${CENTER})`}>
          <AnimatedCircle
            testID="play-pause-ring"
            cx={CENTER}
            cy={CENTER}
            r={RADIUS}
            fill="rgba(0, 0, 0, 0.5)"
            stroke={white}
            strokeWidth={3}
            strokeLinecap="round"
            strokeDasharray={[RING_CIRCUMFERENCE, RING_CIRCUMFERENCE]}
            animatedProps={ringProps}
          />
        </G>
      </Svg>
      <Animated.View style={[styles.glyph, playStyle]} testID="play-glyph">
        <Svg width={PLAY_PAUSE_SIZE} height={PLAY_PAUSE_SIZE}>
          {/* The round joins give the triangle its rounded corners. */}
          <Path
            d="M25 21 L25 40 L41 30.5 Z"
            fill={white}
            stroke={white}
            strokeWidth={4}
            strokeLinejoin="round"
          />
        </Svg>
      </Animated.View>
      <Animated.View style={[styles.glyph, pauseStyle]} testID="pause-glyph">
        <Svg width={PLAY_PAUSE_SIZE} height={PLAY_PAUSE_SIZE}>
          <Rect x={22} y={19.5} width={6} height={22} rx={2} fill={white} />
          <Rect x={33} y={19.5} width={6} height={22} rx={2} fill={white} />
        </Svg>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: PLAY_PAUSE_SIZE, height: PLAY_PAUSE_SIZE },
  glyph: { ...StyleSheet.absoluteFill },
});

export default PlayPauseButton;
