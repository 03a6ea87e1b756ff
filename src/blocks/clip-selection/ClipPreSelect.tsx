import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
import type { SignedInScreenProps } from '../../navigation/routes';

export function ClipPreSelect({ route }: SignedInScreenProps<'ClipPreSelect'>) {
  return <PlaceholderScreen route={route} />;
}

export default ClipPreSelect;
