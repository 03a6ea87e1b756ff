import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
import type { SignedOutScreenProps } from '../../navigation/routes';

export function OnboardingStack({ route }: SignedOutScreenProps<'Onboarding'>) {
  return <PlaceholderScreen route={route} />;
}

export default OnboardingStack;
