import { useRef, useState } from 'react';
import {
  useForm,
  type DefaultValues,
  type FieldError,
  type FieldErrors,
  type FieldPath,
  type FieldValues,
  type Resolver,
} from 'react-hook-form';

/** The back-end's messages for the fields a failed save marks. */
export type FieldFailures<T extends FieldValues> = Partial<Record<FieldPath<T>, string>>;

type Refusal = { value: unknown; error: FieldError };

/**
 * The account forms' form state: validated on every change and on leaving a field, so a field
 * left untouched-but-visited counts as touched. Returns the form and the view-model fields the
 * screens read.
 */
export function useValidatedForm<T extends FieldValues>(
  resolver: Resolver<T>,
  defaultValues: DefaultValues<T>,
) {
  // A value the back-end refused stays marked until it is edited: the focus a failure moves to
  // the field hides its message, and leaving the field must not wipe it before it was seen.
  const refused = useRef(new Map<string, Refusal>());
  const [keepRefusals] = useState(() => {
    const keep: Resolver<T> = async (values, context, options) => {
      const result = await resolver(values, context, options);
      const errors = { ...result.errors } as Record<string, unknown>;
      for (const [name, { value, error }] of refused.current) {
        if ((values as Record<string, unknown>)[name] !== value) refused.current.delete(name);
        else errors[name] ??= error;
      }
      return Object.keys(errors).length === 0
        ? result
        : { values: {}, errors: errors as FieldErrors<T> };
    };
    return keep;
  });
  const form = useForm<T>({ mode: 'all', resolver: keepRefusals, defaultValues });
  const { errors, isValid, touchedFields, isSubmitting } = form.formState;

  /**
   * Marks the fields a save was refused for and moves the focus to the first of them in the
   * form's order: the marks keep the submit button disabled, so the focus cannot go back there.
   */
  const markFailed = (
    failures: FieldFailures<T>,
    { type = 'server', keepUntilEdited = true }: { type?: string; keepUntilEdited?: boolean } = {},
  ) => {
    const names = (Object.keys(defaultValues) as FieldPath<T>[]).filter(
      (name) => failures[name] !== undefined && failures[name] !== '',
    );
    for (const name of names) {
      const error = { type, message: failures[name] };
      if (keepUntilEdited) refused.current.set(name, { value: form.getValues(name), error });
      form.setError(name, error);
    }
    if (names[0] !== undefined) form.setFocus(names[0]);
  };

  return {
    form,
    markFailed,
    fields: { control: form.control, errors, isValid, touched: touchedFields, isSubmitting },
  };
}

export default useValidatedForm;
