import { StackActions, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { Step, Stepper } from '../../../components/Stepper';
import type { AudiogramWizardRouteName, AudiogramWizardStack } from '../types';

export type AudiogramWizardStepperProps = {
  /** The index of the screen that draws it, 0 to 3. */
  activeStep: number;
  disabled?: boolean;
};

type StepEntry = { label: string; route?: AudiogramWizardRouteName };

export const AUDIOGRAM_WIZARD_STEPS: readonly StepEntry[] = [
  { label: 'Choose a podcast episode or upload an audio file', route: 'AudiogramAudioSource' },
  { label: 'Select up to 10 min', route: 'AudiogramClipper' },
  { label: 'Choose aspect ratio', route: 'AudiogramAspectRatio' },
  { label: 'Customize video' },
];

type WizardNavigation = StackNavigationProp<AudiogramWizardStack>;

/**
 * Back to an earlier step of the wizard's stack. That route keeps the parameters it has:
 * `popTo` would otherwise replace them with none.
 */
export function usePopToWizardRoute() {
  const navigation = useNavigation<WizardNavigation>();
  return useCallback(
    (name: AudiogramWizardRouteName) => {
      const routes = navigation.getState()?.routes ?? [];
      const target = routes.findLast((route) => route.name === name);
      navigation.dispatch(StackActions.popTo(name, target?.params));
    },
    [navigation],
  );
}

/** The four-step header of the wizard's first screens; only completed steps can be pressed. */
export function AudiogramWizardStepper({
  activeStep,
  disabled = false,
}: AudiogramWizardStepperProps) {
  const popTo = usePopToWizardRoute();
  return (
    <Stepper activeStep={activeStep} style={styles.stepper}>
      {AUDIOGRAM_WIZARD_STEPS.map(({ label, route }) => (
        <Step
          key={label}
          label={label}
          disabled={disabled || !route}
          onPress={route ? () => popTo(route) : undefined}
        />
      ))}
    </Stepper>
  );
}

const styles = StyleSheet.create({
  // Level with the close control at the top right, and clear of it.
  stepper: { marginTop: 5, marginHorizontal: 50, marginBottom: 20 },
});

export default AudiogramWizardStepper;
