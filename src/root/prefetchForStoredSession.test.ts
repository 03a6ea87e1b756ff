/*
 * Checks that a restored session leads to one fetch of the signed-in script when it is logged in
 * and past onboarding, and to none otherwise. `restoring` builds a fake persistor and store around
 * one `auth`; a case starts the prefetch, sees that nothing loads yet, then ends the restore and
 * counts the loads and the listeners left.
 */
import type { Persistor } from 'redux-persist';

import type { RootState } from '../state/store';
import { prefetchForStoredSession } from './prefetchForStoredSession';

/** A persistor whose restore ends when the test says so, over a store holding `auth`. */
function restoring(auth: object) {
  let bootstrapped = false;
  const listeners = new Set<() => void>();
  const persistor = {
    getState: () => ({ registry: [], bootstrapped }),
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } as unknown as Persistor;
  const store = { getState: () => ({ auth }) as unknown as RootState };
  const restore = () => {
    bootstrapped = true;
    // Walks a copy, because a listener removes itself from the set while it is being called.
    for (const listener of [...listeners]) listener();
  };
  return { persistor, store, restore, listening: () => listeners.size };
}

describe('prefetchForStoredSession', () => {
  it.each([
    ['a signed-in session', { token: 't', questionaireStatus: 'completed' }, 1],
    ['a session still in onboarding', { token: 't', questionaireStatus: 'incomplete' }, 0],
    ['no session', {}, 0],
  ])('after restoring %s, fetches the signed-in script as needed', (_, auth, fetches) => {
    const { persistor, store, restore, listening } = restoring(auth);
    const load = jest.fn(() => Promise.resolve());
    prefetchForStoredSession(store, persistor, load);
    expect(load).not.toHaveBeenCalled();

    restore();
    // A second notification must not load again.
    restore();
    expect(load).toHaveBeenCalledTimes(fetches);
    expect(listening()).toBe(0);
  });
});
