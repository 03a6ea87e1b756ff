import { yupResolver } from '@hookform/resolvers/yup';

import { signupWithPassword } from '../../state/auth';
import { AccountErrorCode, SIGNING_UP } from './alerts';
import { EMPTY_SIGNUP_FORM, signupSchema, type SignupFormValues } from './formSchemas';
import { useAccountForm } from './useAccountForm';

// Raw: the values go out exactly as typed, an empty name included.
const resolver = yupResolver(signupSchema, undefined, { raw: true });

// `isSubmitting` lets "Sign up" rest while a sign-up runs: one account, one request.
export function useSignupForm() {
  return useAccountForm<SignupFormValues>({
    resolver,
    defaultValues: EMPTY_SIGNUP_FORM,
    busyTitle: SIGNING_UP,
    errorCode: AccountErrorCode.SIGNUP,
    send: (dispatch, { email, password, fullName }) =>
      dispatch(signupWithPassword(email, password, fullName)),
  });
}

export default useSignupForm;
