import { yupResolver } from '@hookform/resolvers/yup';
import { useForm } from 'react-hook-form';
import { Keyboard } from 'react-native';
import { useDispatch } from 'react-redux';

import { useAlert } from '../../hooks/useAlert';
import { signupWithPassword } from '../../state/auth';
import type { AppDispatch } from '../../state/store';
import { AccountErrorCode, messageOf, SIGNING_UP } from './alerts';
import { EMPTY_SIGNUP_FORM, signupSchema, type SignupFormValues } from './formSchemas';

// Raw: the values go out exactly as typed, an empty name included.
const resolver = yupResolver(signupSchema, undefined, { raw: true });

export function useSignupForm() {
  const dispatch = useDispatch<AppDispatch>();
  const { showAlert, hideAlert } = useAlert();
  const {
    control,
    handleSubmit,
    formState: { errors, isValid, touchedFields, isSubmitting },
  } = useForm<SignupFormValues>({
    mode: 'all',
    resolver,
    defaultValues: EMPTY_SIGNUP_FORM,
  });

  // The password goes to the session action only: no action or alert carries it.
  const submit = async ({ email, password, fullName }: SignupFormValues) => {
    Keyboard.dismiss();
    showAlert('busy', { title: SIGNING_UP });
    try {
      await dispatch(signupWithPassword(email, password, fullName));
    } catch (error) {
      await hideAlert();
      showAlert('error', { message: messageOf(error), code: AccountErrorCode.SIGNUP });
    }
    // On success the busy alert stays: the session bootstrap closes it.
  };

  return {
    control,
    errors,
    isValid,
    touched: touchedFields,
    // Also given here so "Sign up" rests while a sign-up runs: one account, one request.
    isSubmitting,
    onSubmit: handleSubmit(submit),
  };
}

export default useSignupForm;
