/*
 * Draws a horizontal strip of podcast pictures that act as one radio group, with a fade at either
 * edge. The strip reads just the ids from the store and each item looks up its own record. The
 * choice is not kept here: a press hands the id to onSelect, and the strip shows whatever comes
 * back as selectedId.
 */
import { Image } from 'expo-image';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { useSelector } from 'react-redux';

import { choiceKeyProps } from '../../../../components/Accessibility';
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
// The picture keeps its size; its touch area grows to 48 around it, and the gaps shrink by as
// much, so the strip looks as it did.
const TOUCH_SIZE = 48;
/**
 * (48 - 45) / 2 = 1.5 on each side of the picture.
 */
const GROWTH = (TOUCH_SIZE - ITEM_SIZE) / 2;

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

function FavoritePodcastListItemBase({
  podcastId,
  selected,
  onSelect,
}: FavoritePodcastListItemProps) {
  // The record may be missing; the item then has no label and no source, and shows the plain dark
  // square of the image style.
  const podcast = useSelector((state: EntitiesRootState) =>
    favoritePodcastSelector(podcastId)(state),
  );
  const thumbnail = textOf(podcast?.thumbnailUrl);
  // choiceKeyProps is spread after onPress and the aria props, so it wins where it sets the same
  // prop; style follows it and stays as given.
  return (
    <Pressable
      role="radio"
      aria-label={textOf(podcast?.title)}
      aria-checked={selected}
      onPress={() => onSelect(podcastId)}
      {...choiceKeyProps({ onPress: () => onSelect(podcastId), group: 'radio' })}
      style={styles.touchArea}
    >
      <View style={[styles.item, !selected && styles.unselected]}>
        <Image
          accessibilityLabel=""
          source={thumbnail ? { uri: thumbnail } : undefined}
          style={styles.image}
        />
      </View>
    </Pressable>
  );
}

/**
 * With a stable onSelect, a new choice changes the props of two items only: the one that loses the
 * selection and the one that gains it.
 */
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
  // Ids are compared as text, so 7 and "7" match. A null or undefined id stays undefined and
  // selects no item.
  const selected = selectedId == null ? undefined : String(selectedId);

  // The data stays the same when the choice changes, so the new identity of renderItem is what
  // makes the list draw its rows again.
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

  // This return must stay below the hooks, which have to run in the same order on every render.
  if (!ids || ids.length <= 1) return null;
  return (
    <View style={styles.strip} role="radiogroup" aria-label="Favorite podcasts">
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

/**
 * The growth is taken back in the margins and the gap: 20 - 1.5 = 18.5 outside plus 1.5 of padding
 * is 20 again, and a gap of 10 - 3 = 7 plus two paddings leaves 10 between pictures.
 */
const styles = StyleSheet.create({
  strip: {
    height: TOUCH_SIZE,
    marginHorizontal: 20 - GROWTH,
    marginTop: 20 - GROWTH,
    marginBottom: -GROWTH,
  },
  touchArea: { padding: GROWTH },
  item: { width: ITEM_SIZE, height: ITEM_SIZE, borderRadius: 4, overflow: 'hidden' },
  unselected: { opacity: 0.5 },
  image: { width: ITEM_SIZE, height: ITEM_SIZE, backgroundColor: dark1 },
  gap: { width: 10 - 2 * GROWTH },
});

export default FavoritePodcastList;
