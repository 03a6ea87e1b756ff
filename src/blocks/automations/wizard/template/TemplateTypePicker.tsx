import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { choiceKeyProps } from '../../../../components/Accessibility';
import { gray2 } from '../../../../components/colors';
import { TEMPLATE_TAB_OPTIONS, type TemplateTab, type TemplateTabOption } from './constants';

export type TemplateTypePickerProps = {
  value: TemplateTab;
  onChange: (value: TemplateTab) => void;
  options?: readonly TemplateTabOption[];
};

/** The row of tabs over the carousel; the chosen one fully opaque. */
export const TemplateTypePicker = memo(function TemplateTypePicker({
  value,
  onChange,
  options = TEMPLATE_TAB_OPTIONS,
}: TemplateTypePickerProps) {
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {options.map((option) => {
        const selected = option.value === value;
        return (
          <Pressable
            key={option.key}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onChange(option.value)}
            {...choiceKeyProps({ onPress: () => onChange(option.value), group: 'tab' })}
            style={styles.tab}
          >
            <Text style={[styles.label, !selected && styles.unselected]}>
              {option.label.toUpperCase()}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

export default TemplateTypePicker;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: 10,
    marginBottom: 20,
  },
  tab: { paddingHorizontal: 10, paddingVertical: 6 },
  label: {
    fontFamily: 'roboto-medium',
    fontSize: 12,
    letterSpacing: 2,
    color: gray2,
  },
  unselected: { opacity: 0.5 },
});
