/*
 * Draws a button's text by layering the base style, the colour (white when none is given), the
 * variant's label style and the caller's style, with later layers winning any clash.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { getLabelStyle, type ButtonVariant } from './variants';

export type LabelProps = {
  children?: ReactNode;
  color?: string;
  variant?: ButtonVariant;
  style?: StyleProp<TextStyle>;
};

export function Label({ children, color, variant, style }: LabelProps) {
  return (
    <Text style={[styles.label, { color: color ?? 'white' }, getLabelStyle(variant), style]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { fontFamily: 'roboto-medium', lineHeight: 20, textAlign: 'center' },
});
