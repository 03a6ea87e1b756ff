export {
  COLOR_HISTORY_SIZE,
  defaultColorOptions,
  nextColorHistory,
  PREDEFINED_OPTION_COUNT,
  predefinedOptions,
} from './colorHistory';
export {
  ColorPickerButton as Button,
  ColorPickerButton,
  type ColorPickerButtonProps,
} from './ColorPickerButton';
export {
  HistoricalColorPicker,
  HistoricalColorPicker as default,
  type HistoricalColorPickerProps,
} from './HistoricalColorPicker';
export {
  PredefinedColorPicker as Predefined,
  PredefinedColorPicker,
  type PredefinedColorPickerProps,
} from './PredefinedColorPicker';
export {
  colorPreferencesSelector,
  fetchUserPreferences,
  saveColorPreference,
  type ColorHistoryState,
  type ColorHistoryThunk,
} from './state';
