import { useEffect } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { Button } from '../../../../components/Button';
import { useTextEditing } from '../TextTool';

export const FOOTER_FADE_DURATION = 50;

/**
 * The "Done" bar that ends typing. On iOS it is always there and only shows and takes touches
 * while typing; elsewhere it exists only while typing.
 */
export function AudiogramTextScreenFooter() {
  const { editable, setEditable } = useTextEditing();
  const ios = Platform.OS === 'ios';
  // Starts at the opposite of where it is going, so each appearance fades.
  const opacity = useSharedValue(editable ? 0 : 1);

  useEffect(() => {
    opacity.set(
      withTiming(editable ? 1 : 0, {
        duration: FOOTER_FADE_DURATION,
        easing: Easing.in(Easing.cubic),
      }),
    );
  }, [editable, opacity]);

  const fadeStyle = useAnimatedStyle(() => ({ opacity: opacity.get() }));

  if (!ios && !editable) return null;
  return (
    <KeyboardAvoidingView
      behavior="padding"
      enabled={ios}
      style={[styles.bar, editable ? styles.passThrough : styles.inert]}
      testID="layer-editor-done-bar"
    >
      <Animated.View style={[fadeStyle, editable ? null : styles.inert]}>
        <Button onPress={() => setEditable(false)}>Done</Button>
      </Animated.View>
    </KeyboardAvoidingView>
  );
}

/** The footer of every editor: the "Done" bar, which shows only for typing. */
export function AudiogramLayerEditorFooter() {
  return <AudiogramTextScreenFooter />;
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  passThrough: { pointerEvents: 'box-none' },
  inert: { pointerEvents: 'none' },
});
