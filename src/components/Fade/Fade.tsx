import { useEffect, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { runAfterInteractions } from '../../hooks/useAfterInteractions';

export const FADE_DURATION_MS = 600;

export type FadeProps = {
  visible: boolean;
  /** ms */
  duration?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

/**
 * Fades its content in or out once the running interactions have settled. A change that is
 * overtaken before its fade starts is dropped, so a quick show-and-hide never flashes.
 */
export function Fade({ visible, duration = FADE_DURATION_MS, style, children, testID }: FadeProps) {
  const opacity = useSharedValue(visible ? 1 : 0);

  useEffect(
    () =>
      runAfterInteractions(() => {
        opacity.set(withTiming(visible ? 1 : 0, { duration }));
      }),
    [duration, opacity, visible],
  );

  const animatedStyle = useAnimatedStyle(() => ({ opacity: opacity.get() }));

  return (
    // Hidden content takes no touches.
    <Animated.View style={[style, visible ? null : styles.inert, animatedStyle]} testID={testID}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ inert: { pointerEvents: 'none' } });

export default Fade;
