import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
import type { SignedOutScreenProps } from '../../navigation/routes';

export function ForgotPasswordScreen({ route }: SignedOutScreenProps<'ForgotPassword'>) {
  return <PlaceholderScreen route={route} />;
}

export default ForgotPasswordScreen;
