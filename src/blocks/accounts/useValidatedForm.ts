import { useForm, type DefaultValues, type FieldValues, type Resolver } from 'react-hook-form';

/**
 * The account forms' form state: validated on every change and on leaving a field, so a field
 * left untouched-but-visited counts as touched. Returns the form and the view-model fields the
 * screens read.
 */
export function useValidatedForm<T extends FieldValues>(
  resolver: Resolver<T>,
  defaultValues: DefaultValues<T>,
) {
  const form = useForm<T>({ mode: 'all', resolver, defaultValues });
  const { errors, isValid, touchedFields, isSubmitting } = form.formState;
  return {
    form,
    fields: { control: form.control, errors, isValid, touched: touchedFields, isSubmitting },
  };
}

export default useValidatedForm;
