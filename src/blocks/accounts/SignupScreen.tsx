import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
import type { SignedOutScreenProps } from '../../navigation/routes';

export function SignupScreen({ route }: SignedOutScreenProps<'Signup'>) {
  return <PlaceholderScreen route={route} />;
}

export default SignupScreen;
