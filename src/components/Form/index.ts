export { default, default as Form, type FormProps } from './Form';
export { default as TextField, type TextFieldProps } from '../TextField/TextField';
export { default as PasswordField, type PasswordFieldProps } from './PasswordField';
export { default as SelectField, type SelectFieldProps } from './SelectField';
export {
  default as SelectPicker,
  choicesOf,
  type SelectItem,
  type SelectPickerHandle,
  type SelectPickerProps,
  type SelectPlaceholder,
} from './SelectPicker';
export { default as CheckboxField, type CheckboxFieldProps } from './CheckboxField';
export { default as Checkbox, type CheckboxProps } from './Checkbox';
export {
  default as CheckboxIcon,
  CHECKED_GLYPH,
  UNCHECKED_GLYPH,
  getCheckboxGlyph,
  type CheckboxIconProps,
} from './CheckboxIcon';
export { default as Adornment, type AdornmentProps } from './Adornment';
