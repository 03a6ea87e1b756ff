import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** The one reference to the root container; code outside the screens navigates through it. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

// The reference's own getters log an error before the container is ready; these stay quiet.

export const getRootState = () =>
  navigationRef.isReady() ? navigationRef.getRootState() : undefined;

/** The deepest focused route. */
export const getCurrentRoute = () =>
  navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
