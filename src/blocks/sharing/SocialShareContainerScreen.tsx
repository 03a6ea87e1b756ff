import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
import type { SignedInScreenProps } from '../../navigation/routes';

export function SocialShareContainerScreen({ route }: SignedInScreenProps<'SocialShare'>) {
  return <PlaceholderScreen route={route} />;
}

export default SocialShareContainerScreen;
