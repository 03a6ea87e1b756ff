import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';

import { layerButton } from '../layerButton';

/** A picture's placement: a plain style on the canvas, an animated one inside a drag box. */
export type PictureStyle = StyleProp<AnimatedStyle<ViewStyle>>;

type PictureFrameProps = {
  children?: ReactNode;
  /** Where the picture sits and how big it is. */
  style?: PictureStyle;
  /** How the picture lays out its parts inside its box. */
  contentStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /** The tappable picture's name. */
  label: string;
  testID?: string;
};

/**
 * With `onPress` the picture is a touch target without feedback over its own box; without it
 * (inside a drag box) it takes no touches, so the box's gestures get them.
 */
export function PictureFrame({
  children,
  style,
  contentStyle,
  onPress,
  label,
  testID,
}: PictureFrameProps) {
  if (onPress) {
    return (
      <Pressable
        {...layerButton(label, onPress)}
        onPress={onPress}
        style={style as StyleProp<ViewStyle>}
        testID={testID}
      >
        <View style={[StyleSheet.absoluteFill, contentStyle]}>{children}</View>
      </Pressable>
    );
  }
  return (
    <Animated.View style={[style, contentStyle, styles.untouchable]} testID={testID}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ untouchable: { pointerEvents: 'none' } });
