import { yupResolver } from '@hookform/resolvers/yup';
import { useForm } from 'react-hook-form';
import { Keyboard } from 'react-native';
import { useDispatch } from 'react-redux';

import { useAlert } from '../../hooks/useAlert';
import { login } from '../../state/auth';
import type { AppDispatch } from '../../state/store';
import { AccountErrorCode, LOGGING_IN, messageOf } from './alerts';
import { EMPTY_LOGIN_FORM, loginSchema, type LoginFormValues } from './formSchemas';

// Raw: the values go out exactly as typed, spaces and all.
const resolver = yupResolver(loginSchema, undefined, { raw: true });

export function useLoginForm() {
  const dispatch = useDispatch<AppDispatch>();
  const { showAlert, hideAlert } = useAlert();
  const {
    control,
    handleSubmit,
    formState: { errors, isValid, touchedFields, isSubmitting },
  } = useForm<LoginFormValues>({
    // Validated on every change, and on leaving a field, so an untouched-but-left field counts.
    mode: 'all',
    resolver,
    defaultValues: EMPTY_LOGIN_FORM,
  });

  // The password goes to the session action only: no action or alert carries it.
  const submit = async ({ email, password }: LoginFormValues) => {
    Keyboard.dismiss();
    showAlert('busy', { title: LOGGING_IN });
    try {
      await dispatch(login(email, password));
    } catch (error) {
      await hideAlert();
      showAlert('error', { message: messageOf(error), code: AccountErrorCode.LOGIN });
    }
    // On success the busy alert stays: the session bootstrap closes it.
  };

  return {
    control,
    errors,
    isValid,
    touched: touchedFields,
    isSubmitting,
    onSubmit: handleSubmit(submit),
  };
}

export default useLoginForm;
