import { useEffect, type ReactNode } from 'react';
import { Platform, StyleSheet } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { useTextEditing } from './TextToolProvider';

export const TAB_FADE_DURATION = 300;

/** Hidden until the fade is three quarters through, then up linearly to fully shown. */
export function tabContentOpacity(progress: number): number {
  'worklet';
  if (progress <= 0.75) return 0;
  return Math.min((progress - 0.75) / 0.25, 1);
}

/** The tab content's animated box; it fills the space it is given. */
export function EditorTabContainer({
  children,
  progress,
}: {
  children?: ReactNode;
  /** Absent: always shown. */
  progress?: SharedValue<number>;
}) {
  const fade = useAnimatedStyle(() => ({
    opacity: progress ? tabContentOpacity(progress.value) : 1,
  }));
  return <Animated.View style={[styles.container, fade]}>{children}</Animated.View>;
}

// Android (and the browser build): the content fades out while the text is typed.
function AndroidTabWrapper({ children }: { children?: ReactNode }) {
  const { editable } = useTextEditing();
  const progress = useSharedValue(0);

  useEffect(() => {
    progress.value = withTiming(editable ? 0 : 1, {
      duration: TAB_FADE_DURATION,
      easing: Easing.out(Easing.cubic),
    });
  }, [editable, progress]);

  return <EditorTabContainer progress={progress}>{children}</EditorTabContainer>;
}

/** Holds a text toolbar tab's content. */
export function EditorTabWrapper({ children }: { children?: ReactNode }) {
  if (Platform.OS === 'ios') return <EditorTabContainer>{children}</EditorTabContainer>;
  return <AndroidTabWrapper>{children}</AndroidTabWrapper>;
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
