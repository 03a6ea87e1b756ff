import { useCallback, useMemo } from 'react';
import { useDispatch } from 'react-redux';

import type { AppDispatch } from '../../../../state/store';
import { getYouTubePlaylists } from '../../state/thirdPartyAuth';
import { useYoutubeCustomizeSheetState } from '../state';
import type { AccessCredentials } from './types';

/** Readies the customize sheet for an account that may post. */
export function useYoutubeCustomizeSheetInit() {
  const dispatch = useDispatch<AppDispatch>();
  const { openCustomizeSheet, updateAutopostPreferenceValue } = useYoutubeCustomizeSheetState();

  /** `open` shows the sheet; `reset` empties the playlist selection, which was another account's. */
  const onInitSheet = useCallback(
    async (credentials: AccessCredentials, open: boolean, reset: boolean) => {
      await dispatch(getYouTubePlaylists(credentials));
      updateAutopostPreferenceValue('googleId', credentials.providerUserId);
      if (reset) updateAutopostPreferenceValue('playlists', []);
      if (open) openCustomizeSheet();
    },
    [dispatch, openCustomizeSheet, updateAutopostPreferenceValue],
  );

  return useMemo(() => ({ onInitSheet }), [onInitSheet]);
}

export default useYoutubeCustomizeSheetInit;
