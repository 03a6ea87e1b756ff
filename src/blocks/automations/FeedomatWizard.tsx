import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
import type { SignedInScreenProps } from '../../navigation/routes';

export function FeedomatWizard({ route }: SignedInScreenProps<'FeedomatWizard'>) {
  return <PlaceholderScreen route={route} />;
}

export default FeedomatWizard;
