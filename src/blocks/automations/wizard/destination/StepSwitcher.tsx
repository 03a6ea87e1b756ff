import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

export type StepSwitcherProps<Step extends string> = {
  currStep: Step;
  views: Readonly<Record<Step, ReactNode>>;
};

export const STEP_FADE_IN_MS = 250;

/** Shows the current sub-step's view, fading it in; a view left behind keeps no state. */
export function StepSwitcher<Step extends string>({ currStep, views }: StepSwitcherProps<Step>) {
  return (
    <Animated.View key={currStep} entering={FadeIn.duration(STEP_FADE_IN_MS)} style={styles.view}>
      {views[currStep]}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
});

export default StepSwitcher;
