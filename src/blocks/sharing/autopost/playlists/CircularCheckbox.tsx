/*
 * Draws a pressable row with a round check mark and a label of at most two lines. It keeps no
 * state: the parent passes checked and must update it in answer to onChange, or the mark stays as
 * it was.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { choiceKeyProps } from '../../../../components/Accessibility';
import { dark1, gray1, smBlue, white } from '../../../../components/colors';
import { Icon } from '../../../../components/Icon';

export type CircularCheckboxProps = {
  checked: boolean;
  label: string;
  /** Receives the opposite of `checked`. */
  onChange: (checked: boolean) => void;
};

/**
 * Half of this is the corner radius, which turns the square into a circle: 22 wide and high with a
 * radius of 11.
 */
const SIZE = 22;

/** A row with a round check mark and its label. */
export function CircularCheckbox({ checked, label, onChange }: CircularCheckboxProps) {
  // The label and the checked state are also given to accessibility, so the row can be found by
  // its role and name. The same toggle goes to onPress and to choiceKeyProps.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      onPress={() => onChange(!checked)}
      {...choiceKeyProps({ onPress: () => onChange(!checked) })}
      style={styles.row}
    >
      <View style={[styles.circle, checked ? styles.checked : styles.unchecked]}>
        {checked ? <Icon source={{ name: 'check', solid: true }} size={11} color={white} /> : null}
      </View>
      <Text style={styles.label} numberOfLines={2}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: smBlue },
  unchecked: { borderWidth: 2, borderColor: gray1 },
  label: { flex: 1, marginLeft: 12, fontFamily: 'roboto-regular', fontSize: 14, color: dark1 },
});

export default CircularCheckbox;
