/*
 * Stacks a label above its children in a full-width box; a string label is wrapped in Label with a
 * 10 px margin, while any other node is drawn as given.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import Label from './Label';

export type FormFieldProps = {
  label?: ReactNode;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export default function FormField({ label, style, children }: FormFieldProps) {
  return (
    <View style={[styles.field, style]}>
      {typeof label === 'string' ? <Label style={styles.label}>{label}</Label> : label}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { width: '100%' },
  label: { marginBottom: 10 },
});
