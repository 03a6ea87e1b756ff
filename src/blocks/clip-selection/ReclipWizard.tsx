import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
import type { SignedInScreenProps } from '../../navigation/routes';

export function ReclipWizard({ route }: SignedInScreenProps<'Reclip'>) {
  return <PlaceholderScreen route={route} />;
}

export default ReclipWizard;
