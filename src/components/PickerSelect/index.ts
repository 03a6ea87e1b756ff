export {
  default,
  default as PickerSelect,
  type PickerSelectItem,
  type PickerSelectProps,
  type PickerSelectTheme,
} from './PickerSelect';
export {
  IconPickerSelect,
  type IconPickerSelectItem,
  type IconPickerSelectProps,
} from './IconPickerSelect';
