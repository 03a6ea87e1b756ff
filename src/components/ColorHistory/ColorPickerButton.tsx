import { useState } from 'react';

import { colorName, Preview, SwatchTarget } from '../ColorPicker';
import { HistoricalColorPicker } from './HistoricalColorPicker';

export type ColorPickerButtonProps = {
  value: string;
  onChange?: (color: string) => void;
  /** What the colour is for ("Text Color"): the swatch is named by it and its colour. */
  label?: string;
};

/** A swatch of the current colour that opens the picker. */
export function ColorPickerButton({ value, onChange, label }: ColorPickerButtonProps) {
  const [open, setOpen] = useState(false);
  const name = label === undefined ? colorName(value) : `${label}: ${colorName(value)}`;
  return (
    <>
      <SwatchTarget label={name} onPress={() => setOpen(true)}>
        <Preview color={value} />
      </SwatchTarget>
      <HistoricalColorPicker
        value={value}
        visible={open}
        onChange={onChange}
        onDismiss={() => setOpen(false)}
      />
    </>
  );
}

export default ColorPickerButton;
