export { Dots, type DotOption, type DotsProps } from './Dots';
export { OnboardingStackNavigator } from './OnboardingStackNavigator';
export { DOT_OPTIONS, Step, type StepProps } from './Step';
export type { OnboardingRouteName, OnboardingStepParamList, OnboardingStepProps } from './types';
