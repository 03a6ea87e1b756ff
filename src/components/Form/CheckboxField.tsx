/*
 * Puts a checkbox in a bordered box that can show an error underneath. The ticked state stays
 * inside the checkbox; this wrapper only passes props through.
 */
import type { Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { smRed } from '../colors';
import ErrorMessage from '../TextField/ErrorMessage';
import Checkbox, { type CheckboxProps } from './Checkbox';

export type CheckboxFieldProps = Omit<CheckboxProps, 'size'> & {
  style?: StyleProp<ViewStyle>;
  error?: string | null;
  ref?: Ref<View>;
};

/**
 * Null, undefined and an empty string all count as no error, so neither the red border nor the
 * message appears.
 */
const hasError = (error: string | null | undefined): error is string =>
  typeof error === 'string' && error.length > 0;

export default function CheckboxField({
  onChange,
  label,
  defaultChecked,
  checkedColor,
  uncheckedColor,
  style,
  error,
  ref,
}: CheckboxFieldProps) {
  return (
    <View ref={ref} style={[styles.box, hasError(error) && styles.boxError, style]}>
      <Checkbox
        onChange={onChange}
        label={label}
        defaultChecked={defaultChecked}
        checkedColor={checkedColor}
        uncheckedColor={uncheckedColor}
      />
      {hasError(error) ? <ErrorMessage>{error}</ErrorMessage> : null}
    </View>
  );
}

/**
 * The border is 1 wide even when transparent, so an error changes its colour without shifting the
 * layout.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 6, borderWidth: 1, borderColor: 'transparent' },
  boxError: { borderColor: smRed },
});
