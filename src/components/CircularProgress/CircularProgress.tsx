/*
 * Draws a progress ring from two concentric SVG circles, a full trail and an arc over it, with
 * children or a spinner in the centre. An effect animates a shared value towards the requested
 * progress, and a worklet turns that value into the arc's dash offset, so the frames in between
 * need no React render. The sizes come from ringGeometry, and the label is attached to the
 * component as a static member.
 */
import { useEffect, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Animated, {
  Easing,
  useAnimatedProps,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle, G } from 'react-native-svg';

import { clamp } from '../../utils/math';
import { ActivityIndicator } from '../ActivityIndicator';
import { smBlue, textDisabled } from '../colors';
import { RING_TRANSITION_MS, ringDashOffset, ringGeometry } from './ring';

/**
 * Wrapped so that the SVG circle accepts animatedProps.
 */
const AnimatedCircle = Animated.createAnimatedComponent(Circle);

export type CircularProgressProps = {
  size: number;
  /**
   * A fraction, where 1 is the full ring: 0.25 settles with three quarters of the circumference
   * hidden.
   */
  value: number;
  color?: string;
  backgroundColor?: string;
  strokeWidth?: number;
  trailWidth?: number;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

function CircularProgressRing({
  size,
  value,
  color = smBlue,
  backgroundColor = textDisabled,
  strokeWidth = 10,
  trailWidth = 6,
  children,
  style,
}: CircularProgressProps) {
  // Sized for the arc's stroke, not the trail's: with size 85 and stroke 10 the radius is 37.5 and
  // the outer edge 42.5, exactly half the size. A trail wider than the arc would reach past the
  // square.
  const { radius, center, circumference } = ringGeometry(size, strokeWidth);
  // Starts at 0 whatever the first value, so the ring fills up from empty when it mounts.
  const progress = useSharedValue(0);

  // Only the target is set here; a new value starts from wherever the ring has got to.
  useEffect(() => {
    progress.value = withTiming(clamp(value), {
      duration: RING_TRANSITION_MS,
      easing: Easing.inOut(Easing.quad),
    });
  }, [progress, value]);

  // With one dash as long as the circle, the offset decides how much of it shows. For size 85 and
  // stroke 6 the circumference is about 248.2, so a progress of 0.5 gives an offset of about
  // 124.1.
  const arcProps = useAnimatedProps(() => ({
    strokeDashoffset: ringDashOffset(progress.value, circumference),
  }));

  return (
    <View style={[{ width: size, height: size }, style]}>
      <Svg width={size} height={size}>
        {/* Turned a quarter back so the arc starts at the top and grows clockwise. */}
        <G transform={`rotate(270 ${center} ${center})`}>
          <Circle
            cx={center}
            cy={center}
            r={radius}
            fill="none"
            stroke={backgroundColor}
            strokeWidth={trailWidth}
          />
          <AnimatedCircle
            cx={center}
            cy={center}
            r={radius}
            fill="none"
            stroke={color}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            strokeDasharray={[circumference, circumference]}
            animatedProps={arcProps}
          />
        </G>
      </Svg>
      <View style={styles.centre}>{children ?? <ActivityIndicator size={100} />}</View>
    </View>
  );
}

export type CircularProgressLabelProps = {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
};

function CircularProgressLabel({ children, style }: CircularProgressLabelProps) {
  return <Text style={[styles.label, style]}>{children}</Text>;
}

export const CircularProgress = Object.assign(CircularProgressRing, {
  Label: CircularProgressLabel,
});

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: 'montserrat-bold', fontSize: 21, textAlign: 'center', color: smBlue },
});

export default CircularProgress;
