import { useEffect, type ComponentType, type ReactElement, type ReactNode, type Ref } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type FlatListProps,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { ActivityIndicator } from '../ActivityIndicator';
import { FeedEmptyState } from './FeedEmptyState';

export const FEED_ITEM_GAP = 30;
export const LOADING_FADE_MS = 250;

export type FeedProps<T> = {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  /** Shown when there is no item and nothing loads: a text becomes a centred caption. */
  emptyState?: ReactNode;
  ListHeaderComponent?: FlatListProps<T>['ListHeaderComponent'];
  onEndReached?: FlatListProps<T>['onEndReached'];
  onRefresh?: () => void;
  refreshing?: boolean;
  /** A load runs: an empty list shows the busy indicator instead of its empty state. */
  loading?: boolean;
  onViewableItemsChanged?: FlatListProps<T>['onViewableItemsChanged'];
  viewabilityConfig?: FlatListProps<T>['viewabilityConfig'];
  ItemSeparatorComponent?: ComponentType | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  listRef?: Ref<FlatList<T>>;
  testID?: string;
};

function Gap() {
  return <View style={styles.gap} />;
}

/** Fades in while it is wanted; during a pull-to-refresh it stays transparent. */
function LoadingState({ visible }: { visible: boolean }) {
  const opacity = useSharedValue(0);
  useEffect(() => {
    opacity.value = withTiming(visible ? 1 : 0, { duration: visible ? LOADING_FADE_MS : 0 });
  }, [opacity, visible]);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View style={[styles.fill, fade]} testID="feed-loading">
      <ActivityIndicator size="large" />
    </Animated.View>
  );
}

/**
 * The app's vertical feed of cards: pages as it is scrolled, recycles what is off screen, pulls
 * to refresh, and has one place for its busy and empty states.
 */
export function Feed<T>({
  data,
  renderItem,
  keyExtractor,
  emptyState,
  ListHeaderComponent,
  onEndReached,
  onRefresh,
  refreshing = false,
  loading = false,
  onViewableItemsChanged,
  viewabilityConfig,
  ItemSeparatorComponent = Gap,
  contentContainerStyle,
  style,
  listRef,
  testID,
}: FeedProps<T>): ReactElement {
  const empty = loading ? (
    <LoadingState visible={!refreshing} />
  ) : (
    <FeedEmptyState>{emptyState}</FeedEmptyState>
  );
  return (
    <FlatList
      ref={listRef}
      data={data}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      ListHeaderComponent={ListHeaderComponent}
      ListEmptyComponent={empty}
      ItemSeparatorComponent={ItemSeparatorComponent}
      onEndReached={onEndReached}
      onRefresh={onRefresh}
      refreshing={refreshing}
      onViewableItemsChanged={onViewableItemsChanged}
      viewabilityConfig={viewabilityConfig}
      contentContainerStyle={[styles.content, contentContainerStyle]}
      style={style}
      indicatorStyle="white"
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 30, paddingTop: 30, paddingBottom: 90, flexGrow: 1 },
  gap: { height: FEED_ITEM_GAP },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default Feed;
