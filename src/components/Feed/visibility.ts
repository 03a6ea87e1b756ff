import { useEffect, useState, useSyncExternalStore } from 'react';
import type { ViewToken } from 'react-native';

export type VisibilityReport = { viewableItems: readonly ViewToken[] };

/**
 * Which items a list last reported as viewable, kept outside React: a report notifies the
 * subscribers, and each item's own hook redraws only that item when its answer changes.
 */
export type VisibilityTracker = {
  /** The list's viewability handler; the same function for the tracker's life. */
  onViewableItemsChange: (report: VisibilityReport) => void;
  isVisible: (key: string) => boolean;
  subscribe: (listener: () => void) => () => void;
};

const sameKeys = (a: ReadonlySet<string>, b: ReadonlySet<string>) =>
  a.size === b.size && [...a].every((key) => b.has(key));

export function createVisibilityTracker(): VisibilityTracker {
  let visible: ReadonlySet<string> = new Set();
  const listeners = new Set<() => void>();
  return {
    onViewableItemsChange: ({ viewableItems }) => {
      const next = new Set(
        viewableItems.filter((token) => token.isViewable).map((token) => String(token.item)),
      );
      if (sameKeys(next, visible)) return;
      visible = next;
      listeners.forEach((listener) => listener());
    },
    isVisible: (key) => visible.has(key),
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** One tracker for the component's life; the set starts empty. */
export function useVisibilityTracker(): VisibilityTracker {
  const [tracker] = useState(createVisibilityTracker);
  return tracker;
}

/** Whether this item is reported on screen; redraws its caller only when that answer changes. */
export function useItemVisible(tracker: VisibilityTracker, key: string): boolean {
  return useSyncExternalStore(
    tracker.subscribe,
    () => tracker.isVisible(key),
    () => false,
  );
}

/**
 * Calls `onHidden` when this item is not reported on screen: at once if it is not, then whenever a
 * report leaves it out. Nothing is drawn again; pass no function to stop listening.
 */
export function useWhenItemHidden(
  tracker: VisibilityTracker,
  key: string,
  onHidden: (() => void) | undefined,
): void {
  useEffect(() => {
    if (!onHidden) return undefined;
    let shown = tracker.isVisible(key);
    if (!shown) onHidden();
    return tracker.subscribe(() => {
      const now = tracker.isVisible(key);
      if (shown && !now) onHidden();
      shown = now;
    });
  }, [tracker, key, onHidden]);
}
