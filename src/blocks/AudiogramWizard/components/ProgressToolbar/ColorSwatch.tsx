import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../../../components/colors';

export type ColorSwatchProps = {
  color?: string;
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A touchable holding a rounded bar filled with its colour, with anything given above it. */
export function ColorSwatch({ color, label, onPress, style, children }: ColorSwatchProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.touchable, style]}
    >
      {children}
      <View style={[styles.swatch, { backgroundColor: color }]} testID={`${label}-swatch`} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touchable: { width: '34%' },
  swatch: { height: 30, borderRadius: 6, borderWidth: 2, borderColor: colors.border },
});
