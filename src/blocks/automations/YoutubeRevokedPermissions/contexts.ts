import { createContext, type Dispatch } from 'react';

import { getInitialState, type YoutubeRevokedPermissionsAction } from './state';

/** The sheet state; outside the container, the closed initial state. */
export const YoutubeRevokedPermissionsStateContext = createContext(getInitialState());

/** The container's local dispatch; outside the container, a function that does nothing. */
export const YoutubeRevokedPermissionsDispatchContext = createContext<
  Dispatch<YoutubeRevokedPermissionsAction>
>(() => undefined);
