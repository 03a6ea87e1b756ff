/*
 * Draws one pressable tab per option and hands the pressed option's value to `onChange`. It keeps
 * no choice of its own: which tab looks chosen follows from `value` alone, so a press shows only
 * once the parent passes the new value back. The styles enlarge each tab's touch area and take the
 * same amount off the row's margins.
 */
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
    <View style={styles.row} role="tablist">
      {options.map((option) => {
        // Compared by value, so a `value` that matches none of the options leaves every tab dimmed
        // and unselected.
        const selected = option.value === value;
        return (
          <Pressable
            key={option.key}
            role="tab"
            aria-selected={selected}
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

// The label's 14 high line and 6 above and below it made 26.
const TOUCH_SIZE = 48;
/**
 * (48 - 26) / 2 = 11 on each side, so the row's margins come to 10 - 11 = -1 above and 20 - 11 = 9
 * below.
 */
const TAB_GROWTH = (TOUCH_SIZE - 26) / 2;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    // The tabs' 48 high touch areas reach past the row by what they grew.
    marginTop: 10 - TAB_GROWTH,
    marginBottom: 20 - TAB_GROWTH,
  },
  tab: {
    minHeight: TOUCH_SIZE,
    justifyContent: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  label: {
    fontFamily: 'roboto-medium',
    fontSize: 12,
    letterSpacing: 2,
    color: gray2,
  },
  unselected: { opacity: 0.5 },
});
