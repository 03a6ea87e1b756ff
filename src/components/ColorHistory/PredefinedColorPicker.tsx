/*
 * Shows a short row of swatches made from the user's colour history and the brand colours, with a
 * full picker behind "More". A pressed swatch is reported and saved here, whereas the full picker
 * saves its own choices and so receives the plain onChange; passing it choose would save each
 * colour twice. That picker stays mounted while closed, because its mounting is what loads the
 * history.
 */
import { useMemo, useState } from 'react';
import { useSelector } from 'react-redux';

import { Swatches } from '../ColorPicker';
import { predefinedOptions, recentOptionCount } from './colorHistory';
import { HistoricalColorPicker } from './HistoricalColorPicker';
import { colorPreferencesSelector, saveColorPreference } from './state';
import { useColorHistoryDispatch } from './useColorHistoryDispatch';

export type PredefinedColorPickerProps = {
  value?: string;
  onChange?: (color: string) => void;
  /** Leaves out every colour that is not fully opaque. */
  disableAlpha?: boolean;
};

/** Four swatches, recent colours first, and "More" for the full picker. */
export function PredefinedColorPicker({
  value,
  onChange,
  disableAlpha = false,
}: PredefinedColorPickerProps) {
  const dispatch = useColorHistoryDispatch();
  const history = useSelector(colorPreferencesSelector);
  const options = useMemo(() => predefinedOptions(history, disableAlpha), [history, disableAlpha]);
  const [open, setOpen] = useState(false);

  // The caller hears of the colour first, and the save is not awaited, so a slow request does not
  // hold up the choice.
  const choose = (color: string) => {
    onChange?.(color);
    void dispatch(saveColorPreference(color));
  };

  return (
    <>
      <Swatches
        options={options}
        value={value}
        onChange={choose}
        onMorePress={() => setOpen(true)}
        recent={recentOptionCount(history, disableAlpha)}
      />
      <HistoricalColorPicker
        value={value}
        visible={open}
        onChange={onChange}
        onDismiss={() => setOpen(false)}
      />
    </>
  );
}

export default PredefinedColorPicker;
