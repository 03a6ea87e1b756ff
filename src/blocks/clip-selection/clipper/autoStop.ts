import { useEffect } from 'react';

import { audioPlayer, type AudioStatus } from '../../../platform/audioPlayer';
import { clipEnd, clipStart, type Clip } from './clip';
import { useLatestRef } from '../../../hooks/useLatestRef';

export type AutoStopState = Readonly<{ armed: boolean; shouldPlay: boolean }>;

export const AUTO_STOP_START: AutoStopState = Object.freeze({ armed: false, shouldPlay: false });

/**
 * One status report: playback that started inside the clip pauses at its end; playback started
 * before it, or at or past its end, runs on. The pause test comes before the arming, so a report
 * that starts playback past the end never pauses it.
 */
export function autoStopStep(
  state: AutoStopState,
  status: AudioStatus,
  clip: Clip,
): { state: AutoStopState; pause: boolean } {
  if (!status.isLoaded) return { state: { armed: state.armed, shouldPlay: false }, pause: false };
  const start = clipStart(clip);
  const end = clipEnd(clip);
  const position = status.positionMillis;
  const pause = state.armed && position >= end;
  let armed = state.armed;
  if (state.shouldPlay && !status.shouldPlay) armed = false;
  else if (!state.shouldPlay && status.shouldPlay) armed = start <= position && position < end;
  return { state: { armed, shouldPlay: status.shouldPlay }, pause };
}

/** Stops playback at the end of `clip` when it started inside it; pause failures go to `onError`. */
export function useClipAutoStopper(clip: Clip, onError: (error: unknown) => void): void {
  const latest = useLatestRef({ clip, onError });

  useEffect(() => {
    let state = AUTO_STOP_START;
    return audioPlayer.addListener((status) => {
      const step = autoStopStep(state, status, latest.current.clip);
      state = step.state;
      if (step.pause) audioPlayer.pause().catch((error: unknown) => latest.current.onError(error));
    });
  }, [latest]);
}
