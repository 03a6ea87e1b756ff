import { useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { dark4 } from '../../../components/colors';
import {
  CAN_INJECT_SCRIPTS,
  RemotePageView,
  webOrigin,
  type RemotePageHandle,
} from '../../../platform/webView';
import { vimeoPlayerUrl } from '../settings';
import {
  buildPlayerUrl,
  LISTEN_CALLS,
  LISTEN_FOR_PLAY_SCRIPT,
  PLAY_MESSAGE,
  readPlayerEvent,
  STOP_CALLS,
  STOP_SCRIPT,
  type VimeoPlayerParams,
} from './vimeoPlayer';

export type VimeoPlayerHandles = { stop: () => void };

export type VimeoPlayerProps = {
  style?: StyleProp<ViewStyle>;
  /** The video's id with the video service. */
  videoId: string;
  /** Each start or resume of the video. */
  onPlay?: () => void;
  params?: VimeoPlayerParams;
  ref?: Ref<VimeoPlayerHandles>;
};

const doNothing = () => undefined;

/**
 * The video service's embedded player page. The phone's web view runs our listener and stop
 * scripts in the page; a browser frame cannot, so there the player's own message interface is
 * asked to report plays and to stop. Only the player's origin is loaded and heard.
 */
export function VimeoPlayer({ style, videoId, onPlay = doNothing, params, ref }: VimeoPlayerProps) {
  const base = vimeoPlayerUrl();
  const origin = webOrigin(base);
  const uri = useMemo(() => buildPlayerUrl(base, videoId, params), [base, videoId, params]);
  const page = useRef<RemotePageHandle>(null);
  const [loading, setLoading] = useState(true);

  useImperativeHandle(
    ref,
    () => ({
      stop: () => {
        if (CAN_INJECT_SCRIPTS) page.current?.injectJavaScript(STOP_SCRIPT);
        else STOP_CALLS.forEach((call) => page.current?.postMessage(call));
      },
    }),
    [],
  );

  const onLoadEnd = () => {
    setLoading(false);
    if (CAN_INJECT_SCRIPTS) page.current?.injectJavaScript(LISTEN_FOR_PLAY_SCRIPT);
  };

  const onMessage = (data: string) => {
    if (data === PLAY_MESSAGE) {
      onPlay();
      return;
    }
    if (CAN_INJECT_SCRIPTS) return;
    const event = readPlayerEvent(data);
    if (event === 'ready') LISTEN_CALLS.forEach((call) => page.current?.postMessage(call));
    else if (event === 'play') onPlay();
  };

  return (
    <View style={style} testID="vimeo-player">
      {uri && origin ? (
        <RemotePageView
          ref={page}
          uri={uri}
          origin={origin}
          title="Video player"
          onLoadStart={() => setLoading(true)}
          onLoadEnd={onLoadEnd}
          onMessage={onMessage}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {loading ? <View style={styles.cover} testID="vimeo-player-loading" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, backgroundColor: dark4, pointerEvents: 'none' },
});

export default VimeoPlayer;
