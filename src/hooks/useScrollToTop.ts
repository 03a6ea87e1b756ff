import { useFocusEffect } from '@react-navigation/native';
import { useCallback, type RefObject } from 'react';

/** What can be scrolled to an offset: a FlatList or a ScrollView. */
export type ScrollableToOffset = {
  scrollToOffset: (params: { offset: number; animated?: boolean }) => void;
};

/**
 * Jumps the list to its top, without animation, every time the screen gains focus, its first
 * focus included (the navigator's hook of the same name only reacts to a tab press).
 */
export function useScrollToTop(ref: RefObject<ScrollableToOffset | null>): void {
  useFocusEffect(
    useCallback(() => {
      ref.current?.scrollToOffset({ offset: 0, animated: false });
    }, [ref]),
  );
}

export default useScrollToTop;
