/*
 * Draws a row of dots that swell and shrink one after another. A single shared progress value runs
 * from 0 to 1 over the cycle, and each dot reads it with its own phase, so the dots cannot drift
 * apart. The scale is worked out in an animated style, so no React render is needed per frame.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { useLoopWhileSeen } from '../../hooks/useIsSeen';
import { smBlue } from '../colors';
import {
  BUBBLE_COUNT,
  BUBBLE_CYCLE_MS,
  bubblePhase,
  bubbleScale,
  spinnerSide,
  type SpinnerSize,
} from './spinner';

export type BubbleActivityindicatorProps = {
  color?: string;
  size?: SpinnerSize;
  style?: StyleProp<ViewStyle>;
};

const DOTS = Array.from({ length: BUBBLE_COUNT }, (_, index) => index);
// A symmetric form of the ease-in curve; it runs forward only and restarts at 0.
const CYCLE_EASING = Easing.inOut(Easing.bezierFn(0.42, 0, 1, 1));
/**
 * The jump from 1 back to 0 does not show. The last dot has phase 0.2, so at 1 it is 0.8 into its
 * own cycle and already at the minimum scale, which is also where all dots stand at 0.
 */
const cycleForever = () =>
  withRepeat(withTiming(1, { duration: BUBBLE_CYCLE_MS, easing: CYCLE_EASING }), -1, false);

type DotProps = { index: number; diameter: number; color: string; progress: SharedValue<number> };

function Dot({ index, diameter, color, progress }: DotProps) {
  const phase = bubblePhase(index);
  // The scale is a transform, so the layout box keeps its full diameter and the row does not shift
  // while the dots pulse.
  const scaled = useAnimatedStyle(() => ({
    transform: [{ scale: bubbleScale(progress.value, phase) }],
  }));
  return (
    <Animated.View
      testID="bubble-dot"
      style={[
        { width: diameter, height: diameter, borderRadius: diameter / 2, backgroundColor: color },
        scaled,
      ]}
    />
  );
}

export function BubbleActivityindicator({
  color = smBlue,
  size = 'small',
  style,
}: BubbleActivityindicatorProps) {
  const progress = useSharedValue(0);
  useLoopWhileSeen(progress, cycleForever);

  // The side for this variant is the diameter of one dot, not the width of the row: 'small' gives
  // three dots of 16.
  const diameter = spinnerSide('three-bounce', size);
  return (
    <View style={[styles.row, style]}>
      {DOTS.map((index) => (
        <Dot key={index} index={index} diameter={diameter} color={color} progress={progress} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
});
