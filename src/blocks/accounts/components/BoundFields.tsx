import type { ComponentType, Ref } from 'react';
import type { TextInput } from 'react-native';
import { Controller, type Control, type FieldPath, type FieldValues } from 'react-hook-form';

import { focusWhenReachable } from '../../../components/Accessibility';

import { PasswordField, TextField, type TextFieldProps } from '../../../components/Form';
import { EmailField } from './EmailField';

/** A form field bound to one value of a react-hook-form form by `control` and `name`. */
export type BoundFieldProps<T extends FieldValues> = Omit<
  TextFieldProps,
  'value' | 'onChange' | 'onBlur' | 'error'
> & {
  control: Control<T>;
  name: FieldPath<T>;
};

/** Hands the input to the caller's ref and to the form, whose focus waits out an open dialog. */
const bothRefs =
  (own: Ref<TextInput> | undefined, form: (instance: { focus: () => void } | null) => void) =>
  (input: TextInput | null) => {
    form(input === null ? null : { focus: () => focusWhenReachable(input) });
    if (typeof own === 'function') own(input);
    else if (own) own.current = input;
  };

function bindField(Field: ComponentType<TextFieldProps>) {
  return function BoundField<T extends FieldValues>({
    control,
    name,
    ref,
    ...props
  }: BoundFieldProps<T>) {
    return (
      <Controller
        control={control}
        name={name}
        render={({ field, fieldState }) => (
          <Field
            {...props}
            ref={bothRefs(ref, field.ref)}
            value={field.value}
            onChange={field.onChange}
            onBlur={field.onBlur}
            // The first message shows once the field was visited.
            error={fieldState.isTouched ? fieldState.error?.message : undefined}
          />
        )}
      />
    );
  };
}

export const BoundTextField = bindField(TextField);
export const BoundEmailField = bindField(EmailField);
export const BoundPasswordField = bindField(PasswordField);
