import { Pressable, StyleSheet, Text, View } from 'react-native';

import { choiceKeyProps, MIN_TOUCH_SIZE } from '../Accessibility';
import { dark1 } from '../colors';
import { isChecked } from './isChecked';
import RadioButton from './RadioButton';
import { useRadioButtonGroup } from './RadioButtonGroup';

export type RadioButtonInlineItemProps = {
  value: string;
  label?: string;
  disabled?: boolean;
  /** Lets the screen say why the option is unavailable. */
  onDisabledPress?: () => void;
  accessibilityLabel?: string;
};

/** A plain option row for light surfaces; a disabled row still answers presses. */
export default function RadioButtonInlineItem({
  value,
  label,
  disabled = false,
  onDisabledPress,
  accessibilityLabel,
}: RadioButtonInlineItemProps) {
  const group = useRadioButtonGroup();
  const checked = isChecked({ contextValue: group?.value, value }) === 'checked';
  const press = () => {
    if (disabled) onDisabledPress?.();
    else group?.onValueChange(value);
  };
  return (
    <Pressable
      role="radio"
      aria-label={accessibilityLabel ?? label}
      aria-checked={checked}
      aria-disabled={disabled}
      onPress={press}
      {...choiceKeyProps({ onPress: press, group: 'radio' })}
      style={styles.row}
    >
      <View style={[styles.container, disabled && styles.disabled]}>
        <RadioButton value={value} disabled={disabled} inRow />
        <Text style={styles.label}>{label}</Text>
      </View>
    </Pressable>
  );
}
RadioButtonInlineItem.displayName = 'RadioButton.InlineItem';

const styles = StyleSheet.create({
  // The row is drawn only as high as its radio; it takes touches across 48 dp.
  row: { minHeight: MIN_TOUCH_SIZE, justifyContent: 'center' },
  container: { flexDirection: 'row', alignItems: 'center', width: '100%', opacity: 1 },
  disabled: { opacity: 0.5 },
  label: { flexShrink: 1, fontFamily: 'roboto-bold', fontSize: 12, color: dark1 },
});
