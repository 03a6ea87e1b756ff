/*
 * Plays one explainer video through VimeoPlayer, dispatches watchVideo with its name whenever the
 * player reports a play, and calls the player's stop handle when the screen loses focus.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { useDispatch } from 'react-redux';

import { watchVideo } from '../../../state/common';
import type { InfoVideoName } from '../../../utils/enums';
import { VimeoPlayer, type VimeoPlayerHandles } from './VimeoPlayer';
import type { VimeoPlayerParams } from './vimeoPlayer';

export type InfoVideoProps = {
  videoId: string;
  params?: VimeoPlayerParams;
  name: InfoVideoName;
  style?: StyleProp<ViewStyle>;
};

/** An explainer video: every play is reported, and leaving the screen stops it at its start. */
export function InfoVideo({ videoId, params, name, style }: InfoVideoProps) {
  const dispatch = useDispatch();
  const player = useRef<VimeoPlayerHandles>(null);
  const onPlay = useCallback(() => {
    dispatch(watchVideo(name));
  }, [dispatch, name]);

  // Nothing happens on focus; the returned cleanup runs on blur and on unmount. The empty
  // dependency list matters: a new callback on a rerender would run the cleanup and stop the video
  // mid-play.
  useFocusEffect(
    useCallback(
      () => () => {
        player.current?.stop();
      },
      [],
    ),
  );

  return (
    <VimeoPlayer ref={player} style={style} videoId={videoId} params={params} onPlay={onPlay} />
  );
}

export default InfoVideo;
