import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { dark1, gray1, white } from '../colors';
import { SelectPicker, type SelectItem, type SelectPlaceholder } from '../Form';

export type PickerSelectItem<T> = SelectItem<T>;

export type PickerSelectTheme = 'light' | 'dark';

export type PickerSelectProps<T> = {
  items: readonly PickerSelectItem<T>[];
  value?: T | null;
  /** Receives the value of the item chosen. */
  onValueChange: (value: T) => void;
  /** Left out, no placeholder entry is offered. */
  placeholder?: SelectPlaceholder<T>;
  /** Of the box around the picker. */
  style?: StyleProp<ViewStyle>;
  /** Of the shown label. */
  inputStyle?: StyleProp<TextStyle>;
  /** Of the caret at the right end. */
  iconStyle?: StyleProp<ViewStyle>;
  /** "light": dark text for light surfaces. */
  theme?: PickerSelectTheme;
  disabled?: boolean;
};

const NO_PLACEHOLDER = {};

/** The app's select: shows the current item's label and offers the items' labels when tapped. */
export default function PickerSelect<T>({
  items,
  value,
  onValueChange,
  placeholder = NO_PLACEHOLDER,
  style,
  inputStyle,
  iconStyle,
  theme = 'dark',
  disabled = false,
}: PickerSelectProps<T>) {
  const light = theme === 'light';
  return (
    <View style={[styles.container, style]}>
      <SelectPicker
        items={items}
        value={value}
        placeholder={placeholder}
        disabled={disabled}
        // The placeholder entry stands for no item: the owner keeps its value.
        onValueChange={(chosen) => {
          if (chosen !== null && chosen !== undefined) onValueChange(chosen);
        }}
        boxStyle={styles.box}
        textStyle={[styles.text, light ? styles.textLight : styles.textDark, inputStyle]}
        placeholderStyle={[styles.text, styles.placeholder, inputStyle]}
        iconStyle={iconStyle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { justifyContent: 'center' },
  box: { flex: 1, justifyContent: 'center', paddingRight: 36, minHeight: 36 },
  text: { fontFamily: 'roboto-regular', fontSize: 12 },
  textLight: { color: dark1 },
  textDark: { color: white },
  placeholder: { color: gray1 },
});
