/*
 * Gives the select picker the look of a form field and shows an error message below it. The choice
 * itself is held by the picker.
 */
import type { Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { dark1, gray1, white } from '../colors';
import ErrorMessage from '../TextField/ErrorMessage';
import SelectPicker, {
  type SelectItem,
  type SelectPickerHandle,
  type SelectPlaceholder,
} from './SelectPicker';

export type SelectFieldProps<T> = {
  items: readonly SelectItem<T>[];
  value?: T | null;
  /**
   * The index counts the rows of the sheet: with a labelled placeholder in front, the first item
   * reports 1 instead of 0.
   */
  onValueChange?: (value: T | null | undefined, index: number) => void;
  placeholder?: SelectPlaceholder<T>;
  style?: StyleProp<ViewStyle>;
  error?: string | null;
  /**
   * Reaches the picker's open and close handle, not the surrounding View.
   */
  ref?: Ref<SelectPickerHandle>;
};

const noop = () => {};

export default function SelectField<T>({
  items,
  value,
  onValueChange = noop,
  placeholder,
  style,
  error,
  ref,
}: SelectFieldProps<T>) {
  return (
    <View style={style}>
      <SelectPicker
        ref={ref}
        items={items}
        value={value}
        onValueChange={onValueChange}
        placeholder={placeholder}
        // Unlike the other fields, an error never colours the border.
        boxStyle={styles.box}
        textStyle={styles.text}
        placeholderStyle={styles.placeholder}
      />
      {typeof error === 'string' && error.length > 0 ? <ErrorMessage>{error}</ErrorMessage> : null}
    </View>
  );
}

/**
 * The right padding of 36 equals the width of the caret's box, which lies over that end, so long
 * text stops before it.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: white,
    borderRadius: 6,
    height: 45,
    borderWidth: 1,
    borderColor: 'transparent',
    paddingLeft: 16,
    paddingRight: 36,
    justifyContent: 'center',
  },
  text: { color: dark1, fontSize: 12, fontFamily: 'roboto-regular' },
  placeholder: { color: gray1, fontSize: 12, fontFamily: 'roboto-regular' },
});
