import { OnboardingStackNavigator } from './onboarding';

/** The root route "Onboarding": the questionnaire's own stack. */
export function OnboardingStack() {
  return <OnboardingStackNavigator />;
}

export default OnboardingStack;
