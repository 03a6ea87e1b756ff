import { Pressable, StyleSheet, View } from 'react-native';

import { choiceKeyProps, TouchArea, touchSlop } from '../Accessibility';
import { gray1, smBlue, textDisabled } from '../colors';
import { isChecked, type RadioStatus } from './isChecked';
import { useRadioButtonGroup } from './RadioButtonGroup';

export type RadioButtonProps = {
  value: string;
  disabled?: boolean;
  /** The checked state outside a group. */
  status?: RadioStatus;
  /** Only the picture, inside a row that is itself the radio and takes the presses. */
  inRow?: boolean;
};

export const RADIO_SIZE = 20;
const SLOP = touchSlop(RADIO_SIZE);

export const getRadioColor = (checked: boolean, disabled: boolean): string =>
  disabled ? textDisabled : checked ? smBlue : gray1;

export default function RadioButton({
  value,
  disabled = false,
  status,
  inRow = false,
}: RadioButtonProps) {
  const group = useRadioButtonGroup();
  const checked = isChecked({ contextValue: group?.value, status, value }) === 'checked';
  const color = getRadioColor(checked, disabled);
  const dot = checked ? <View style={[styles.dot, { backgroundColor: color }]} /> : null;
  const look = [styles.ring, { borderColor: color }];
  if (inRow) {
    // The row is the one control; a second radio inside it would be read twice.
    return <View style={look}>{dot}</View>;
  }
  if (disabled) {
    // Not a touch target at all, so a press reaches its row (an inline row explains itself then).
    return (
      <View accessible role="radio" aria-checked={checked} aria-disabled style={look}>
        {dot}
      </View>
    );
  }
  const press = () => group?.onValueChange(value);
  return (
    <Pressable
      role="radio"
      aria-checked={checked}
      onPress={press}
      {...choiceKeyProps({ onPress: press, group: 'radio' })}
      hitSlop={SLOP}
      style={look}
    >
      {dot}
      <TouchArea slop={SLOP} />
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
