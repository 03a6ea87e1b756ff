import type { ComponentType } from 'react';
import { Controller, type Control, type FieldPath, type FieldValues } from 'react-hook-form';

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

function bindField(Field: ComponentType<TextFieldProps>) {
  return function BoundField<T extends FieldValues>({
    control,
    name,
    ...props
  }: BoundFieldProps<T>) {
    return (
      <Controller
        control={control}
        name={name}
        render={({ field, fieldState }) => (
          <Field
            {...props}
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
