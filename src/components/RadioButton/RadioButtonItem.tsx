/*
 * Draws an option as a bordered row that is itself the radio control. The checked state comes from
 * the surrounding group if there is one, otherwise from the status prop, and a press hands the
 * row's value to the group. The radio picture inside works out the same state from the same inputs
 * but takes no presses, so the row is the one control.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { choiceKeyProps } from '../Accessibility';
import { dark4, gray1, gray4, smBlue } from '../colors';
import { TouchableRipple } from '../Ripple';
import { isChecked, type RadioStatus } from './isChecked';
import RadioButton from './RadioButton';
import { useRadioButtonGroup } from './RadioButtonGroup';

export type RadioButtonItemProps = {
  value: string;
  label?: string;
  disabled?: boolean;
  accessibilityLabel?: string;
  /**
   * Counts only outside a group: in a group holding '30', a row with value '45' is unchecked even
   * with status 'checked'.
   */
  status?: RadioStatus;
  style?: StyleProp<ViewStyle>;
};

/** A boxed option row for dark surfaces. */
export default function RadioButtonItem({
  value,
  label,
  disabled = false,
  accessibilityLabel,
  status,
  style,
}: RadioButtonItemProps) {
  const group = useRadioButtonGroup();
  // Must get the same value and status as the inner RadioButton, or the border and the dot could
  // disagree.
  const checked = isChecked({ contextValue: group?.value, status, value }) === 'checked';
  // Without a handler the ripple is off too.
  const press = disabled ? undefined : () => group?.onValueChange(value);
  // The checked style comes last in the list, so the accent border wins over a border colour in
  // the caller's style.
  return (
    <TouchableRipple
      onPress={press}
      {...choiceKeyProps({ onPress: press, group: 'radio' })}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="radio"
      // The phone's highlight touchable reads the state prop, the browser's the aria ones.
      accessibilityState={{ checked, disabled }}
      aria-checked={checked}
      aria-disabled={disabled}
      style={[styles.box, style, checked && styles.checked]}
    >
      <View style={styles.content}>
        <RadioButton value={value} disabled={disabled} status={status} inRow />
        <Text style={styles.label}>{label}</Text>
      </View>
    </TouchableRipple>
  );
}
RadioButtonItem.displayName = 'RadioButton.Item';

const styles = StyleSheet.create({
  box: { backgroundColor: dark4, borderRadius: 4, borderWidth: 1, borderColor: gray1 },
  checked: { borderColor: smBlue },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 21,
    paddingHorizontal: 18,
  },
  label: {
    marginLeft: 12,
    fontFamily: 'roboto-regular',
    fontSize: 14,
    color: gray4,
    letterSpacing: 0.5,
  },
});
