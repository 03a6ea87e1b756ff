import { useVideoPlayer, VideoView } from 'expo-video';
import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useAnimatedReaction, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { reportException } from '../../../../analytics/crashReports';
import { useIsSeen } from '../../../../hooks/useIsSeen';
import { useStableCallback } from '../../../../hooks/useLatestRef';
import { loadVideo, unloadVideo } from '../../../../platform/video';
import type { EntityId } from '../../../../state/entities/types';
import { TemplatePreview } from '../../components/TemplatePreview';
import { usePodcastTemplate } from '../../templates/hooks';

const reportWarning = (error: unknown) => reportException(error, { level: 'warning' });

const present = (text: string | null | undefined): string | undefined =>
  typeof text === 'string' && text !== '' ? text : undefined;

type PreviewVideoProps = {
  url: string;
  active: SharedValue<number>;
  initialShouldPlay?: boolean;
};

/**
 * The template's moving preview over its thumbnail, loaded only while its card is centred (where
 * the scroll came to rest) and its screen is seen. The flag changes on the UI thread; only a
 * change of it reaches React.
 */
function PreviewVideo({ url, active, initialShouldPlay = false }: PreviewVideoProps) {
  const player = useVideoPlayer(null, (created) => {
    created.loop = true;
    created.muted = true;
  });
  const container = useRef<View>(null);
  const loaded = useRef(false);
  // Hidden until a frame is there, so the thumbnail never blinks to black.
  const [shown, setShown] = useState(false);

  const setPlaying = useStableCallback((play: boolean) => {
    if (play === loaded.current) return;
    loaded.current = play;
    if (play) {
      loadVideo(player, container.current, url).catch(reportWarning);
    } else {
      setShown(false);
      unloadVideo(player, container.current).catch(reportWarning);
    }
  });

  // Nobody looks while another screen covers the step: the loop stops, and starts again on return.
  const seen = useIsSeen();
  const seenRef = useRef(seen);
  const centred = useRef(initialShouldPlay);
  const follow = useStableCallback((isCentred: boolean) => {
    centred.current = isCentred;
    setPlaying(isCentred && seenRef.current);
  });
  useEffect(() => {
    seenRef.current = seen;
    // The first card counts as centred from the start, until the scroll says otherwise.
    setPlaying(centred.current && seen);
  }, [seen, setPlaying]);

  useEffect(() => {
    const subscription = player.addListener('statusChange', ({ status, error }) => {
      if (status === 'error') reportWarning(error ?? new Error('Template preview failed to load'));
    });
    return () => subscription.remove();
  }, [player]);

  useAnimatedReaction(
    () => active.get(),
    (value, previous) => {
      if (value !== previous) scheduleOnRN(follow, value === 1);
    },
  );

  return (
    <View
      ref={container}
      style={[StyleSheet.absoluteFill, !shown && styles.hidden]}
      pointerEvents="none"
      testID="template-card-video"
    >
      <VideoView
        player={player}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        nativeControls={false}
        onFirstFrameRender={() => {
          if (loaded.current) setShown(true);
        }}
      />
    </View>
  );
}

export type PodcastTemplateCardProps = {
  id: EntityId;
  /** 1 while this card is the centred one. */
  active: SharedValue<number>;
  initialShouldPlay?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** One template of the carousel: its thumbnail, and its second preview clip while centred. */
export const PodcastTemplateCard = memo(function PodcastTemplateCard({
  id,
  active,
  initialShouldPlay,
  style,
}: PodcastTemplateCardProps) {
  const template = usePodcastTemplate({ id });
  const thumbnail = template?.subscriptionTemplateThumbnail ?? undefined;
  const dimension = template?.dimension;
  const ratio =
    dimension && dimension.width > 0 && dimension.height > 0
      ? dimension.width / dimension.height
      : undefined;
  const previewUrl = present(template?.previewVideos?.[1]?.videoUrl);
  return (
    <View
      style={[styles.card, style]}
      accessible
      accessibilityRole="button"
      accessibilityLabel={template?.displayName}
      testID="template-card"
    >
      <TemplatePreview
        aspectRatio={ratio}
        url={present(thumbnail?.url) ?? template?.thumbnailImageUrl}
        status={thumbnail?.status}
        style={StyleSheet.absoluteFill}
      />
      {previewUrl ? (
        <PreviewVideo url={previewUrl} active={active} initialShouldPlay={initialShouldPlay} />
      ) : null}
    </View>
  );
});

export default PodcastTemplateCard;

const styles = StyleSheet.create({
  card: { borderRadius: 4, overflow: 'hidden' },
  hidden: { opacity: 0 },
});
