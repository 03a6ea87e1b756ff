import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  Platform,
  StyleSheet,
  View,
  type ScrollView,
  type ViewStyle,
} from 'react-native';
import Animated, {
  Easing,
  FadeIn,
  FadeOut,
  LinearTransition,
  useAnimatedReaction,
  useAnimatedScrollHandler,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { ActivityIndicator } from '../../../../components/ActivityIndicator';
import { useLatestRef, useStableCallback } from '../../../../hooks/useLatestRef';
import type { EntityId } from '../../../../state/entities/types';
import type { AspectRatioName } from '../../../../utils/aspectRatio';
import { useFilteredPodcastTemplateIds, usePodcastTemplatesFetch } from '../../templates/hooks';
import { ChooseTemplateEmptyState } from './ChooseTemplateEmptyState';
import { ChooseTemplateFailure } from './ChooseTemplateFailure';
import {
  cardSlotSize,
  INITIAL_SCROLL_DELAY_MS,
  INITIAL_TAB,
  SCROLL_EVENT_INTERVAL_MS,
  TEMPLATE_TYPES_BY_TAB,
  type TemplateTab,
} from './constants';
import { centredIndex, restingIndex } from './slotStyle';
import { Templates } from './Templates';
import { TemplateTypePicker } from './TemplateTypePicker';

export type PodcastTemplateListProps = {
  aspectRatio: AspectRatioName;
  initialTemplateId?: EntityId;
  thumbnailUrl?: string;
  /** Keep the same list object while the types stay: the filter's cache depends on it. */
  videoTypes: readonly string[];
  scrollEnabled: boolean;
  onSelect: (templateId: EntityId | undefined) => void;
  /** The ratio's last fetch failed: with no list to show, the retry takes the empty state's place. */
  failed?: boolean;
  onRetry?: () => void;
};

/** The id at a centred index, within the list; none for an empty list. */
export const idAt = (ids: readonly EntityId[], index: number): EntityId | undefined =>
  ids.length === 0 ? undefined : ids[Math.min(ids.length - 1, Math.max(0, index))];

// The old content fades out, then the new one in, then the layout settles.
const EXITING = FadeOut.duration(200).easing(Easing.in(Easing.ease));
const ENTERING = FadeIn.duration(250).delay(250);
const LAYOUT = LinearTransition;

// The browser has no snap interval: its own scroll snapping stops on every card instead.
const WEB = Platform.OS === 'web';
const WEB_SNAP_LIST = (WEB ? { scrollSnapType: 'x mandatory' } : {}) as ViewStyle;
const WEB_SNAP_STOP = (WEB ? { scrollSnapAlign: 'start' } : {}) as ViewStyle;

type ScrollLayerProps = {
  count: number;
  cardWidth: number;
  screenWidth: number;
  x: SharedValue<number>;
  restX: SharedValue<number>;
  scrollEnabled: boolean;
  layerRef: (layer: ScrollView | null) => void;
  /** Called once when the layer is made, at offset 0. */
  onStart: () => void;
};

/**
 * The transparent layer that takes the swipes: its offset runs from 0 to one step per card and
 * goes to `x`, at most one event per 16 ms; where it comes to rest on a step goes to `restX`. It
 * starts at offset 0 each time it is made.
 */
function ScrollLayer({
  count,
  cardWidth,
  screenWidth,
  x,
  restX,
  scrollEnabled,
  layerRef,
  onStart,
}: ScrollLayerProps) {
  const own = useRef<ScrollView | null>(null);
  const setRef = useCallback(
    (instance: ScrollView | null) => {
      own.current = instance;
      layerRef(instance);
    },
    [layerRef],
  );
  const dragging = useSharedValue(0);
  useEffect(() => {
    x.set(0);
    restX.set(0);
    onStart();
    // A new layer, a new start; later renders change nothing of it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // On a phone the scroll is at rest once no finger holds it and it stands on a step (after its
  // snap, or a scroll asked for by code).
  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      const offset = event.contentOffset.x;
      x.set(offset);
      const index = WEB || dragging.get() === 1 ? -1 : restingIndex(offset, cardWidth);
      if (index >= 0) restX.set(index * cardWidth);
    },
    onBeginDrag: () => {
      dragging.set(1);
    },
    onEndDrag: (event) => {
      dragging.set(0);
      const index = restingIndex(event.contentOffset.x, cardWidth);
      if (index >= 0) restX.set(index * cardWidth);
    },
  });
  // The browser tells when a scroll, its snapping included, has ended.
  useEffect(() => {
    if (!WEB) return undefined;
    const node = (
      own.current as unknown as { getScrollableNode?: () => HTMLElement | null }
    )?.getScrollableNode?.();
    if (!node) return undefined;
    const onScrollEnd = () => restX.set(centredIndex(node.scrollLeft, cardWidth) * cardWidth);
    node.addEventListener('scrollend', onScrollEnd);
    return () => node.removeEventListener('scrollend', onScrollEnd);
  }, [cardWidth, restX]);
  const stops = Array.from({ length: count }, (_, index) => index);
  return (
    <Animated.ScrollView
      ref={setRef}
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToInterval={cardWidth}
      decelerationRate="fast"
      disableIntervalMomentum
      scrollEnabled={scrollEnabled}
      onScroll={onScroll}
      scrollEventThrottle={SCROLL_EVENT_INTERVAL_MS}
      style={[StyleSheet.absoluteFill, WEB_SNAP_LIST]}
      contentContainerStyle={styles.layerContent}
      testID="template-scroll-layer"
    >
      {stops.map((index) => (
        <View key={index} style={[{ width: cardWidth }, WEB_SNAP_STOP]} />
      ))}
      <View style={{ width: Math.max(0, screenWidth - cardWidth) }} />
    </Animated.ScrollView>
  );
}

/**
 * The template carousel: tabs over a row of cards that a transparent scroll layer moves. The
 * scroll reaches React only when the centred card changes, which selects that card.
 */
export const PodcastTemplateList = memo(function PodcastTemplateList({
  aspectRatio,
  initialTemplateId,
  thumbnailUrl,
  videoTypes,
  scrollEnabled,
  onSelect,
  failed = false,
  onRetry,
}: PodcastTemplateListProps) {
  const [tab, setTab] = useState<TemplateTab>(INITIAL_TAB);
  const [screenWidth] = useState(() => Dimensions.get('window').width);
  const { cardWidth, cardHeight } = cardSlotSize(aspectRatio);
  const x = useSharedValue(0);
  const restX = useSharedValue(0);

  const { onFetch } = usePodcastTemplatesFetch();
  useEffect(() => {
    onFetch(aspectRatio, thumbnailUrl);
  }, [onFetch, aspectRatio, thumbnailUrl]);

  const { data, isFetching } = useFilteredPodcastTemplateIds({
    aspectRatioName: aspectRatio,
    templateTypes: TEMPLATE_TYPES_BY_TAB[tab],
    videoTypes,
  });

  const select = useStableCallback(onSelect);
  const ids = useLatestRef(data);
  const givenId = useLatestRef(initialTemplateId);
  // The event thread's copy of the centred index, kept by the UI thread's reports.
  const centred = useRef(0);
  const initialSelectionMade = useRef(false);
  const layer = useRef<ScrollView | null>(null);
  const setLayer = useCallback((instance: ScrollView | null) => {
    layer.current = instance;
  }, []);

  const onCentredIndexChange = useStableCallback((index: number) => {
    centred.current = index;
    const list = ids.current;
    if (list) select(idAt(list, index));
  });

  useAnimatedReaction(
    () => centredIndex(x.get(), cardWidth),
    (index, previous) => {
      if (previous !== null && index !== previous) scheduleOnRN(onCentredIndexChange, index);
    },
    [cardWidth],
  );

  useEffect(() => {
    // No list for the ratio yet: a given selection stays until the first one centres it.
    if (data === undefined) return;
    if (initialSelectionMade.current || data.length === 0) {
      select(idAt(data, centred.current));
      return;
    }
    initialSelectionMade.current = true;
    const given = givenId.current;
    const found = given === undefined ? -1 : data.findIndex((id) => String(id) === String(given));
    const index = Math.max(0, found);
    select(data[index]);
    // Not cancelled: it does nothing once the layer it was meant for is gone.
    const target = layer.current;
    setTimeout(() => {
      if (target && layer.current === target) {
        target.scrollTo({ x: index * cardWidth, y: 0, animated: true });
      }
    }, INITIAL_SCROLL_DELAY_MS);
    // Only a new list selects: the width and the callbacks are read as they are then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data]);

  // Runs before the effect above on the commit that makes the layer, so that a new list is read
  // at the layer's offset 0.
  const onLayerStart = useCallback(() => {
    centred.current = 0;
  }, []);

  const onTabChange = useCallback(
    (value: TemplateTab) => {
      // The new tab's first card is centred, and selected once its list is there.
      centred.current = 0;
      x.set(0);
      restX.set(0);
      setTab(value);
    },
    [x, restX],
  );

  const shown = data !== undefined && data.length > 0 ? data : undefined;
  const kind = shown ? 'list' : isFetching ? 'fetching' : failed ? 'failed' : 'empty';

  return (
    <View style={styles.container}>
      <TemplateTypePicker value={tab} onChange={onTabChange} />
      <View style={styles.box}>
        <Animated.View
          key={`${tab}:${kind}`}
          entering={ENTERING}
          exiting={EXITING}
          layout={LAYOUT}
          style={styles.content}
        >
          {shown ? (
            <View style={{ height: cardHeight }} testID="template-carousel">
              <Templates
                ids={shown}
                x={x}
                restX={restX}
                cardWidth={cardWidth}
                cardHeight={cardHeight}
              />
              <ScrollLayer
                count={shown.length}
                cardWidth={cardWidth}
                screenWidth={screenWidth}
                x={x}
                restX={restX}
                scrollEnabled={scrollEnabled}
                layerRef={setLayer}
                onStart={onLayerStart}
              />
            </View>
          ) : kind === 'fetching' ? (
            <ActivityIndicator variant="three-bounce" />
          ) : kind === 'failed' ? (
            <ChooseTemplateFailure onRetry={onRetry} />
          ) : (
            <ChooseTemplateEmptyState />
          )}
        </Animated.View>
      </View>
    </View>
  );
});

export default PodcastTemplateList;

const styles = StyleSheet.create({
  container: { flex: 1 },
  box: { flex: 1, justifyContent: 'center', paddingBottom: 35 },
  content: { width: '100%', alignItems: 'center' },
  layerContent: { flexDirection: 'row' },
});
