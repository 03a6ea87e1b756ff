/*
 * Places the video player in a row and narrows it for portrait videos. It holds no state: a press
 * on the poster asks for playback by calling onPlaybackStatusChange with true, the callback the
 * player itself also gets.
 */
import { StyleSheet, View } from 'react-native';

import type { AspectRatioName } from '../../../utils/aspectRatio';
import { VideoPlayer } from '../components/VideoPlayer';

export type VideoCardPlayerProps = {
  aspectRatioName?: AspectRatioName;
  onPlaybackStatusChange?: (isPlaying: boolean) => void;
  playing?: boolean;
  posterSource?: string | null;
  source?: string | null;
  videoName?: string;
};

/**
 * One shared function keeps the default's identity between renders and lets the poster press call
 * it unchecked.
 */
const ignore = () => undefined;

/** The feed card's player row; a portrait video keeps 22 % of the width free on each side. */
export function VideoCardPlayer({
  aspectRatioName,
  onPlaybackStatusChange = ignore,
  playing = false,
  posterSource,
  source,
  videoName,
}: VideoCardPlayerProps) {
  return (
    <View style={[styles.row, aspectRatioName === 'portrait' && styles.portrait]}>
      <VideoPlayer
        aspectRatioName={aspectRatioName}
        playing={playing}
        posterSource={posterSource}
        source={source}
        videoName={videoName}
        onPlaybackStatusChange={onPlaybackStatusChange}
        onPressPoster={() => onPlaybackStatusChange(true)}
        style={styles.player}
      />
    </View>
  );
}

/**
 * In a 400-wide row, the portrait padding takes 88 on each side and flex gives the player the
 * remaining 224.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  portrait: { paddingHorizontal: '22%' },
  player: { flex: 1 },
});

export default VideoCardPlayer;
