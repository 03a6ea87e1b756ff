import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Preview } from '../ColorPicker';
import { TouchableRipple } from '../Ripple';
import { HistoricalColorPicker } from './HistoricalColorPicker';

export type ColorPickerButtonProps = {
  value: string;
  onChange?: (color: string) => void;
};

/** A swatch of the current colour that opens the picker. */
export function ColorPickerButton({ value, onChange }: ColorPickerButtonProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <TouchableRipple
        style={styles.target}
        accessibilityRole="button"
        accessibilityLabel={value}
        onPress={() => setOpen(true)}
      >
        <Preview color={value} />
      </TouchableRipple>
      <HistoricalColorPicker
        value={value}
        visible={open}
        onChange={onChange}
        onDismiss={() => setOpen(false)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  target: { borderRadius: 6, overflow: 'hidden' },
});

export default ColorPickerButton;
