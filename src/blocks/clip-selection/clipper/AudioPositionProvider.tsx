import { NavigationContext } from '@react-navigation/native';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  type ReactNode,
  type RefObject,
} from 'react';
import { State } from 'react-native-gesture-handler';
import { useAnimatedReaction, useSharedValue, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { audioPlayer } from '../../../platform/audioPlayer';
import { useLatestRef } from '../../../hooks/useLatestRef';
import type { GestureStateValue } from './worklets';

export type AudioPositionContextValue = Readonly<{
  /** The play position the views show, ms: follows the player except while the map's thumb is dragged. */
  playheadValue: SharedValue<number>;
  /** The last followed position, ms, for relative seeks. */
  positionMillisRef: RefObject<number>;
  /** 1 while the player reports a loaded sound that should play. */
  shouldPlayValue: SharedValue<number>;
  /** The state of the playhead drag, driven by the mini map. */
  playheadPanState: GestureStateValue;
  /** A one-shot request to show the timecode bubble; the bubble sets it back to 0. */
  showTimecode: SharedValue<number>;
  durationMillis: number;
  onError: (error: unknown) => void;
}>;

const AudioPositionContext = createContext<AudioPositionContextValue | null>(null);

export type AudioPositionProviderProps = {
  durationMillis: number;
  /** Playback errors, such as a failed pause when the screen loses focus. */
  onError: (error: unknown) => void;
  /** Where the player is put when the provider starts, and again whenever this changes. */
  initialPlayPosition?: number;
  children?: ReactNode;
};

/** Holds the play position for the clipper views below it, following the app's audio player. */
export function AudioPositionProvider({
  durationMillis,
  onError,
  initialPlayPosition = 0,
  children,
}: AudioPositionProviderProps) {
  const onErrorRef = useLatestRef(onError);
  const reportError = useCallback((error: unknown) => onErrorRef.current(error), [onErrorRef]);

  const playheadValue = useSharedValue(initialPlayPosition);
  const positionMillisRef = useRef(initialPlayPosition);
  const shouldPlayValue = useSharedValue(0);
  const playheadPanState = useSharedValue<number>(State.UNDETERMINED);
  const showTimecode = useSharedValue(0);
  // 1 while the playhead follows the player: off from the start of a thumb drag until the seek
  // at its end has returned. Set on the UI thread, so no call to JS at the drag's start.
  const following = useSharedValue(1);

  useEffect(() => {
    let shouldPlay = -1;
    return audioPlayer.addListener((status) => {
      if (status.isLoaded && following.get() === 1) {
        positionMillisRef.current = status.positionMillis;
        playheadValue.set(status.positionMillis);
      }
      const next = status.isLoaded && status.shouldPlay ? 1 : 0;
      if (next !== shouldPlay) {
        shouldPlay = next;
        shouldPlayValue.set(next);
      }
    });
  }, [following, playheadValue, shouldPlayValue]);

  useEffect(() => {
    void audioPlayer.setPosition(initialPlayPosition);
  }, [initialPlayPosition]);

  // Leaving the screen, or closing it, pauses. Outside a navigator only closing does.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    const pause = () => {
      audioPlayer.pause().catch(reportError);
    };
    const unsubscribe = navigation?.addListener('blur', pause);
    return () => {
      unsubscribe?.();
      pause();
    };
  }, [navigation, reportError]);

  const seekToDragged = useCallback(
    (position: number) => {
      void audioPlayer.setPosition(position).then(() => following.set(1));
    },
    [following],
  );

  useAnimatedReaction(
    () => playheadPanState.get(),
    (state, previous) => {
      if (previous === null || state === previous) return;
      if (state === State.BEGAN) following.set(0);
      else if (state === State.END) scheduleOnRN(seekToDragged, playheadValue.get());
    },
  );

  const value = useMemo<AudioPositionContextValue>(
    () => ({
      playheadValue,
      positionMillisRef,
      shouldPlayValue,
      playheadPanState,
      showTimecode,
      durationMillis,
      onError: reportError,
    }),
    [durationMillis, playheadPanState, playheadValue, reportError, shouldPlayValue, showTimecode],
  );

  return <AudioPositionContext.Provider value={value}>{children}</AudioPositionContext.Provider>;
}

/** The position context; only below an `AudioPositionProvider`. */
export function useAudioPosition(): AudioPositionContextValue {
  const value = useContext(AudioPositionContext);
  if (value === null) throw new Error('useAudioPosition is used outside an AudioPositionProvider');
  return value;
}
