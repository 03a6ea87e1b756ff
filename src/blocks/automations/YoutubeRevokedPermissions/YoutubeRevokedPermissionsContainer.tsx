import { useReducer, type ReactNode } from 'react';

import {
  YoutubeRevokedPermissionsDispatchContext,
  YoutubeRevokedPermissionsStateContext,
} from './contexts';
import { getInitialState, youtubeRevokedPermissionsReducer } from './state';

/**
 * Holds the app-wide revoked-permission sheet's state for the app's whole run. The sheet itself
 * will be drawn after the children, so that it lies above every screen.
 */
export function YoutubeRevokedPermissionsContainer({ children }: { children?: ReactNode }) {
  const [state, dispatch] = useReducer(
    youtubeRevokedPermissionsReducer,
    undefined,
    getInitialState,
  );
  return (
    <YoutubeRevokedPermissionsDispatchContext.Provider value={dispatch}>
      <YoutubeRevokedPermissionsStateContext.Provider value={state}>
        {children}
      </YoutubeRevokedPermissionsStateContext.Provider>
    </YoutubeRevokedPermissionsDispatchContext.Provider>
  );
}

export default YoutubeRevokedPermissionsContainer;
