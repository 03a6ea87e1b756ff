import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
import type { SignedInScreenProps } from '../../navigation/routes';

export function UpdateEmailScreen({ route }: SignedInScreenProps<'UpdateEmail'>) {
  return <PlaceholderScreen route={route} />;
}

export default UpdateEmailScreen;
