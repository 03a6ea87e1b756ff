/*
 * Reads the dispatch function and the sheet's state from two contexts and turns two action
 * creators into ready-made callbacks. Opening hands on a subscription's id; the visibility and id
 * returned come from the state context, so a caller renders again whenever that context's value
 * changes.
 */
import { useCallback, useContext } from 'react';

import type { SubscriptionId } from '../../../state/automation';
import {
  YoutubeRevokedPermissionsDispatchContext,
  YoutubeRevokedPermissionsStateContext,
} from './contexts';
import { closeRevokedPermissionsSheetAction, openRevokedPermissionsSheetAction } from './state';

/** Opens and closes the revoked-permission sheet; both functions keep their identity. */
export function useYoutubeRevokedPermissionsSheet() {
  const dispatch = useContext(YoutubeRevokedPermissionsDispatchContext);
  const { sheetVisible, subscriptionId } = useContext(YoutubeRevokedPermissionsStateContext);
  const openRevokedPermissionsSheet = useCallback(
    (id: SubscriptionId) => dispatch(openRevokedPermissionsSheetAction(id)),
    [dispatch],
  );
  // Takes no id: the close action carries nothing about which automation the sheet was open for.
  const closeRevokedPermissionsSheet = useCallback(
    () => dispatch(closeRevokedPermissionsSheetAction()),
    [dispatch],
  );
  return {
    openRevokedPermissionsSheet,
    closeRevokedPermissionsSheet,
    sheetVisible,
    subscriptionId,
  };
}

export default useYoutubeRevokedPermissionsSheet;
