/*
 * Plays one template clip from the editor state in its box. A single player serves the mounted
 * clip: one effect loads each new address into it, another plays or pauses it as the screen is
 * seen or hidden. The two share the refs `ready` and `seenRef`, so playback starts only when the
 * address has loaded and the screen is seen, whichever comes last.
 */
import { Image } from 'expo-image';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useIsSeen } from '../../../../../hooks/useIsSeen';
import { dimension } from '../boxStyle';
import type { LayerComponentProps } from '../layerComponent';
import { LayerFill } from '../LayerFill';
import { useEditorState } from '../VideoTemplateContext';

/**
 * The thumbnail's shape is unknown, so each step is checked; anything but an object with a
 * non-empty string `url` means no poster.
 */
const posterUrl = (thumbnail: unknown): string | undefined => {
  if (!thumbnail || typeof thumbnail !== 'object') return undefined;
  const { url } = thumbnail as { url?: unknown };
  return typeof url === 'string' && url !== '' ? url : undefined;
};

type ClipVideoProps = { url: string; poster?: string; style: ViewStyle };

function ClipVideo({ url, poster, style }: ClipVideoProps) {
  // Starts without a source; the effect loads each new address.
  const player = useVideoPlayer(null, (created) => {
    created.loop = true;
    created.muted = true;
  });
  // Holds the address whose first frame has shown, not a flag: when `url` changes the two differ
  // again and the poster returns without a reset.
  const [shownUrl, setShownUrl] = useState<string | null>(null);
  // The loop plays only while its screen is seen: a screen above it pauses it.
  const seen = useIsSeen();
  // The load callback reads the ref to get the latest value; with `seen` as a dependency of the
  // load effect, every hide and show would load the clip again.
  const seenRef = useRef(seen);
  const ready = useRef(false);

  useEffect(() => {
    seenRef.current = seen;
    // Before the load ends there is nothing to play; the load effect starts playback itself.
    if (!ready.current) return;
    if (seen) player.play();
    else player.pause();
  }, [player, seen]);

  useEffect(() => {
    let current = true;
    ready.current = false;
    player
      .replaceAsync(url)
      .then(() => {
        // A newer address or an unmount has run the cleanup, so this late load must not mark the
        // player ready or start it.
        if (!current) return;
        ready.current = true;
        if (seenRef.current) player.play();
      })
      .catch((error: unknown) => {
        if (__DEV__) console.warn('Template clip failed to load', url, error);
      });
    return () => {
      current = false;
    };
  }, [player, url]);

  useEffect(() => {
    const subscription = player.addListener('statusChange', ({ status, error }) => {
      if (status === 'error' && __DEV__) console.warn('Template clip failed to play', error);
    });
    // The player outlives single renders, so the listener is removed when the effect ends.
    return () => subscription.remove();
  }, [player]);

  return (
    <View style={style}>
      <VideoView
        player={player}
        style={[StyleSheet.absoluteFill, styles.transparent]}
        contentFit="cover"
        nativeControls={false}
        onFirstFrameRender={() => setShownUrl(url)}
        testID="video-clip-view"
      />
      {poster && shownUrl !== url ? (
        <Image
          accessibilityLabel=""
          source={{ uri: poster }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          testID="video-clip-poster"
        />
      ) : null}
    </View>
  );
}

/** A template's clip, looping and muted, with its poster until the first frame shows. */
export function VideoClipLayer({ index = 0 }: LayerComponentProps) {
  const clip = useEditorState()?.videoClips?.[index];
  if (!clip?.videoUrl) return null;
  const style: ViewStyle = {
    position: 'absolute',
    left: dimension(clip.position?.left),
    top: dimension(clip.position?.top),
    width: dimension(clip.style?.width),
    height: dimension(clip.style?.height),
  };
  return (
    <LayerFill pointerEvents="none">
      <ClipVideo url={clip.videoUrl} poster={posterUrl(clip.previewThumbnail)} style={style} />
    </LayerFill>
  );
}

const styles = StyleSheet.create({ transparent: { backgroundColor: 'transparent' } });
