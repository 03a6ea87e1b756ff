import { useCallback, useState } from 'react';
import type { ViewToken } from 'react-native';

export type VisibilityReport = { viewableItems: readonly ViewToken[] };

/** Which items the list last reported as viewable; the set starts empty. */
export function useVisibilityTracker() {
  const [visible, setVisible] = useState<ReadonlySet<string>>(() => new Set());

  // Stable: the list does not take a new viewability handler once mounted.
  const onViewableItemsChange = useCallback(({ viewableItems }: VisibilityReport) => {
    setVisible(
      new Set(viewableItems.filter((token) => token.isViewable).map((token) => String(token.item))),
    );
  }, []);
  const isVisible = useCallback((id: string) => visible.has(id), [visible]);

  return { onViewableItemsChange, isVisible };
}

export default useVisibilityTracker;
