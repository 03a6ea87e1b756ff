import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
import type { SignedInScreenProps } from '../../navigation/routes';

export function VerifyEmailScreen({ route }: SignedInScreenProps<'VerifyEmail'>) {
  return <PlaceholderScreen route={route} />;
}

export default VerifyEmailScreen;
