import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
import type { SignedInScreenProps } from '../../navigation/routes';

export function VideoDetailModal({ route }: SignedInScreenProps<'VideoDetail'>) {
  return <PlaceholderScreen route={route} />;
}

export default VideoDetailModal;
