import { useVideoPlayer, VideoView, type VideoPlayer as Player } from 'expo-video';
import { useEffect, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { startPlayback } from '../../../../platform/video';
import type { AspectRatioName } from '../../../../utils/aspectRatio';
import { boxStyle, shouldReportPlayingChange } from './playback';
import { VideoPoster } from './VideoPoster';

export type VideoPlayerProps = {
  aspectRatioName?: AspectRatioName;
  /** A change of the actual playing state, once the video is ready. */
  onPlaybackStatusChange?: (isPlaying: boolean) => void;
  onPressPoster?: () => void;
  posterSource?: string | null;
  playing?: boolean;
  source?: string | null;
  style?: StyleProp<ViewStyle>;
  /** Names the play button where several videos share a screen. */
  videoName?: string;
};

/** At the end the video stays on screen, paused at its start; a failure there goes unreported. */
const rewind = (player: Player) => {
  try {
    player.pause();
  } catch {
    // Nothing to report.
  }
  try {
    player.currentTime = 0;
  } catch {
    // Nothing to report.
  }
};

type PlayingVideoProps = Pick<VideoPlayerProps, 'onPlaybackStatusChange' | 'style'> & {
  source: string | null;
};

// Exists only while the video plays, so a poster costs no player.
function PlayingVideo({ source, onPlaybackStatusChange, style }: PlayingVideoProps) {
  const player = useVideoPlayer(source);
  const container = useRef<View>(null);
  const report = useRef(onPlaybackStatusChange);
  useEffect(() => {
    report.current = onPlaybackStatusChange;
  }, [onPlaybackStatusChange]);

  useEffect(() => {
    const subscriptions = [
      player.addListener('playingChange', ({ isPlaying }) => {
        if (shouldReportPlayingChange(player, isPlaying)) report.current?.(isPlaying);
      }),
      player.addListener('playToEnd', () => rewind(player)),
    ];
    // After the view has attached the player (its effect runs first): the browser's player
    // can only start a video element it knows.
    startPlayback(player, container.current);
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [player]);

  return (
    <View ref={container} style={[styles.frame, style]} testID="video-player">
      <VideoView
        player={player}
        nativeControls
        contentFit="contain"
        surfaceType="textureView"
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

/** The video while it plays, else its poster with the play button. */
export function VideoPlayer({
  aspectRatioName,
  onPlaybackStatusChange,
  onPressPoster,
  posterSource,
  playing = false,
  source,
  style,
  videoName,
}: VideoPlayerProps) {
  if (!playing) {
    return (
      <VideoPoster
        aspectRatioName={aspectRatioName}
        source={posterSource}
        onPress={onPressPoster}
        style={style}
        videoName={videoName}
      />
    );
  }
  return (
    <PlayingVideo
      source={source ?? null}
      onPlaybackStatusChange={onPlaybackStatusChange}
      style={[boxStyle(aspectRatioName), style]}
    />
  );
}

const styles = StyleSheet.create({ frame: { borderRadius: 8, overflow: 'hidden' } });

export default VideoPlayer;
