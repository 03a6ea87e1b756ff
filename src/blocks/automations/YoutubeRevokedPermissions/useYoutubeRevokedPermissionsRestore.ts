import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { useSnackbar } from '../../../components/Snackbar';
import { useAlert } from '../../../hooks/useAlert';
import { useLatestRef } from '../../../hooks/useLatestRef';
import { useOwnedAlert } from '../../../hooks/useOwnedAlert';
import * as podcastService from '../../../services/podcast';
import { podcastSubscriptionSelector } from '../../../state/entities/selectors';
import type { RootState } from '../../../state/store';
import { failureText } from '../../../utils/errors';
import { loginYouTubeAcccount, registerYouTubeAccount } from '../../sharing/state/thirdPartyAuth';
import { convertSubscriptionItemToType, getGoogleId } from '../records/records';
import type { PodcastSubscription } from '../records/types';
import { refreshSubscriptions } from '../state/subscriptions';
import {
  ACCOUNT_MISMATCH_MESSAGE,
  ADDING_ACCOUNT,
  ERROR_TITLE,
  RESTORE_FAILED_PREFIX,
  RESTORED_MESSAGE,
  RESTORED_TITLE,
} from './messages';
import { useYoutubeRevokedPermissionsSheet } from './useYoutubeRevokedPermissionsSheet';

type Dispatch = ThunkDispatch<RootState, unknown, UnknownAction>;

/** The Google account saved with the automation's posting preference, if any. */
const savedGoogleId = (record: PodcastSubscription | undefined): string | null =>
  getGoogleId(record?.subscriptionItems?.[0]);

/**
 * The repair of the automation the sheet is about: sign in to Google with YouTube access, check
 * that it is the automation's account, register the new grant, switch the automation on and
 * reload the list. The sign-in result, tokens and all, goes to the registration and nowhere else.
 */
export function useYoutubeRevokedPermissionsRestore() {
  const dispatch = useDispatch<Dispatch>();
  const { subscriptionId, closeRevokedPermissionsSheet } = useYoutubeRevokedPermissionsSheet();
  // The table holds records as the back-end sent them, in the shape the automations read.
  const record = useSelector(
    (state: RootState) =>
      podcastSubscriptionSelector(subscriptionId)(state) as PodcastSubscription | undefined,
  );
  const { showAlert } = useAlert();
  const busy = useOwnedAlert();
  const snackbar = useSnackbar();
  // The record as the hook last rendered it, read when the restore runs.
  const latestRecord = useLatestRef(record);

  const restoreYoutubeAccountPermissions = useCallback(async (): Promise<void> => {
    try {
      const signIn = await dispatch(loginYouTubeAcccount());
      if (signIn.cancelled) return;

      const current = latestRecord.current;
      const expected = savedGoogleId(current);
      if (!current || !expected || expected !== signIn.googleId) {
        showAlert('error', { title: ERROR_TITLE, message: ACCOUNT_MISMATCH_MESSAGE });
        return;
      }

      busy.show('busy', { title: ADDING_ACCOUNT });
      await dispatch(registerYouTubeAccount(signIn));
      const subscriptionTypes = (current.subscriptionItems ?? []).map(
        convertSubscriptionItemToType,
      );
      // The record's own id: a link's id only ever found the record.
      await dispatch(
        podcastService.updateSubscription({
          autoCreateSubscriptionId: current.autoCreateSubscriptionId,
          isEnabled: true,
          subscriptionTypes,
        }),
      );
      await dispatch(refreshSubscriptions());
      await busy.hide();
      closeRevokedPermissionsSheet();
      snackbar.show({ title: RESTORED_TITLE, message: RESTORED_MESSAGE });
    } catch (error) {
      await busy.hide();
      showAlert('error', {
        title: ERROR_TITLE,
        message: `${RESTORE_FAILED_PREFIX}${failureText(error)}`,
      });
    }
  }, [busy, closeRevokedPermissionsSheet, dispatch, latestRecord, showAlert, snackbar]);

  return { restoreYoutubeAccountPermissions };
}

export default useYoutubeRevokedPermissionsRestore;
