/*
 * Reads the visibility of the account verification sheet from one context and changes it through
 * the dispatch of another, so the components under the same providers share a single flag.
 */
import { useCallback, useContext, useMemo } from 'react';

import {
  AutopostToYoutubeDispatchContext,
  AutopostToYoutubeStateContext,
  closeAccountVerificationSheetAction,
  openAccountVerificationSheetAction,
} from '../state';

/** The sheet that waits while the user verifies the account on YouTube. */
export function useYoutubeVerificationSheetState() {
  const { accountVerificationSheetVisible } = useContext(AutopostToYoutubeStateContext);
  const dispatch = useContext(AutopostToYoutubeDispatchContext);
  const openAccountVerificationSheet = useCallback(
    () => dispatch(openAccountVerificationSheetAction()),
    [dispatch],
  );
  const closeAccountVerificationSheet = useCallback(
    () => dispatch(closeAccountVerificationSheetAction()),
    [dispatch],
  );
  // The object is new when the visibility changes, while the two callbacks depend on dispatch
  // alone and keep their identity.
  return useMemo(
    () => ({
      accountVerificationSheetVisible,
      openAccountVerificationSheet,
      closeAccountVerificationSheet,
    }),
    [accountVerificationSheetVisible, openAccountVerificationSheet, closeAccountVerificationSheet],
  );
}

export default useYoutubeVerificationSheetState;
