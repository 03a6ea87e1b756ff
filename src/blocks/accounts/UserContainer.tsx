import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
import type { AppTabScreenProps } from '../../navigation/routes';

export function UserContainer({ route }: AppTabScreenProps<'User'>) {
  return <PlaceholderScreen route={route} />;
}

export default UserContainer;
