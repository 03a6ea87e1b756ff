import { useCallback, useMemo } from 'react';

import { useYoutubeAccountConnect } from './connect';
import type { AutopostSheetRequest } from './preference';
import { useAutopostToYoutubeRefs, useYoutubeCustomizeSheetState } from './state';

export type AutopostToYoutubeSheetApi = {
  openAutopostToYoutubeSheet: (request: AutopostSheetRequest) => void;
};

/** Opens the one app-wide YouTube posting sheet with a request; needs the container above. */
export function useAutopostToYoutubeSheet(): AutopostToYoutubeSheetApi {
  const [, setSheetRefs] = useAutopostToYoutubeRefs();
  const { initializeAutopostSheet } = useYoutubeCustomizeSheetState();
  const { autoConnectYoutubeAccount, promptYoutubeAccountConnection } = useYoutubeAccountConnect();

  const openAutopostToYoutubeSheet = useCallback(
    (request: AutopostSheetRequest) => {
      const { feedTags, initialPreferences, mode, onSubmit, podcastName, source } = request;
      setSheetRefs({ onSubmit, source });
      initializeAutopostSheet({ feedTags, initialPreferences, mode, podcastName });
      const googleId = initialPreferences?.googleId;
      // A saved account is reconnected at once; without one the user is asked to connect.
      if (googleId) void autoConnectYoutubeAccount(googleId);
      else promptYoutubeAccountConnection();
    },
    [
      setSheetRefs,
      initializeAutopostSheet,
      autoConnectYoutubeAccount,
      promptYoutubeAccountConnection,
    ],
  );

  return useMemo(() => ({ openAutopostToYoutubeSheet }), [openAutopostToYoutubeSheet]);
}

export default useAutopostToYoutubeSheet;
