import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
import type { SignedInScreenProps } from '../../navigation/routes';

export function Settings({ route }: SignedInScreenProps<'Settings'>) {
  return <PlaceholderScreen route={route} />;
}

export default Settings;
