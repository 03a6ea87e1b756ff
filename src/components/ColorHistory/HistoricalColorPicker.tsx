import { useEffect } from 'react';

import { ColorPicker, type ColorPickerProps } from '../ColorPicker';
import { fetchUserPreferences, saveColorPreference } from './state';
import { useColorHistoryDispatch } from './useColorHistoryDispatch';

export type HistoricalColorPickerProps = ColorPickerProps;

/** The colour picker that reloads the history when it mounts and records every chosen colour. */
export function HistoricalColorPicker({
  value,
  visible,
  onChange,
  onDismiss,
}: HistoricalColorPickerProps) {
  const dispatch = useColorHistoryDispatch();

  // With the screen that holds it, shown or not, so the history is fresh when it opens.
  useEffect(() => {
    void dispatch(fetchUserPreferences());
  }, [dispatch]);

  const choose = (color: string) => {
    onChange?.(color);
    void dispatch(saveColorPreference(color));
  };

  return <ColorPicker value={value} visible={visible} onDismiss={onDismiss} onChange={choose} />;
}

export default HistoricalColorPicker;
