/*
 * Supplies the pressable box behind a button: role, disabled state, background, border and pressed
 * colour, with the children laid out in a centred row. The variant rules provide the colours, and
 * the caller's style comes last in the list, so it wins over them. The border follows the base
 * box, which lets an outline's padding of 11 replace the 15.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  TouchableHighlight,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { MIN_TOUCH_SIZE } from '../Accessibility';
import { getBackgroundColor, getBorder, getUnderlayColor, type ButtonVariant } from './variants';

export type TouchableProps = {
  children?: ReactNode;
  disabled?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
  variant?: ButtonVariant;
  rounded?: boolean;
  accessibilityLabel?: string;
};

/**
 * TouchableHighlight shows its pressed colour only when it has a press handler, so a button
 * without onPress still reacts to touch.
 */
const noop = () => {};

export function Touchable({
  children,
  disabled = false,
  onPress = noop,
  style,
  variant,
  rounded = false,
  accessibilityLabel,
}: TouchableProps) {
  // The style may be a nested list, so it is flattened before reading. A caller's white background
  // then gives a pressed colour of #e6e6e6 instead of the variant's own.
  const callerBackground = StyleSheet.flatten(style)?.backgroundColor;
  return (
    <TouchableHighlight
      // The platform touchables read the older role prop only; the state goes by aria.
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      underlayColor={getUnderlayColor(callerBackground, variant)}
      style={[
        styles.box,
        rounded ? styles.rounded : styles.square,
        { backgroundColor: getBackgroundColor(variant, disabled) },
        getBorder(variant),
        style,
      ]}
    >
      <View style={styles.row}>{children}</View>
    </TouchableHighlight>
  );
}

const styles = StyleSheet.create({
  // A short label still makes a whole touch target; the label stays centred.
  box: {
    width: '100%',
    minHeight: MIN_TOUCH_SIZE,
    justifyContent: 'center',
    overflow: 'hidden',
    padding: 15,
  },
  rounded: { borderRadius: 50 },
  square: { borderRadius: 3 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
