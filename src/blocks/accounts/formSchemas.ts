import { object, ref, string, type InferType } from 'yup';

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

/** The address is sent trimmed. */
export const forgotPasswordSchema = object({
  email: string().label(EMAIL_LABEL).trim().required().email(),
});

/** The passwords go out exactly as typed. */
export const resetPasswordSchema = object({
  password: string().label('New password').required().min(PASSWORD_MIN_LENGTH),
  confirmPassword: string()
    .label('Confirm new password')
    .required()
    .oneOf([ref('password')], 'Passwords must match'),
});

// The password has no label: its messages name the field itself. It is checked against the
// account as typed, so it is not trimmed; the address is.
export const updateEmailSchema = object({
  email: string()
    .label(EMAIL_LABEL)
    .trim()
    .required()
    .email("This doesn't seem to be a valid email address"),
  password: string().required(),
});

export type LoginFormValues = InferType<typeof loginSchema>;
export type SignupFormValues = InferType<typeof signupSchema>;

export type ForgotPasswordFormValues = InferType<typeof forgotPasswordSchema>;
export type ResetPasswordFormValues = InferType<typeof resetPasswordSchema>;
export type UpdateEmailFormValues = InferType<typeof updateEmailSchema>;

export const EMPTY_LOGIN_FORM: Readonly<LoginFormValues> = Object.freeze({
  email: '',
  password: '',
});

export const EMPTY_SIGNUP_FORM: Readonly<SignupFormValues> = Object.freeze({
  fullName: '',
  email: '',
  password: '',
});

export const EMPTY_FORGOT_PASSWORD_FORM: Readonly<ForgotPasswordFormValues> = Object.freeze({
  email: '',
});

export const EMPTY_RESET_PASSWORD_FORM: Readonly<ResetPasswordFormValues> = Object.freeze({
  password: '',
  confirmPassword: '',
});

export const EMPTY_UPDATE_EMAIL_FORM: Readonly<UpdateEmailFormValues> = Object.freeze({
  email: '',
  password: '',
});
