/*
 * Puts the current item's picture in front of a light-themed select, inside one bordered row. The
 * picture is looked up again from the value on each render, so it follows the owner's value and
 * nothing is stored here. Choosing an item only calls onValueChange.
 */
import { StyleSheet, View } from 'react-native';

import { dark1 } from '../colors';
import type { SelectPlaceholder } from '../Form';
import { Icon, type IconSource } from '../Icon';
import PickerSelect from './PickerSelect';

export type IconPickerSelectItem<T> = { label: string; value: T; icon?: IconSource };

export type IconPickerSelectProps<T> = {
  items: readonly IconPickerSelectItem<T>[];
  value?: T | null;
  onValueChange: (value: T) => void;
  placeholder?: SelectPlaceholder<T>;
  disabled?: boolean;
};

const ICON_SIZE = 16;

/** A bordered select row, led by the picture of the current item when it has one. */
export function IconPickerSelect<T>({
  items,
  value,
  onValueChange,
  placeholder,
  disabled = false,
}: IconPickerSelectProps<T>) {
  // The first item with the same value decides. Object.is also matches NaN with itself, but tells
  // 0 from -0. A value that is not in the list finds no item, so no picture is drawn.
  const icon = items.find((item) => Object.is(item.value, value))?.icon;
  return (
    <View style={styles.row}>
      {icon ? (
        <View style={styles.icon} testID="icon-picker-select-icon">
          <Icon source={icon} size={ICON_SIZE} color={dark1} />
        </View>
      ) : null}
      <PickerSelect
        items={items}
        value={value}
        onValueChange={onValueChange}
        placeholder={placeholder ?? {}}
        disabled={disabled}
        theme="light"
        style={styles.picker}
        inputStyle={[styles.input, icon ? null : styles.inputAtEdge]}
        iconStyle={styles.caret}
      />
    </View>
  );
}

/**
 * The row draws the border, so the input's own is set to 0. Without a picture the input's left
 * padding goes too, leaving the label at the row's 10.
 */
const styles = StyleSheet.create({
  row: {
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: dark1,
    borderRadius: 4,
    paddingLeft: 10,
  },
  icon: { marginRight: 8 },
  picker: { flex: 1, height: '100%' },
  input: { fontFamily: 'roboto-bold', fontSize: 12, color: dark1, borderWidth: 0 },
  inputAtEdge: { paddingLeft: 0 },
  caret: { width: 30 },
});

export default IconPickerSelect;
