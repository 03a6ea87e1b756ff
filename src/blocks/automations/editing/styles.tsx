/*
 * Supplies the styled building blocks from which the edit screen's cards and sheets are put
 * together. A card is a row: a picture of fixed size, a middle part that takes the remaining
 * width, and a right part. Between cards sits a spacer that overlaps the card above it, which
 * works through the matching margin, padding and zIndex values in the style sheet. Each part puts
 * the caller's `style` after its own, so the caller's values win.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { dark1, dark5, gray2, text } from '../../../components/colors';

// The edit screen's drawn parts, shared by its cards and its bottom sheets.

type ViewPartProps = { children?: ReactNode; style?: StyleProp<ViewStyle> };
type TextPartProps = {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  /**
   * Forwarded by CustomizeStepDescription alone; the two title parts share this type but read just
   * `children` and `style`.
   */
  numberOfLines?: number;
};

/**
 * Equal to the 45 by 45 drawings in pictures.tsx, which therefore fill the picture box exactly.
 * Change both together.
 */
export const CARD_PICTURE_SIZE = 45;
/** How far the arrow between two cards reaches up into the card above. */
export const SPACER_OVERLAP = 10;

export function ScreenContainer({ children, style }: ViewPartProps) {
  return <View style={[styles.screen, style]}>{children}</View>;
}

/** A card row; with `onPress` a tap anywhere on it reacts, without press feedback. */
export function CustomizeStepCard({
  children,
  style,
  onPress,
  accessibilityLabel,
}: ViewPartProps & { onPress?: () => void; accessibilityLabel?: string }) {
  // Without a handler the card is a plain View, so it neither claims touches nor is announced as a
  // button.
  if (!onPress) {
    return (
      <View style={[styles.card, style]} accessibilityLabel={accessibilityLabel}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      style={[styles.card, style]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      {children}
    </Pressable>
  );
}

export function CustomizeStepImage({ children, style }: ViewPartProps) {
  return <View style={[styles.picture, style]}>{children}</View>;
}

export function CustomizeStepIcon({ children, style }: ViewPartProps) {
  // Adds centring to the picture box, for an icon smaller than the 45 point square, which would
  // otherwise sit in its top left corner.
  return <View style={[styles.picture, styles.icon, style]}>{children}</View>;
}

export function CustomizeStepMiddleContainer({ children, style }: ViewPartProps) {
  return <View style={[styles.middle, style]}>{children}</View>;
}

export function CustomizeStepTitle({ children, style }: TextPartProps) {
  return <Text style={[styles.title, style]}>{children}</Text>;
}

export function CustomizeStepDescription({ children, style, numberOfLines }: TextPartProps) {
  return (
    <Text style={[styles.description, style]} numberOfLines={numberOfLines}>
      {children}
    </Text>
  );
}

export function CustomizeStepRightContainer({ children, style }: ViewPartProps) {
  return <View style={[styles.right, style]}>{children}</View>;
}

export function CustomizeStepSpacerArrow({ children, style }: ViewPartProps) {
  // The spacer box covers the lowest 10 points of the card above. With pointer events off, a tap
  // there still reaches that card.
  return (
    <View style={[styles.spacer, style]} pointerEvents="none">
      {children}
    </View>
  );
}

export function SelectionSheetContainer({ children, style }: ViewPartProps) {
  return <View style={[styles.sheet, style]}>{children}</View>;
}

export function SelectionSheetTitle({ children, style }: TextPartProps) {
  // The header role lets a screen reader announce the text as the sheet's heading.
  return (
    <Text style={[styles.sheetTitle, style]} accessibilityRole="header">
      {children}
    </Text>
  );
}

export function SelectionSheetRadioButtonGroupContainer({ children, style }: ViewPartProps) {
  return <View style={[styles.radioGroup, style]}>{children}</View>;
}

/**
 * The spacer is 30 + 10 = 40 points high and starts 10 points up, inside the card above. Its top
 * padding of 10 pushes the arrow back down to the card's edge, leaving 30 points for it, and the
 * gap between the cards comes to 40 - 10 = 30. Changing SPACER_OVERLAP keeps that gap, since it
 * enters all three values.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 20 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderRadius: 10,
    backgroundColor: dark5,
    // Above the arrows, which reach into the card.
    zIndex: 1,
  },
  picture: {
    width: CARD_PICTURE_SIZE,
    height: CARD_PICTURE_SIZE,
    borderRadius: 4,
    overflow: 'hidden',
  },
  icon: { alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, marginHorizontal: 14 },
  title: {
    fontFamily: 'roboto-bold',
    fontWeight: 'bold',
    fontSize: 10,
    letterSpacing: 1.5,
    textTransform: 'uppercase',
    color: gray2,
  },
  description: { fontFamily: 'roboto-regular', fontSize: 14, color: text, marginTop: 4 },
  right: { alignItems: 'center', justifyContent: 'center' },
  spacer: {
    alignItems: 'center',
    height: 30 + SPACER_OVERLAP,
    marginTop: -SPACER_OVERLAP,
    paddingTop: SPACER_OVERLAP,
    zIndex: 0,
  },
  sheet: { paddingHorizontal: 30, paddingTop: 30, paddingBottom: 20 },
  sheetTitle: {
    fontFamily: 'montserrat-bold',
    fontWeight: 'bold',
    fontSize: 16,
    textAlign: 'center',
    color: dark1,
    marginBottom: 20,
  },
  radioGroup: { gap: 16, marginBottom: 24 },
});
