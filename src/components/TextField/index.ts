export { default, default as TextField, type TextFieldProps } from './TextField';
export { default as MaskedTextField, type MaskedTextFieldProps } from './MaskedTextField';
export { default as FormField, type FormFieldProps } from './FormField';
export { default as Label, type LabelProps } from './Label';
export { default as ErrorMessage, type ErrorMessageProps } from './ErrorMessage';
export { default as OptionalTag } from './OptionalTag';
export {
  DEFAULT_TRANSLATION,
  applyMaskTransforms,
  getMaskedRawValue,
  isMaskedValueValid,
  toMaskArray,
  type CustomMaskOptions,
  type MaskTranslation,
  type MaskType,
} from './mask';
export { getStartIconColor, getTextInsets, shouldShowError, shouldShowOptionalTag } from './rules';
