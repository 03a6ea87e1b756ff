import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
import type { SignedInScreenProps } from '../../navigation/routes';

export function ImageCropperModal({ route }: SignedInScreenProps<'ImageCropper'>) {
  return <PlaceholderScreen route={route} />;
}

export default ImageCropperModal;
