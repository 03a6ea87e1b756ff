import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
import type { AppTabScreenProps } from '../../navigation/routes';

export function AutomationCMS({ route }: AppTabScreenProps<'AutomationCMS'>) {
  return <PlaceholderScreen route={route} />;
}

export default AutomationCMS;
