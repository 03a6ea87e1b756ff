import { Pressable, StyleSheet, View } from 'react-native';

import { gray1, smBlue, textDisabled } from '../colors';
import { isChecked, type RadioStatus } from './isChecked';
import { useRadioButtonGroup } from './RadioButtonGroup';

export type RadioButtonProps = {
  value: string;
  disabled?: boolean;
  /** The checked state outside a group. */
  status?: RadioStatus;
};

export const RADIO_SIZE = 20;

export const getRadioColor = (checked: boolean, disabled: boolean): string =>
  disabled ? textDisabled : checked ? smBlue : gray1;

export default function RadioButton({ value, disabled = false, status }: RadioButtonProps) {
  const group = useRadioButtonGroup();
  const checked = isChecked({ contextValue: group?.value, status, value }) === 'checked';
  const color = getRadioColor(checked, disabled);
  const dot = checked ? <View style={[styles.dot, { backgroundColor: color }]} /> : null;
  const look = [styles.ring, { borderColor: color }];
  if (disabled) {
    // Not a touch target at all, so a press reaches its row (an inline row explains itself then).
    return (
      <View
        accessible
        accessibilityRole="radio"
        accessibilityState={{ checked, disabled }}
        style={look}
      >
        {dot}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked, disabled }}
      onPress={() => group?.onValueChange(value)}
      hitSlop={8}
      style={look}
    >
      {dot}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: RADIO_SIZE,
    height: RADIO_SIZE,
    borderRadius: RADIO_SIZE / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
