/*
 * Runs the eligibility check for a set of credentials and turns its status into a sheet for the
 * user and a VerificationResult for the caller. The first check and the re-check dispatch the same
 * action but treat the answer differently: the first meets every status other than 'allowed' with
 * a sheet, the re-check shows one for 'disallowed' alone. Both share the disallowed path, and a
 * status is reported before its sheet appears. The callback for switching accounts comes from the
 * caller and is only passed on to the sheets.
 */
import { useCallback, useMemo } from 'react';
import { useDispatch } from 'react-redux';

import { useNotificationSheet } from '../../../../components/NotificationSheet';
import { useLatestRef } from '../../../../hooks/useLatestRef';
import type { AppDispatch } from '../../../../state/store';
import {
  loadVerificationStatusSheet,
  verifyYouTubeAccountElegibility,
} from '../../state/thirdPartyAuth';
import { useAutopostToYoutubeRefs, useYoutubeCustomizeSheetState } from '../state';
import {
  createYoutubeAccountDisallowedSheet,
  createYoutubeAccountElegibleSheet,
  createYoutubeAccountNoChannelSheet,
} from './sheets';
import type { AccessCredentials, OnSwitchAccount, VerificationResult } from './types';
import { useYoutubeVerificationSheetState } from './useYoutubeVerificationSheetState';

type AnalyticsStatus = 'Disallowed' | 'Eligible' | 'AwaitingVerification' | 'ChannelNeeded';

/**
 * Frozen because the same object is handed out on every call; a write by one caller would
 * otherwise show up in later results.
 */
const ALLOWED: VerificationResult = Object.freeze({ result: 'account-allowed' });
const ACTION_REQUIRED: VerificationResult = Object.freeze({
  result: 'verification-action-required',
});
const NO_CHANGE: VerificationResult = Object.freeze({ result: 'no-change' });

/** Asks YouTube whether the account may post and, when not, shows what the user must do. */
export function useYoutubeAccountVerification() {
  const dispatch = useDispatch<AppDispatch>();
  const notification = useNotificationSheet();
  const [sheetRefs] = useAutopostToYoutubeRefs();
  const { customizeSheetVisible, closeCustomizeSheet } = useYoutubeCustomizeSheetState();
  // Read after the check has come back, by which time the sheet may have opened or closed.
  const customizeOpen = useLatestRef(customizeSheetVisible);
  const { openAccountVerificationSheet } = useYoutubeVerificationSheetState();

  // The source is read from the ref at the moment of reporting, so a changed source needs no new
  // callback.
  const report = useCallback(
    (status: AnalyticsStatus) =>
      dispatch(loadVerificationStatusSheet(sheetRefs.current.source, status)),
    [dispatch, sheetRefs],
  );

  const showDisallowed = useCallback(
    (onSwitchAccount: OnSwitchAccount) => {
      report('Disallowed');
      notification.show(createYoutubeAccountDisallowedSheet({ onSwitchAccount }));
    },
    [report, notification],
  );

  const onVerifyYoutubeAccount = useCallback(
    async (
      credentials: AccessCredentials,
      onSwitchAccount: OnSwitchAccount,
    ): Promise<VerificationResult> => {
      // A rejection is not caught here: it reaches the caller before any sheet has been opened or
      // closed.
      const status = await dispatch(verifyYouTubeAccountElegibility(credentials));
      // Comes before the branches below, so the customize sheet is told to close before a
      // notification is shown.
      if (customizeOpen.current && status !== 'allowed') closeCustomizeSheet();
      if (status === 'allowed') return ALLOWED;
      if (status === 'disallowed') {
        showDisallowed(onSwitchAccount);
      } else if (status === 'eligible') {
        report('Eligible');
        notification.show(
          createYoutubeAccountElegibleSheet({
            onHideSheet: notification.hide,
            onSwitchAccount,
            // Runs on a later press; the result returned below does not wait for it.
            onVerifyAccount: () => {
              report('AwaitingVerification');
              openAccountVerificationSheet();
            },
          }),
        );
      } else {
        // Takes every status not named above, so a newly added one would also end up asking for a
        // channel.
        report('ChannelNeeded');
        notification.show(
          createYoutubeAccountNoChannelSheet({ onHideSheet: notification.hide, onSwitchAccount }),
        );
      }
      return ACTION_REQUIRED;
    },
    [
      dispatch,
      customizeOpen,
      closeCustomizeSheet,
      showDisallowed,
      report,
      notification,
      openAccountVerificationSheet,
    ],
  );

  /** The re-check after the user says the account is verified; it never closes the customize sheet. */
  const onCheckVerificationStatus = useCallback(
    async (
      credentials: AccessCredentials,
      onSwitchAccount: OnSwitchAccount,
    ): Promise<VerificationResult> => {
      const status = await dispatch(verifyYouTubeAccountElegibility(credentials));
      if (status === 'allowed') return ALLOWED;
      if (status === 'disallowed') {
        showDisallowed(onSwitchAccount);
        return ACTION_REQUIRED;
      }
      // An account that is still 'eligible' lands here: no report, no sheet, and what is on screen
      // stays.
      return NO_CHANGE;
    },
    [dispatch, showDisallowed],
  );

  return useMemo(
    () => ({ onVerifyYoutubeAccount, onCheckVerificationStatus }),
    [onVerifyYoutubeAccount, onCheckVerificationStatus],
  );
}

export default useYoutubeAccountVerification;
