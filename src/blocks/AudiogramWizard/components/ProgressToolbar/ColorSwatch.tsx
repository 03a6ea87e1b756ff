import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { MIN_TOUCH_SIZE, TouchArea, touchSlop } from '../../../../components/Accessibility';
import { colors } from '../../../../components/colors';

const SWATCH_HEIGHT = 30;
// A bare swatch is drawn 30 high: its touch area reaches a full target above and below it.
const BARE_SLOP = touchSlop(MIN_TOUCH_SIZE, SWATCH_HEIGHT);

export type ColorSwatchProps = {
  color?: string;
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A touchable holding a rounded bar filled with its colour, with anything given above it. */
export function ColorSwatch({ color, label, onPress, style, children }: ColorSwatchProps) {
  const slop = children === undefined ? BARE_SLOP : undefined;
  return (
    <Pressable
      hitSlop={slop}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.touchable, style]}
    >
      {children}
      <View style={[styles.swatch, { backgroundColor: color }]} testID={`${label}-swatch`} />
      <TouchArea slop={slop} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touchable: { width: '34%' },
  swatch: { height: SWATCH_HEIGHT, borderRadius: 6, borderWidth: 2, borderColor: colors.border },
});
