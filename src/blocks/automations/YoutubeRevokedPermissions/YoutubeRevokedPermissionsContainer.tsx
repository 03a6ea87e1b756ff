import { useReducer, type ReactNode } from 'react';

import {
  YoutubeRevokedPermissionsDispatchContext,
  YoutubeRevokedPermissionsStateContext,
} from './contexts';
import { getInitialState, youtubeRevokedPermissionsReducer } from './state';
import { YoutubeRevokedPermissions } from './YoutubeRevokedPermissions';

/**
 * Holds the app-wide revoked-permission sheet's state for the app's whole run, and draws the
 * sheet after the children, so that it lies above every screen.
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
        <YoutubeRevokedPermissions />
      </YoutubeRevokedPermissionsStateContext.Provider>
    </YoutubeRevokedPermissionsDispatchContext.Provider>
  );
}

export default YoutubeRevokedPermissionsContainer;
