/*
 * Draws one font family as a card of fixed size, with the name in that family's face, and reports
 * a press with the whole list entry. The face is looked up on each render, so the name changes to
 * the family's own face at the first render after it is registered. An unchecked card is dimmed; a
 * checked one gets a border laid over it.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../../../components/colors';
import { faceFamily, fallback } from '../../TextTool';
import { choiceButton } from '../../ToolbarKit/choiceState';
import type { FontListEntry } from './fontList';
import { useFont } from './useFont';

/**
 * The picker computes its scroll offsets and its own height from these two, so the card must keep
 * exactly this size.
 */
export const CARD_WIDTH = 120;
export const CARD_HEIGHT = 60;

/**
 * The card is memoised on these props: an onPress made anew at each render would redraw every
 * card.
 */
export type FontCardProps = {
  font: FontListEntry;
  checked: boolean;
  onPress: (font: FontListEntry) => void;
};

/** A family's name in its own face (ours until the face is registered). */
export const FontCard = memo(function FontCard({ font, checked, onPress }: FontCardProps) {
  useFont(font);
  return (
    <Pressable
      testID={`font-card-${font.id}`}
      {...choiceButton(font.family, checked)}
      onPress={() => onPress(font)}
      style={[styles.card, !checked && styles.unchecked]}
    >
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.75}
        style={[styles.name, { fontFamily: faceFamily(fallback(font.family)) }]}
      >
        {font.family}
      </Text>
      {checked ? (
        <View pointerEvents="none" style={styles.border} testID="checked-card-border" />
      ) : null}
    </Pressable>
  );
});

/**
 * The border is a view of its own over the card, so checking a card does not shift its name, and
 * it takes no touches.
 */
const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    borderRadius: 10,
    paddingHorizontal: 15,
    backgroundColor: colors.dark1,
    alignItems: 'center',
    justifyContent: 'center',
    opacity: 1,
  },
  unchecked: { opacity: 0.3 },
  name: { width: 90, textAlign: 'center', fontSize: 16, color: colors.gray2 },
  border: {
    ...StyleSheet.absoluteFill,
    borderWidth: 2,
    borderColor: colors.gray2,
    borderRadius: 10,
  },
});

export default FontCard;
