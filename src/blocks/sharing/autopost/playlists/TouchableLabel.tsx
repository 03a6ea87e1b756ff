/*
 * Draws a text that acts as a button and leaves the action to its caller.
 */
import { Pressable, StyleSheet, Text, type Insets } from 'react-native';

import { smBlue } from '../../../../components/colors';

export type TouchableLabelProps = {
  label: string;
  onPress: () => void;
  /**
   * Extends the touch area beyond the text without changing the layout; a number applies to all
   * four sides.
   */
  hitSlop?: number | Insets;
};

/** A short link-like text with a generous touch area. */
export function TouchableLabel({ label, onPress, hitSlop }: TouchableLabelProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} hitSlop={hitSlop}>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  label: { fontFamily: 'roboto-bold', fontSize: 12, letterSpacing: 1, color: smBlue },
});

export default TouchableLabel;
