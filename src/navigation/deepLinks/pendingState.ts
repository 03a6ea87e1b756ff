/*
 * Holds at most one navigation state in a closure and calls the listeners after each change, so a
 * listener that calls get reads the new value.
 */
import type { LinkState } from './screensMap';

/** The one pending navigation state: a later cause replaces an earlier one not yet applied. */
export type PendingStateStore = {
  get(): LinkState | undefined;
  set(state: LinkState): void;
  clear(): void;
  subscribe(listener: () => void): () => void;
};

export function createPendingStateStore(): PendingStateStore {
  let pending: LinkState | undefined;
  let listeners: readonly (() => void)[] = [];
  const change = (next: LinkState | undefined) => {
    // Compared by identity: setting the same object again or clearing an empty store notifies
    // nobody.
    if (next === pending) return;
    pending = next;
    listeners.forEach((listener) => listener());
  };
  return {
    get: () => pending,
    set: (state) => change(state),
    clear: () => change(undefined),
    subscribe(listener) {
      // A new array leaves a notification round in progress on its old list.
      listeners = [...listeners, listener];
      return () => {
        listeners = listeners.filter((other) => other !== listener);
      };
    },
  };
}
