import { useMemo } from 'react';

import type { AutopostSheetRequest } from './types';

export type AutopostToYoutubeSheetApi = {
  openAutopostToYoutubeSheet: (request: AutopostSheetRequest) => void;
};

// The sheet itself (account connection, customize and playlist sheets) is not built yet: until
// it is, opening it shows nothing.
const openAutopostToYoutubeSheet = (_request: AutopostSheetRequest) => {};

/** Opens the one app-wide YouTube posting sheet with a request. */
export function useAutopostToYoutubeSheet(): AutopostToYoutubeSheetApi {
  return useMemo(() => ({ openAutopostToYoutubeSheet }), []);
}

export default useAutopostToYoutubeSheet;
