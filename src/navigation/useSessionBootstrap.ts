import { useEffect } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { useAlert } from '../hooks/useAlert';
import { refusedSessionCount } from '../services/sessionEnd';
import {
  getQuestionaire,
  getUserProfile,
  logout,
  questionaireStatusSelector,
  tokenSelector,
} from '../state/auth';
import type { AppDispatch, RootState } from '../state/store';
import type { navigationRef as rootNavigationRef } from './navigationRef';
import { claimSignInAlert } from './signInAlert';

export type RootNavigationRef = typeof rootNavigationRef;

export const PROFILE_FAILURE_TITLE = 'Failed to fetch user profile.';
export const PROFILE_FAILURE_CODE = 'ER038';

/** Runs `action` once the container can navigate; the result stops a wait still pending. */
const whenReady = (ref: RootNavigationRef, action: () => void): (() => void) => {
  if (ref.isReady()) {
    action();
    return () => {};
  }
  const unsubscribe = ref.addListener('ready', () => {
    unsubscribe();
    action();
  });
  return unsubscribe;
};

/**
 * A failed run is stale when another session has replaced its token meanwhile: signing out then
 * would end that newer session. A token that is merely gone (an expired one the clients logged
 * out) still gets the log-out and the alert.
 */
export const isStaleRun = (runToken: string, currentToken: string | undefined): boolean =>
  currentToken !== undefined && currentToken !== runToken;

/** Completes every new session token with the profile and questionnaire, or ends the session. */
export function useSessionBootstrap(ref: RootNavigationRef): void {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const token = useSelector(tokenSelector);
  const questionaireStatus = useSelector(questionaireStatusSelector);
  const { showAlert, hideAlert } = useAlert();

  // An unfinished onboarding counts as signed out; the signed-out stack holds its flow.
  useEffect(() => {
    if (questionaireStatus !== 'incomplete') {
      return undefined;
    }
    return whenReady(ref, () => ref.navigate('Onboarding'));
  }, [questionaireStatus, ref]);

  // Runs are not cancelled: each token's run ends on its own, in whatever order.
  useEffect(() => {
    if (!token) {
      return;
    }
    // Only the sign-in that stored this token left an alert for this run to close; other runs
    // have none, and never close an alert that another screen owns.
    const signInAlert = claimSignInAlert();
    const refusalsBefore = refusedSessionCount();
    const run = async () => {
      try {
        await dispatch(getUserProfile());
        await dispatch(getQuestionaire());
      } catch {
        // The service refused the session and it is logged out already: nothing more to say.
        if (refusedSessionCount() !== refusalsBefore) {
          return;
        }
        // A stale run leaves the newer session alone and only closes its own alert below.
        if (!isStaleRun(token, tokenSelector(store.getState()))) {
          // Log-out empties the alert queue, so the alert goes after it to stay on screen.
          await dispatch(logout());
          showAlert('error', { title: PROFILE_FAILURE_TITLE, code: PROFILE_FAILURE_CODE });
          return;
        }
      }
      if (signInAlert !== undefined) {
        await hideAlert(signInAlert);
      }
    };
    void run();
  }, [token, dispatch, store, showAlert, hideAlert]);
}

export default useSessionBootstrap;
