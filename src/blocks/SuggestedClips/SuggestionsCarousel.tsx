import { memo, useEffect, type ReactNode } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedReaction,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useStableCallback } from '../../hooks/useLatestRef';
import { useLayout } from '../../hooks/useLayout';
import type { EntityId } from '../../state/entities/types';
import { SuggestionsCarouselItem } from './SuggestionsCarouselItem';

/** The window's width less this is one page; the first page is centred. */
export const PAGE_INSET = 60;
const SIDE = PAGE_INSET / 2;
const INACTIVE_OPACITY = 0.25;
const INACTIVE_SCALE = 0.91;

export type SuggestionsCarouselProps = {
  data: readonly EntityId[];
  renderItem: (id: EntityId, index: number) => ReactNode;
  /** The index of the page that has become current. */
  onPageChange: (index: number) => void;
};

/** The page nearest to a scroll offset, within the list. */
export function pageAt(offset: number, pageWidth: number, count: number): number {
  'worklet';
  if (count <= 0 || pageWidth <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / pageWidth)));
}

// The browser has no snap interval: its own scroll snapping centres each page instead.
const WEB_SNAP_LIST = (Platform.OS === 'web' ? { scrollSnapType: 'x mandatory' } : {}) as ViewStyle;
const WEB_SNAP_PAGE = (Platform.OS === 'web' ? { scrollSnapAlign: 'center' } : {}) as ViewStyle;

type PageProps = {
  index: number;
  width: number;
  height: number;
  scrollX: SharedValue<number>;
  children?: ReactNode;
};

/** A page fades and shrinks as it leaves the middle, worked out per frame on the UI thread. */
const Page = memo(function Page({ index, width, height, scrollX, children }: PageProps) {
  const animatedStyle = useAnimatedStyle(() => {
    const distance = Math.abs(scrollX.get() / width - index);
    return {
      opacity: interpolate(distance, [0, 1], [1, INACTIVE_OPACITY], Extrapolation.CLAMP),
      transform: [
        { scale: interpolate(distance, [0, 1], [1, INACTIVE_SCALE], Extrapolation.CLAMP) },
      ],
    };
  });
  return (
    <Animated.View style={[{ width, height }, WEB_SNAP_PAGE, animatedStyle]}>
      {children}
    </Animated.View>
  );
});

/**
 * A paged horizontal row of suggestions, one page in the middle at a time. Scrolling moves only
 * UI-thread values; the JS thread hears of a scroll only when the current page changes.
 */
function SuggestionsCarouselBase({ data, renderItem, onPageChange }: SuggestionsCarouselProps) {
  const { width: windowWidth } = useWindowDimensions();
  const width = Math.max(0, windowWidth - PAGE_INSET);
  const scrollX = useSharedValue(0);
  const count = useSharedValue(data.length);
  const reportPage = useStableCallback(onPageChange);
  // A horizontal list does not stretch its pages: they take the frame's measured height.
  const { height, onLayout } = useLayout();

  useEffect(() => {
    count.set(data.length);
  }, [count, data.length]);

  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      scrollX.set(event.contentOffset.x);
    },
  });

  useAnimatedReaction(
    () => pageAt(scrollX.get(), width, count.get()),
    (page, previous) => {
      if (previous !== null && page !== previous) scheduleOnRN(reportPage, page);
    },
    [width],
  );

  return (
    <View style={styles.frame} onLayout={onLayout} testID="suggestions-carousel">
      {/* A few cards at most: a plain scroll view, whose scrolling commits nothing to React. */}
      <Animated.ScrollView
        testID="suggestions-carousel-list"
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={width}
        decelerationRate="fast"
        disableIntervalMomentum
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={WEB_SNAP_LIST}
        contentContainerStyle={styles.content}
      >
        {data.map((id, index) => (
          <Page key={String(id)} index={index} width={width} height={height} scrollX={scrollX}>
            {renderItem(id, index)}
          </Page>
        ))}
      </Animated.ScrollView>
    </View>
  );
}

export const SuggestionsCarousel = Object.assign(memo(SuggestionsCarouselBase), {
  Item: SuggestionsCarouselItem,
});

const styles = StyleSheet.create({
  frame: { flex: 1 },
  content: { paddingHorizontal: SIDE },
});

export default SuggestionsCarousel;
