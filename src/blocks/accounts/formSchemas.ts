import { object, string, type InferType } from 'yup';

/** Length limits of the account forms; lengths count UTF-16 code units, as `length` does. */
export const PASSWORD_MIN_LENGTH = 8;
export const NAME_MAX_LENGTH = 70;

// The messages are yup's own, built from these labels. The name field's label is not the
// word it shows ("Name"): a too-long name is reported under "First name". Presence comes
// first, so an empty field asks for a value rather than a length.
const EMAIL_LABEL = 'Email';
const PASSWORD_LABEL = 'Password';
const NAME_LABEL = 'First name';

/** The log-in form checks presence only: the back-end judges the address. */
export const loginSchema = object({
  email: string().label(EMAIL_LABEL).required(),
  password: string().label(PASSWORD_LABEL).required(),
});

export const signupSchema = object({
  fullName: string().label(NAME_LABEL).max(NAME_MAX_LENGTH).defined(),
  email: string().label(EMAIL_LABEL).required().email(),
  password: string().label(PASSWORD_LABEL).required().min(PASSWORD_MIN_LENGTH),
});

export type LoginFormValues = InferType<typeof loginSchema>;
export type SignupFormValues = InferType<typeof signupSchema>;

export const EMPTY_LOGIN_FORM: Readonly<LoginFormValues> = Object.freeze({
  email: '',
  password: '',
});

export const EMPTY_SIGNUP_FORM: Readonly<SignupFormValues> = Object.freeze({
  fullName: '',
  email: '',
  password: '',
});
