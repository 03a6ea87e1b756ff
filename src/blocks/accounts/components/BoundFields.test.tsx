/*
 * Checks that the three bound fields hold back an error until they have been visited. A small
 * harness binds one field to a real validated form, and the same cases run for each kind of field:
 * an error arrives without a visit, the form is seen to hold it, and only focus and blur bring it
 * on screen.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import type { UseFormReturn } from 'react-hook-form';
import { object, string } from 'yup';

import { useValidatedForm } from '../useValidatedForm';
import {
  BoundEmailField,
  BoundPasswordField,
  BoundTextField,
  type BoundFieldProps,
} from './BoundFields';

jest.useFakeTimers();

type Values = { value: string };

const TOO_SHORT = 'Value must be at least 8 characters';
const REQUIRED = 'Value is a required field';
/**
 * An empty value breaks both rules; the required message is expected, as that rule comes first.
 */
const resolver = yupResolver(object({ value: string().label('Value').required().min(8) }));

/**
 * Set by the harness's effect, so tests can submit the form and read its state from outside.
 */
let form: UseFormReturn<Values> | undefined;

function Harness({ Field }: { Field: ComponentType<BoundFieldProps<Values>> }) {
  const validated = useValidatedForm<Values>(resolver, { value: '' });
  useEffect(() => {
    form = validated.form;
  }, [validated.form]);
  return <Field control={validated.form.control} name="value" label="Value" />;
}

const field = () => screen.getByPlaceholderText('Value');

// Two roads to an error on a field nobody has visited yet.
const ARRIVALS: [string, () => Promise<void>, string][] = [
  [
    'a value filled in without a visit (autofill)',
    async () => {
      // Five characters against a minimum of 8, with neither focus nor blur sent.
      fireEvent.changeText(field(), 'short');
    },
    TOO_SHORT,
  ],
  [
    'a submit of the empty form',
    async () => {
      await act(async () => {
        await form?.handleSubmit(() => {})();
      });
    },
    REQUIRED,
  ],
];

describe.each<[string, ComponentType<BoundFieldProps<Values>>]>([
  ['text', BoundTextField],
  ['e-mail', BoundEmailField],
  ['password', BoundPasswordField],
])('the bound %s field', (_, Field) => {
  it.each(ARRIVALS)(
    'keeps the error of %s quiet until it is visited',
    async (__, arrive, error) => {
      render(<Harness Field={Field} />);
      await arrive();
      // The form holds the error, so what the field shows is its own choice.
      await waitFor(() => expect(form?.getFieldState('value').error?.message).toBe(error));
      expect(screen.queryByText(error)).toBeNull();

      fireEvent(field(), 'focus');
      // Leaving the field is what marks it as touched.
      fireEvent(field(), 'blur');
      await waitFor(() => expect(form?.getFieldState('value').isTouched).toBe(true));
      expect(screen.getByText(error)).toBeOnTheScreen();
    },
  );
});
