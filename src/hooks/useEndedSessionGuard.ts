import { useCallback, useContext, useLayoutEffect, useRef } from 'react';
import { ReactReduxContext } from 'react-redux';

import { isSessionRefused, refusedSessionCount } from '../services/sessionEnd';

type MaybeSessionState = { auth?: { token?: string } } | undefined;

/**
 * Whether a failure belongs to a session that the service refused under the screen: the failure
 * says so, or the screen was last drawn signed in before that refusal logged out. Such failures
 * show nothing: the signed-out screens are the whole answer. Screens drawn since are not
 * affected, so the sign-in screens keep their own failures.
 */
export function useEndedSessionGuard(): (error?: unknown) => boolean {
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
    (error?: unknown) =>
      isSessionRefused(error) ||
      (drawnAt.current !== undefined && refusedSessionCount() > drawnAt.current),
    [],
  );
}

export default useEndedSessionGuard;
