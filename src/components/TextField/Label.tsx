/*
 * Draws its children as bold dark4 text; the caller's style comes last, so it can override both.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { dark4 } from '../colors';

export type LabelProps = {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
};

export default function Label({ children, style }: LabelProps) {
  return <Text style={[styles.label, style]}>{children}</Text>;
}

const styles = StyleSheet.create({
  label: { fontWeight: 'bold', color: dark4 },
});
