import { useCallback, useContext, useLayoutEffect, useRef } from 'react';
import { ReactReduxContext } from 'react-redux';

import { refusedSessionCount } from '../services/sessionEnd';

type MaybeSessionState = { auth?: { token?: string } } | undefined;

/**
 * Whether the screen was last drawn signed in before a session refusal logged out: whatever it
 * still has to say shows nothing, the signed-out screens are the whole answer. Screens drawn
 * since are not affected, so the sign-in screens keep their own failures. (A failure that is
 * itself a refused session is dropped where every error alert is pushed, `pushAlert`.)
 */
export function useEndedSessionGuard(): () => boolean {
  const context = useContext(ReactReduxContext);
  // The count of refused sessions when the screen was last drawn signed in; read from the
  // store, not subscribed: what counts is the session the screen was drawn in.
  const drawnAt = useRef<number | undefined>(undefined);
  useLayoutEffect(() => {
    if ((context?.store.getState() as MaybeSessionState)?.auth?.token !== undefined) {
      drawnAt.current = refusedSessionCount();
    }
  });
  return useCallback(
    () => drawnAt.current !== undefined && refusedSessionCount() > drawnAt.current,
    [],
  );
}

export default useEndedSessionGuard;
