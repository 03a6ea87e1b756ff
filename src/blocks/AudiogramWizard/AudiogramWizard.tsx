import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
import type { SignedInScreenProps } from '../../navigation/routes';

export function AudiogramWizard({ route }: SignedInScreenProps<'AudiogramWizard'>) {
  return <PlaceholderScreen route={route} />;
}

export default AudiogramWizard;
