import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
import type { SignedInScreenProps } from '../../navigation/routes';

export function EditFeedomat({ route }: SignedInScreenProps<'EditFeedomat'>) {
  return <PlaceholderScreen route={route} />;
}

export default EditFeedomat;
