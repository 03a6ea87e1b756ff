import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
import type { SignedOutScreenProps } from '../../navigation/routes';

export function LandingScreen({ route }: SignedOutScreenProps<'Landing'>) {
  return <PlaceholderScreen route={route} />;
}

export default LandingScreen;
