/*
 * Pairs a question with two radio choices as a controlled row: the group is given the chosen value
 * and reports a new one through onChangeValue, while nothing is stored here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { dark1 } from '../../../../components/colors';
import { Icon, type IconSource } from '../../../../components/Icon';
import { RadioButtonGroup, RadioButtonInlineItem } from '../../../../components/RadioButton';

/**
 * The value doubles as the React key in the row, so the options offered need different values.
 */
export type SheetRadioOption = { label: string; value: string };

export type SheetRadioPickerProps = {
  icon?: IconSource;
  text: string;
  /** The first two are offered. */
  options: readonly SheetRadioOption[];
  value: string;
  onChangeValue: (value: string) => void;
};

/** A bordered row with a question on the left and two radio choices on the right. */
export function SheetRadioPicker({
  icon,
  text,
  options,
  value,
  onChangeValue,
}: SheetRadioPickerProps) {
  // Options past the second are dropped silently: of three, slice(0, 2) keeps the first two, and a
  // value equal to the third has no button to match it.
  return (
    <View style={styles.row}>
      <View style={styles.question}>
        {icon ? <Icon source={icon} size={16} color={dark1} /> : null}
        <Text style={styles.text}>{text}</Text>
      </View>
      <RadioButtonGroup value={value} onValueChange={onChangeValue}>
        <View style={styles.choices}>
          {options.slice(0, 2).map((option) => (
            <View key={option.value} style={styles.choice}>
              <RadioButtonInlineItem
                value={option.value}
                label={option.label}
                accessibilityLabel={option.label}
              />
            </View>
          ))}
        </View>
      </RadioButtonGroup>
    </View>
  );
}

/**
 * The question is the one side allowed to shrink, so a long one gives up width before the choices
 * do. The row height is fixed and does not grow with the text.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: dark1,
    borderRadius: 4,
    paddingHorizontal: 10,
  },
  question: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  text: { marginLeft: 8, fontFamily: 'roboto-bold', fontSize: 12, color: dark1 },
  choices: { flexDirection: 'row', alignItems: 'center' },
  choice: { marginLeft: 12 },
});

export default SheetRadioPicker;
