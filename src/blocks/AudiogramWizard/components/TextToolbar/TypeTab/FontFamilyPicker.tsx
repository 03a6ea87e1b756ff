/*
 * Lists the loaded fonts in a horizontal carousel that snaps card by card, and hands a pressed
 * entry to the caller. While there are no fonts, a box of the same height holds the place, with a
 * spinner only during loading. The item layout and the snap stops are computed from one fixed
 * pitch, so the list can open at a card far along without measuring those before it.
 */
import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { ActivityIndicator } from '../../../../../components/ActivityIndicator';
import { colors } from '../../../../../components/colors';
import { CARD_HEIGHT, CARD_WIDTH, FontCard } from './FontCard';
import type { FontListEntry } from './fontList';
import { useFonts } from './useFonts';

const CARD_GAP = 10;
/**
 * From one card's left edge to the next: 120 + 10 = 130, so the third card lies at 260. The
 * separator must be as wide as the gap, or stops and cards drift apart.
 */
const CARD_PITCH = CARD_WIDTH + CARD_GAP;
/**
 * Counts cards for the first draw and for each batch, but for windowSize it counts visible lengths
 * of the list.
 */
const BATCH = 20;

export type FontFamilyPickerProps = {
  /** The selected family name. */
  value?: string;
  onSelect: (font: FontListEntry) => void;
};

/**
 * Ids have to be unique within the list, as React tells the cards apart by them.
 */
const keyOf = (font: FontListEntry) => font.id;

// Fixed lengths: no card is measured.
const cardLayout = (_: ArrayLike<FontListEntry> | null | undefined, index: number) => ({
  length: CARD_PITCH,
  offset: CARD_PITCH * index,
  index,
});

function Gap() {
  return <View style={styles.gap} />;
}

/** The font list as a carousel of cards, starting at the family selected when it was shown. */
export function FontFamilyPicker({ value, onSelect }: FontFamilyPickerProps) {
  const { fonts, loading } = useFonts();
  // State without a setter keeps the first value, so a later choice does not change the start
  // index.
  const [firstFamily] = useState(value);

  // Changes with the selected family so that each card's checked state is worked out again;
  // memoised cards whose props stay equal are not redrawn.
  const renderItem = useCallback<ListRenderItem<FontListEntry>>(
    ({ item }) => <FontCard font={item} checked={item.family === value} onPress={onSelect} />,
    [value, onSelect],
  );
  // Once per list: a new family selected draws the list again, not a new set of stops.
  const snapOffsets = useMemo(() => fonts.map((_, index) => index * CARD_PITCH), [fonts]);

  // Also the way out for a list that failed or came back empty. The FlatList mounts only once
  // there are fonts, so its start index refers to a card that exists.
  if (fonts.length === 0) {
    return (
      <View style={[styles.box, styles.empty]} testID="font-carousel-empty">
        {loading ? <ActivityIndicator variant="three-bounce" color={colors.gray2} /> : null}
      </View>
    );
  }

  // findIndex gives -1 for a family that is missing or undefined, which becomes 0, the first card.
  const start = Math.max(
    0,
    fonts.findIndex((font) => font.family === firstFamily),
  );
  return (
    <View style={styles.box}>
      <FlatList
        testID="font-carousel"
        horizontal
        data={fonts}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={value}
        ItemSeparatorComponent={Gap}
        getItemLayout={cardLayout}
        initialScrollIndex={start}
        initialNumToRender={BATCH}
        maxToRenderPerBatch={BATCH}
        windowSize={BATCH}
        snapToOffsets={snapOffsets}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

/**
 * The box is 60 + 40 = 100 high: the card plus the content's padding of 20 above and below. Change
 * them together.
 */
const styles = StyleSheet.create({
  box: { height: CARD_HEIGHT + 40 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  content: { padding: 20 },
  gap: { width: CARD_GAP },
});

export default FontFamilyPicker;
