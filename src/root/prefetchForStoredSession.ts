import type { Persistor } from 'redux-persist';

import { loadSignedInScreens, prefetch } from '../navigation/screenScripts';
import { isLoggedInSelector } from '../state/auth';
import type { RootState } from '../state/store';

/**
 * A start with a stored session fetches the signed-in screens' script as soon as the session is
 * restored, beside the token renewal and the fonts, instead of once the navigator asks for Home.
 */
export function prefetchForStoredSession(
  store: { getState(): RootState },
  persistor: Persistor,
  load: () => Promise<unknown> = loadSignedInScreens,
): void {
  let settled = false;
  const check = () => {
    if (settled || !persistor.getState().bootstrapped) return;
    settled = true;
    unsubscribe();
    if (isLoggedInSelector(store.getState())) prefetch(load);
  };
  const unsubscribe = persistor.subscribe(check);
  check();
}
