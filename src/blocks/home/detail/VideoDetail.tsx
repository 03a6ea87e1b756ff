/*
 * Lays out the body of a video's detail screen: the player box, the share button and, if wanted, a
 * button for another clip. It keeps no state: the video's facts come in as props and go on to the
 * player, and presses go straight to the callbacks.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import Spacer from '../../../components/Spacer';
import type { AspectRatioName } from '../../../utils/aspectRatio';
import { ShareButton } from '../../sharing/components/ShareButton';
import { VideoCardPlayer } from './VideoCardPlayer';

export type VideoDetailProps = {
  /**
   * Besides the proportions it sets the direction of the player's area: a ratio below 1, such as
   * 9:16, gives a column; others, or none, a row.
   */
  aspectRatioName?: AspectRatioName;
  posterSource?: string | null;
  source?: string | null;
  onShare?: () => void;
  /** Absent, there is no re-clip button. */
  onReclip?: () => void;
};

export const SHARE_VIDEO = 'Share video';
export const CHOOSE_ANOTHER_CLIP = 'Choose another clip';

/** The detail's body: the player box, then its buttons, 10 apart. */
export function VideoDetail({
  aspectRatioName,
  posterSource,
  source,
  onShare,
  onReclip,
}: VideoDetailProps) {
  return (
    <Spacer space={10} style={styles.body}>
      <VideoCardPlayer
        aspectRatioName={aspectRatioName}
        posterSource={posterSource}
        source={source}
      />
      <View>
        <ShareButton icon="reply" onPress={onShare}>
          {SHARE_VIDEO}
        </ShareButton>
      </View>
      {onReclip ? (
        <Button variant="outline" onPress={onReclip}>
          {CHOOSE_ANOTHER_CLIP}
        </Button>
      ) : null}
    </Spacer>
  );
}

const styles = StyleSheet.create({ body: { flex: 1, justifyContent: 'center', padding: 20 } });

export default VideoDetail;
