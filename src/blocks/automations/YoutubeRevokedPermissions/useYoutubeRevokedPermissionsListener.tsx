/*
 * Turns a route parameter into one asynchronous check, started by an effect that depends on the
 * automation id. The check's promise picks the outcome: resolving opens the sheet, rejecting shows
 * the snackbar. Navigation, sheet and snackbar are read through a ref when the promise settles, so
 * a new render of theirs neither restarts the check nor leaves it with old functions.
 */
import { useNavigation } from '@react-navigation/native';
import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import { useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';

import { smPurple, white } from '../../../components/colors';
import { Icon } from '../../../components/Icon';
import { useSnackbar } from '../../../components/Snackbar';
import { useLatestRef } from '../../../hooks/useLatestRef';
import type { AutomationCMSParams } from '../../../navigation/routes';
import type { RootState } from '../../../state/store';
import { checkRevokedPermissionsSubscription } from '../state/subscriptions';
import { NO_REVOKED_PERMISSIONS_TITLE } from './messages';
import { useYoutubeRevokedPermissionsSheet } from './useYoutubeRevokedPermissionsSheet';

type Dispatch = ThunkDispatch<RootState, unknown, UnknownAction>;

/**
 * Both keys are named with undefined because `setParams` merges: a key left out would keep its old
 * value.
 */
const CLEARED_PARAMS: AutomationCMSParams = {
  reAuthAutoCreateSubId: undefined,
  reAuthPodcastId: undefined,
};

const WARNING_ICON = (
  <Icon source={{ name: 'exclamation-triangle', solid: true }} size={20} color={white} />
);

/**
 * The repair link of the automations screen: each time the screen gets an automation id in
 * `reAuthAutoCreateSubId`, checks on a fresh list that the automation needs its repair and opens
 * the sheet, else says so; then clears the parameters, so the link does not run again.
 */
export function useYoutubeRevokedPermissionsListener({
  routeParams,
}: {
  routeParams?: AutomationCMSParams | null;
}): void {
  const reAuthAutoCreateSubId = routeParams?.reAuthAutoCreateSubId;
  const dispatch = useDispatch<Dispatch>();
  const navigation = useNavigation();
  const { openRevokedPermissionsSheet } = useYoutubeRevokedPermissionsSheet();
  const snackbar = useSnackbar();
  const latest = useLatestRef({ navigation, openRevokedPermissionsSheet, snackbar });
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run, because React's Strict Mode runs the cleanup and then the effect once
    // more on the same ref in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // Also ends the run that clearing the parameters causes, since the id is undefined by then.
    if (typeof reAuthAutoCreateSubId !== 'string' || reAuthAutoCreateSubId === '') return;
    const id = reAuthAutoCreateSubId;
    // Both handlers go to one `then`, so the second hears only a rejected check, not an error
    // thrown while opening the sheet.
    void dispatch(checkRevokedPermissionsSubscription(id))
      .then(
        () => latest.current.openRevokedPermissionsSheet(id),
        () =>
          latest.current.snackbar.show({
            title: NO_REVOKED_PERMISSIONS_TITLE,
            color: smPurple,
            icon: WARNING_ICON,
          }),
      )
      .finally(() => {
        // The screen may be gone when the check settles. Only the parameters depend on it; the
        // sheet or the snackbar is shown either way.
        if (mounted.current) latest.current.navigation.setParams(CLEARED_PARAMS as never);
      });
  }, [dispatch, latest, reAuthAutoCreateSubId]);
}

export default useYoutubeRevokedPermissionsListener;
