/*
 * Draws a tick box with an optional label beside it and keeps the ticked state itself. A press, or
 * a key handled through the choice key props, runs one toggle that updates the state and then
 * tells the caller. The same state feeds the accessibility props and the icon, so what is
 * announced and what is drawn agree.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BorderlessButton } from 'react-native-gesture-handler';

import {
  choiceKeyProps,
  gestureButtonAccessibility,
  slopPadding,
  touchSlop,
} from '../Accessibility';
import { text } from '../colors';
import CheckboxIcon from './CheckboxIcon';

export type CheckboxProps = {
  label?: string;
  /** Read at mount only: afterwards the box follows presses alone. */
  defaultChecked?: boolean;
  onChange?: (checked: boolean) => void;
  /**
   * Left out, the icon falls back to its own size of 24; the box around it stays 45 either way.
   */
  size?: number;
  checkedColor?: string;
  uncheckedColor?: string;
};

const noop = () => {};

export default function Checkbox({
  label,
  defaultChecked = false,
  onChange = noop,
  size,
  checkedColor = text,
  uncheckedColor,
}: CheckboxProps) {
  const [checked, setChecked] = useState(defaultChecked);
  const a11y = gestureButtonAccessibility({
    role: 'checkbox',
    'aria-checked': checked,
    'aria-label': label,
  });
  // The new value is worked out once and goes to both the state and the caller: from false, both
  // receive true.
  const toggle = () => {
    const next = !checked;
    setChecked(next);
    onChange(next);
  };
  return (
    <View style={styles.row}>
      <BorderlessButton
        onPress={toggle}
        hitSlop={SLOP}
        style={slopPadding(undefined, SLOP)}
        {...a11y.button}
        // A gesture button takes no keys of its own in the browser.
        {...choiceKeyProps({ onPress: toggle, enter: true })}
      >
        <View {...a11y.face} style={styles.box}>
          <CheckboxIcon
            checked={checked}
            size={size}
            checkedColor={checkedColor}
            uncheckedColor={uncheckedColor}
          />
        </View>
      </BorderlessButton>
      {label ? <Text style={styles.label}>{label}</Text> : null}
    </View>
  );
}

const BOX_SIZE = 45;
const SLOP = touchSlop(BOX_SIZE);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { width: BOX_SIZE, height: BOX_SIZE, alignItems: 'center', justifyContent: 'center' },
  label: {
    flex: 1,
    marginRight: 10,
    color: text,
    fontWeight: 'bold',
    fontFamily: 'roboto-regular',
  },
});
