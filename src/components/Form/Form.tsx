/*
 * Stacks its children in a full-width View; the caller's style comes last, so it can override even
 * the width.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type FormProps = {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export default function Form({ style, children }: FormProps) {
  return <View style={[styles.form, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  form: { width: '100%' },
});
