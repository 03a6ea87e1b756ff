import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getAspectRatio, type AspectRatioName } from '../../../utils/aspectRatio';
import { VideoPlayer } from '../components/VideoPlayer';

export type VideoCardPlayerProps = {
  aspectRatioName?: AspectRatioName;
  posterSource?: string | null;
  source?: string | null;
};

/**
 * The detail screen's player box: the video's proportions, at most the height of its area,
 * which lays out as a column for a portrait video and as a row otherwise.
 */
export function VideoCardPlayer({ aspectRatioName, posterSource, source }: VideoCardPlayerProps) {
  const [playing, setPlaying] = useState(false);
  const ratio = getAspectRatio(aspectRatioName);
  const column = ratio !== undefined && ratio < 1;
  return (
    <View style={[styles.area, column ? styles.column : styles.row]} testID="video-detail-player">
      <VideoPlayer
        aspectRatioName={aspectRatioName}
        playing={playing}
        posterSource={posterSource}
        source={source}
        onPressPoster={() => setPlaying(true)}
        onPlaybackStatusChange={setPlaying}
        style={column ? styles.columnBox : styles.rowBox}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flexShrink: 1, justifyContent: 'center', alignItems: 'center' },
  column: { flex: 1, flexDirection: 'column' },
  row: { flexDirection: 'row' },
  columnBox: { flex: 1, maxWidth: '100%' },
  rowBox: { flex: 1, maxHeight: '100%' },
});

export default VideoCardPlayer;
