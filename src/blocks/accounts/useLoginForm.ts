/*
 * Ties the login schema, its empty values, the busy title and the error code to the shared account
 * form, and sends the submitted e-mail and password by dispatching the login thunk, whose result
 * `send` returns.
 */
import { yupResolver } from '@hookform/resolvers/yup';

import { login } from '../../state/auth';
import { AccountErrorCode, LOGGING_IN } from './alerts';
import { EMPTY_LOGIN_FORM, loginSchema, type LoginFormValues } from './formSchemas';
import { useAccountForm } from './useAccountForm';

// Raw: the values go out exactly as typed, spaces and all.
const resolver = yupResolver(loginSchema, undefined, { raw: true });

export function useLoginForm() {
  return useAccountForm<LoginFormValues>({
    resolver,
    defaultValues: EMPTY_LOGIN_FORM,
    busyTitle: LOGGING_IN,
    errorCode: AccountErrorCode.LOGIN,
    send: (dispatch, { email, password }) => dispatch(login(email, password)),
  });
}

export default useLoginForm;
