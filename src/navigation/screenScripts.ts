import { Platform } from 'react-native';

// The screens after the landing, in two scripts of the browser build: `import()` with a literal
// path is where the export splits. The Android bundle holds both; there a load runs only the
// module itself, which runs none of its screens' modules.

export const loadSignedOutScreens = () => import('./signedOutScreens');

export const loadSignedInScreens = () => import('./signedInScreens');

/** Fetches a script ahead of its first screen; a failed fetch is tried again on that opening. */
export const prefetch = (load: () => Promise<unknown>): void => {
  load().catch(() => undefined);
};

/**
 * Fetches the signed-in screens' script; in the browser build the tab screen's modules then run
 * too, on the next idle moment, which takes that work off the road from the log-in answer to
 * Home. On the phone they still run only when Home first opens.
 */
export const prefetchSignedIn = (runWhenIdle: (task: () => void) => unknown): void => {
  loadSignedInScreens().then(
    (screens) => {
      if (Platform.OS === 'web') runWhenIdle(() => screens.AppTabsScreen());
    },
    () => undefined,
  );
};
