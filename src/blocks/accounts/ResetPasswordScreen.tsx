import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
import type { SignedOutScreenProps } from '../../navigation/routes';

export function ResetPasswordScreen({ route }: SignedOutScreenProps<'ResetPassword'>) {
  return <PlaceholderScreen route={route} />;
}

export default ResetPasswordScreen;
