/*
 * Shows the video named by the route's `widgetId` on a dark gradient. One hook turns the id into
 * what is drawn, the other supplies the share and reclip actions, and closing the screen goes back
 * in the navigation. While there is no source, only the header appears.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { dark1, dark3, gray4 } from '../../components/colors';
import { ModalScreen, type ModalContainerProps } from '../../components/ModalScreen';
import type { SignedInScreenProps } from '../../navigation/routes';
import { VideoDetail } from './detail/VideoDetail';
import {
  useVideoDetailModalDispatch,
  useVideoDetailModalState,
} from './detail/useVideoDetailModal';

/**
 * Replaces a null or undefined title only; an empty one stays empty, because `??` lets it through.
 */
export const DEFAULT_DETAIL_TITLE = 'Share your video';

const BACKGROUND = [dark3, dark1] as const;

/**
 * Defined outside the modal because it is passed as a component. One created during render would
 * be a new type each time, and React would remount everything inside it, the video included.
 */
function DarkGradient({ style, children }: ModalContainerProps) {
  return (
    <LinearGradient colors={BACKGROUND} style={[styles.background, style]}>
      {children}
    </LinearGradient>
  );
}

/** One finished video on its own: its title, its player, sharing and, maybe, a new clip. */
export function VideoDetailModal({ navigation, route }: SignedInScreenProps<'VideoDetail'>) {
  const { widgetId } = route.params;
  const { title, posterSource, source, aspectRatioName, canReclip } =
    useVideoDetailModalState(widgetId);
  // `onShare` needs the id, so it is wrapped below; `onReclip` is handed on as it is, and only
  // when `canReclip` holds.
  const { onShare, onReclip } = useVideoDetailModalDispatch();
  return (
    <ModalScreen as={DarkGradient} onClose={() => navigation.goBack()}>
      <View style={styles.header}>
        <Text style={styles.title} numberOfLines={2} testID="video-detail-title">
          {title ?? DEFAULT_DETAIL_TITLE}
        </Text>
      </View>
      {source ? (
        <VideoDetail
          aspectRatioName={aspectRatioName}
          posterSource={posterSource}
          source={source}
          onShare={() => onShare(widgetId)}
          onReclip={canReclip ? onReclip : undefined}
        />
      ) : null}
    </ModalScreen>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1 },
  header: { paddingTop: 14, paddingHorizontal: 50, minHeight: 48 },
  title: {
    fontFamily: 'montserrat-bold',
    fontSize: 18,
    lineHeight: 24,
    color: gray4,
    textAlign: 'center',
  },
});

export default VideoDetailModal;
