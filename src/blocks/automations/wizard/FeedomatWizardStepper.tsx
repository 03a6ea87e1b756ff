import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { Step, Stepper } from '../../../components/Stepper';
import type { FeedomatWizardParamList } from '../../../navigation/routes';
import {
  isEditMode,
  type FeedomatWizardNavigation,
  type FeedomatWizardParams,
  type FeedomatWizardRouteName,
} from './types';

export type FeedomatWizardStepperProps = {
  /** 0 to 5; 5 draws all five steps completed. */
  activeStep: number;
  /** Locks every step. */
  disabled?: boolean;
};

type StepEntry = Readonly<{
  label: string;
  /** Without a route the step never navigates. */
  route?: FeedomatWizardRouteName;
  /** The podcast, language and destination of an automation being edited stay as they are. */
  lockedInEditMode: boolean;
  /** In edit mode the step opens with the current step's parameters. */
  carriesParamsInEditMode: boolean;
}>;

export const FEEDOMAT_WIZARD_STEPS: readonly StepEntry[] = Object.freeze([
  {
    label: 'Choose a podcast',
    route: 'ChoosePodcast',
    lockedInEditMode: true,
    carriesParamsInEditMode: false,
  },
  {
    label: 'Select language',
    route: 'FeedomatLanguage',
    lockedInEditMode: true,
    carriesParamsInEditMode: false,
  },
  {
    label: 'Choose video types',
    route: 'ChooseDestination',
    lockedInEditMode: true,
    carriesParamsInEditMode: false,
  },
  {
    label: 'Choose aspect ratio',
    route: 'ChooseAspectRatio',
    lockedInEditMode: false,
    carriesParamsInEditMode: true,
  },
  { label: 'Choose a template', lockedInEditMode: false, carriesParamsInEditMode: false },
]);

type StackRoute = { name: string; params?: object };

/**
 * The action of a stepper press: back to the route when the stack holds it, keeping its own
 * parameters (merged with `carried` ones), else a new route on top with `carried` only.
 */
export function stepperAction(
  routes: readonly StackRoute[],
  name: FeedomatWizardRouteName,
  carried: FeedomatWizardParams | undefined,
) {
  const existing = routes.findLast((route) => route.name === name);
  if (existing) {
    const params = carried ? { ...existing.params, ...carried } : existing.params;
    return StackActions.popTo(name, params);
  }
  return StackActions.push(name, carried);
}

/** The five-step header of the automation wizard; only completed, unlocked steps respond. */
export function FeedomatWizardStepper({
  activeStep,
  disabled = false,
}: FeedomatWizardStepperProps) {
  const navigation = useNavigation<FeedomatWizardNavigation>();
  const { params } = useRoute<RouteProp<FeedomatWizardParamList>>();
  const editing = isEditMode(params as FeedomatWizardParams | undefined);

  const goTo = useCallback(
    (entry: StepEntry) => {
      if (!entry.route) return;
      const carried =
        editing && entry.carriesParamsInEditMode ? (params as FeedomatWizardParams) : undefined;
      navigation.dispatch(stepperAction(navigation.getState()?.routes ?? [], entry.route, carried));
    },
    [editing, navigation, params],
  );

  return (
    <Stepper activeStep={activeStep} style={styles.stepper}>
      {FEEDOMAT_WIZARD_STEPS.map((entry) => (
        <Step
          key={entry.label}
          label={entry.label}
          disabled={disabled || (editing && entry.lockedInEditMode) || !entry.route}
          onPress={entry.route ? () => goTo(entry) : undefined}
        />
      ))}
    </Stepper>
  );
}

const styles = StyleSheet.create({
  // Level with the close control at the top right, and clear of it.
  stepper: { marginTop: 5, marginHorizontal: 50, marginBottom: 20 },
});

export default FeedomatWizardStepper;
