import { useFocusEffect } from '@react-navigation/native';
import { useCallback, type ReactNode } from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { useEditorRoute } from './editorRoute';
import { keyboardOffset, useKeyboardAvoidingTransform } from './useKeyboardAvoidingTransform';
import { useWorkingState } from './workingState';

/**
 * Lifts the canvas above the keyboard, so the text box being typed into stays in sight, and puts
 * the keyboard away whenever the screen loses focus.
 */
export function AudiogramTextScreenCanvasContainer({ children }: { children?: ReactNode }) {
  const { route } = useEditorRoute();
  const { previewLayout } = route.params ?? {};
  const offset = useWorkingState((state) => keyboardOffset(state, previewLayout));
  const lift = useKeyboardAvoidingTransform(offset);
  const liftStyle = useAnimatedStyle(() => ({ transform: [{ translateY: lift.get() }] }));

  // The cleanup runs on blur as well as on leaving.
  useFocusEffect(useCallback(() => () => Keyboard.dismiss(), []));

  return (
    <Animated.View
      style={[styles.container, previewLayout && { height: previewLayout.height }, liftStyle]}
      testID="layer-editor-canvas"
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: { alignSelf: 'stretch', alignItems: 'center', overflow: 'hidden' },
});

export default AudiogramTextScreenCanvasContainer;
