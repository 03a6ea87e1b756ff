import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
import type { SignedOutScreenProps } from '../../navigation/routes';

export function LoginScreen({ route }: SignedOutScreenProps<'Login'>) {
  return <PlaceholderScreen route={route} />;
}

export default LoginScreen;
