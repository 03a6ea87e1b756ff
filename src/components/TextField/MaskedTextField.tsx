import { useCallback, useMemo } from 'react';
import { useMaskedInputProps } from 'react-native-mask-input';

import { applyMaskTransforms, toMaskArray, type CustomMaskOptions, type MaskType } from './mask';
import TextField, { type TextFieldProps } from './TextField';

export type MaskedTextFieldProps = Omit<TextFieldProps, 'value' | 'onChange'> & {
  type: MaskType;
  options: CustomMaskOptions;
  /** The text to show; shown as the mask formats it. */
  value?: string;
  /** Called with the formatted text, not with the keys as typed. */
  onChange: (formatted: string) => void;
};

export default function MaskedTextField({
  // "custom" is the only kind the app uses; the prop stays so call sites name their mask kind.
  type: _type,
  options,
  value,
  onChange,
  ref,
  ...fieldProps
}: MaskedTextFieldProps) {
  const mask = useMemo(() => toMaskArray(options), [options]);
  const onChangeText = useCallback(
    (masked: string) => onChange(applyMaskTransforms(masked, options)),
    [onChange, options],
  );
  const masked = useMaskedInputProps({ value, mask, onChangeText });
  return (
    <TextField
      {...fieldProps}
      ref={ref}
      value={applyMaskTransforms(masked.value, options)}
      onChange={masked.onChangeText}
    />
  );
}
