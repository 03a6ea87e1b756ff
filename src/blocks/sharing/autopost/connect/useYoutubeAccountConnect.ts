/*
 * Runs the two ways to an account that may post. A new one goes through sign-in, registration, the
 * eligibility check and the opening of the customize sheet; a saved one swaps the sign-in for a
 * token look-up and also loads its profile and playlists. In both, the check's outcome decides
 * whether the customize sheet is set up, and a busy alert covers the work until it ends or fails.
 * A failed reconnect falls back to the prompt, which leads into the first way.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useDispatch } from 'react-redux';

import { useNotificationSheet } from '../../../../components/NotificationSheet';
import { useAlert } from '../../../../hooks/useAlert';
import { useOwnedAlert } from '../../../../hooks/useOwnedAlert';
import type { AppDispatch } from '../../../../state/store';
import { failureText } from '../../../../utils/errors';
import {
  getProviderCredentialsToken,
  getYouTubePlaylists,
  getYoutubeProfileInformation,
  loginYouTubeAcccount,
  registerYouTubeAccount,
  setYouTubeProfileInformation,
} from '../../state/thirdPartyAuth';
import { useYoutubeCustomizeSheetState } from '../state';
import { createConnectYoutubeAccountSheet } from './sheets';
import type { AccessCredentials } from './types';
import { useYoutubeAccountVerification } from './useYoutubeAccountVerification';
import { useYoutubeCustomizeSheetInit } from './useYoutubeCustomizeSheetInit';

export const ADDING_ACCOUNT = 'Adding your YouTube account...';
export const RETRIEVING_ACCOUNT = 'Retrieving your YouTube account...';
export const CONNECT_FAILURE = 'An error occurred while adding your YouTube account: ';
export const RECONNECT_FAILURE =
  'An error occurred while adding your YouTube account, please login again';

/** Both settle before the first failure, if any, is passed on. */
const allEnded = async (work: Promise<unknown>[]) => {
  // Promise.all would reject at the first failure while the other load was still running. Here the
  // error waits for both, and if both fail, the one earlier in the list is thrown, not the one
  // that failed sooner.
  const outcomes = await Promise.allSettled(work);
  const failed = outcomes.find((outcome) => outcome.status === 'rejected');
  if (failed) throw (failed as PromiseRejectedResult).reason;
};

/** Links a YouTube account to the posting sheet: a new one by Google sign-in, or the saved one. */
export function useYoutubeAccountConnect() {
  const dispatch = useDispatch<AppDispatch>();
  const notification = useNotificationSheet();
  const { showAlert } = useAlert();
  const busy = useOwnedAlert();
  const { setYoutubeAccountData } = useYoutubeCustomizeSheetState();
  const { onVerifyYoutubeAccount } = useYoutubeAccountVerification();
  const { onInitSheet } = useYoutubeCustomizeSheetInit();

  // The sheets' "switch account" choices start a connect of their own, with the open flag set.
  const connectRef = useRef<(open: boolean) => Promise<void>>(async () => {});
  // Breaks a circle: the connect hands this callback to the check, and this callback starts the
  // connect. Going through the ref keeps its identity fixed and still reaches the latest connect.
  const connectAndOpen = useCallback(() => {
    void connectRef.current(true);
  }, []);

  const onConnectYoutubeAccount = useCallback(
    async (open = false) => {
      try {
        const login = await dispatch(loginYouTubeAcccount());
        // Returns before the busy alert is shown, so a cancelled sign-in leaves no trace.
        if (login.cancelled) return;
        busy.show('busy', { title: ADDING_ACCOUNT });
        // The sign-in result, tokens and all, goes to the registration and nowhere else.
        await dispatch(registerYouTubeAccount(login));
        const { googleId, token } = login;
        // Stored before the check and kept whatever it says, because the re-check after verifying
        // takes its token from this state.
        setYoutubeAccountData(googleId, token);
        dispatch(
          setYouTubeProfileInformation({
            id: googleId,
            profileImageUrl: login.photoURL ?? undefined,
            username: login.displayName ?? undefined,
          }),
        );
        const credentials: AccessCredentials = { accessToken: token, providerUserId: googleId };
        const { result } = await onVerifyYoutubeAccount(credentials, connectAndOpen);
        // For any other result the customize sheet is not set up. The final true empties the
        // playlist selection, which belonged to the account used before.
        if (result === 'account-allowed') await onInitSheet(credentials, open, true);
        await busy.hide();
      } catch (error) {
        // The busy alert is gone before the error goes up, so the two do not stand together.
        await busy.hide();
        showAlert('error', {
          title: 'Error',
          message: `${CONNECT_FAILURE}${failureText(error, { name: 'Error' })}`,
        });
      }
    },
    [
      dispatch,
      busy,
      setYoutubeAccountData,
      onVerifyYoutubeAccount,
      connectAndOpen,
      onInitSheet,
      showAlert,
    ],
  );

  useEffect(() => {
    // Until this effect has run after the first render, the ref holds a function that does
    // nothing.
    connectRef.current = onConnectYoutubeAccount;
  }, [onConnectYoutubeAccount]);

  const promptYoutubeAccountConnection = useCallback(() => {
    notification.show(createConnectYoutubeAccountSheet({ onConnect: connectAndOpen }));
  }, [notification, connectAndOpen]);

  const autoConnectYoutubeAccount = useCallback(
    async (providerUserId: string) => {
      busy.show('busy', { title: RETRIEVING_ACCOUNT });
      try {
        const { accessToken } = await dispatch(
          getProviderCredentialsToken({ providerUserId, obtainToken: true }),
        );
        // From here the state holds the freshly looked-up token, which a later re-check will use.
        setYoutubeAccountData(providerUserId, accessToken);
        const credentials: AccessCredentials = { accessToken, providerUserId };
        const { result } = await onVerifyYoutubeAccount(credentials, connectAndOpen);
        if (result === 'account-allowed') {
          // Both loads have to succeed before the sheet opens: a failed one goes to the catch
          // below and ends at the prompt, not at a sheet with half its data.
          await allEnded([
            dispatch(getYoutubeProfileInformation(credentials)),
            dispatch(getYouTubePlaylists(credentials)),
          ]);
          // The saved selection belongs to this account: it stays.
          await onInitSheet(credentials, true, false);
        }
        await busy.hide();
      } catch {
        await busy.hide();
        showAlert('error', { title: 'Error', message: RECONNECT_FAILURE });
        // Follows the alert so that the user can act on its advice to log in again; choosing it
        // starts a full sign-in.
        promptYoutubeAccountConnection();
      }
    },
    [
      busy,
      dispatch,
      setYoutubeAccountData,
      onVerifyYoutubeAccount,
      connectAndOpen,
      onInitSheet,
      showAlert,
      promptYoutubeAccountConnection,
    ],
  );

  const switchYoutubeAccount = useCallback(
    (open = false) => onConnectYoutubeAccount(open),
    [onConnectYoutubeAccount],
  );

  // Memoised so that callers can list the returned object in their own dependencies without
  // running again at each render.
  return useMemo(
    () => ({ autoConnectYoutubeAccount, promptYoutubeAccountConnection, switchYoutubeAccount }),
    [autoConnectYoutubeAccount, promptYoutubeAccountConnection, switchYoutubeAccount],
  );
}

export default useYoutubeAccountConnect;
