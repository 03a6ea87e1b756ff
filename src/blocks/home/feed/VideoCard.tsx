/*
 * Lays out one video's card from its props: a share button, the player and a title row whose
 * options open an action sheet. Whether the video plays is decided outside: the player's changes
 * go up through onPlaybackStatusChange, and the answer comes back down as playing.
 */
import { useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Card } from '../../../components/Card';
import { useOptionsActionSheet } from '../../../components/OptionsSheet';
import type { AspectRatioName } from '../../../utils/aspectRatio';
import { ShareButton } from '../../sharing/components/ShareButton';
import { VideoCardPlayer } from './VideoCardPlayer';

export type VideoCardProps = {
  aspectRatioName?: AspectRatioName;
  /** Opens the delete confirmation. */
  onDelete?: () => void;
  onPlaybackStatusChange?: (isPlaying: boolean) => void;
  onShare?: () => void;
  playing?: boolean;
  posterSource?: string | null;
  source?: string | null;
  style?: StyleProp<ViewStyle>;
  title: string;
  testID?: string;
};

/**
 * shareVideoName starts with these same words, so change the two together or the spoken name stops
 * matching the label.
 */
export const SHARE_VIDEO_LABEL = 'SHARE VIDEO';

/** The share button's name keeps its shown words and adds the video. */
export const shareVideoName = (title: string) => (title ? `Share video ${title}` : 'Share video');

/** A shareable card with the video's player, its title and its options. */
export function VideoCard({
  aspectRatioName,
  onDelete,
  onPlaybackStatusChange,
  onShare,
  playing,
  posterSource,
  source,
  style,
  title,
  testID,
}: VideoCardProps) {
  const showOptions = useOptionsActionSheet();
  // The title heads the sheet, so it must stay a dependency, or a renamed video would open under
  // its old name.
  const openOptions = useCallback(
    () =>
      showOptions(title, [
        { text: 'Delete', style: 'destructive', onPress: onDelete },
        { text: 'Cancel', style: 'cancel' },
      ]),
    [showOptions, title, onDelete],
  );
  // The arrow drops whatever the button passes to onPress, and a press without onShare does
  // nothing. The title "Trip" gives the name "Share video Trip", an empty one just "Share video".
  return (
    <Card
      shareControl={
        <ShareButton
          icon="reply"
          onPress={() => onShare?.()}
          accessibilityLabel={shareVideoName(title)}
        >
          {SHARE_VIDEO_LABEL}
        </ShareButton>
      }
      style={style}
      testID={testID}
    >
      <VideoCardPlayer
        aspectRatioName={aspectRatioName}
        onPlaybackStatusChange={onPlaybackStatusChange}
        playing={playing}
        posterSource={posterSource}
        source={source}
        videoName={title}
      />
      <Card.Details title={title} onOptionsPress={openOptions} />
    </Card>
  );
}

export default VideoCard;
