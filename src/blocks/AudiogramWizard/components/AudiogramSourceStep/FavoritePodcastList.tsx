import { Image } from 'expo-image';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { useSelector } from 'react-redux';

import { dark1 } from '../../../../components/colors';
import { favoritePodcastSelector } from '../../../../state/entities/selectors';
import type { EntitiesRootState, EntityId } from '../../../../state/entities/types';
import { favoritePodcastIdsSelector } from '../../state/podcast';
import { useFadedScrollView } from './useFadedScrollView';

export type FavoritePodcastListItemProps = {
  podcastId: EntityId;
  selected: boolean;
  onSelect: (podcastId: EntityId) => void;
};

const ITEM_SIZE = 45;

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

function FavoritePodcastListItemBase({
  podcastId,
  selected,
  onSelect,
}: FavoritePodcastListItemProps) {
  const podcast = useSelector((state: EntitiesRootState) =>
    favoritePodcastSelector(podcastId)(state),
  );
  const thumbnail = textOf(podcast?.thumbnailUrl);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={textOf(podcast?.title)}
      accessibilityState={{ selected }}
      onPress={() => onSelect(podcastId)}
      style={[styles.item, !selected && styles.unselected]}
    >
      <Image
        accessibilityLabel=""
        source={thumbnail ? { uri: thumbnail } : undefined}
        style={styles.image}
      />
    </Pressable>
  );
}

export const FavoritePodcastListItem = memo(FavoritePodcastListItemBase);

export type FavoritePodcastListProps = {
  selectedId?: EntityId | null;
  onSelect: (podcastId: EntityId) => void;
};

function Gap() {
  return <View style={styles.gap} />;
}

const keyOf = (id: EntityId) => String(id);

/** The strip of favourite podcasts, drawn only for more than one. */
export function FavoritePodcastList({ selectedId, onSelect }: FavoritePodcastListProps) {
  const ids = useSelector(favoritePodcastIdsSelector);
  const { onScroll, onContentSizeChange, startFade, endFade } = useFadedScrollView();
  const selected = selectedId == null ? undefined : String(selectedId);

  const renderItem = useCallback(
    ({ item }: { item: EntityId }) => (
      <FavoritePodcastListItem
        podcastId={item}
        selected={String(item) === selected}
        onSelect={onSelect}
      />
    ),
    [selected, onSelect],
  );

  if (!ids || ids.length <= 1) return null;
  return (
    <View style={styles.strip}>
      <Animated.FlatList
        horizontal
        data={ids}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Gap}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onContentSizeChange={onContentSizeChange}
        testID="favorite-podcasts"
      />
      {startFade}
      {endFade}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: ITEM_SIZE, marginHorizontal: 20, marginTop: 20 },
  item: { width: ITEM_SIZE, height: ITEM_SIZE, borderRadius: 4, overflow: 'hidden' },
  unselected: { opacity: 0.5 },
  image: { width: ITEM_SIZE, height: ITEM_SIZE, backgroundColor: dark1 },
  gap: { width: 10 },
});

export default FavoritePodcastList;
