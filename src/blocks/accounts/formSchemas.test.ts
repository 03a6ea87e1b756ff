/*
 * Pins down the messages and limits of the account form schemas. Table rows put one value into an
 * otherwise valid form and compare the message for that field, with null for a pass; separate
 * tests check which values come back trimmed and which unchanged.
 */
import type { AnyObject, ObjectSchema } from 'yup';

import {
  EMPTY_SIGNUP_FORM,
  forgotPasswordSchema,
  loginSchema,
  resetPasswordSchema,
  signupSchema,
  updateEmailSchema,
} from './formSchemas';

/**
 * The name stays empty here, which the sign-up schema allows.
 */
const validSignup = { ...EMPTY_SIGNUP_FORM, email: 'ann@example.com', password: 'secret12' };
const validLogin = { email: 'ann@example.com', password: 'x' };

/** The message yup gives for `field`, or null when the field passes. */
const messageFor = (schema: ObjectSchema<AnyObject>, values: AnyObject, field: string) => {
  // Only the named field is checked, so other fields can't add a message. yup reports a broken
  // rule by throwing, hence the catch.
  try {
    schema.validateSyncAt(field, values);
    return null;
  } catch (error) {
    return (error as Error).message;
  }
};

describe('account form schemas', () => {
  // Rows come in pairs around the limits: 70 and 71 characters for the name, 7 and 8 for the
  // password. The same address "ann" fails at sign-up and passes at log-in, where even a single
  // space counts as present.
  it.each([
    ['sign-up', 'fullName', 'a'.repeat(70), null],
    ['sign-up', 'fullName', 'a'.repeat(71), 'First name must be at most 70 characters'],
    // Characters outside the basic plane count twice: 36 of them are 72 units.
    ['sign-up', 'fullName', '😀'.repeat(36), 'First name must be at most 70 characters'],
    ['sign-up', 'fullName', '', null],
    ['sign-up', 'password', 'a'.repeat(7), 'Password must be at least 8 characters'],
    ['sign-up', 'password', 'a'.repeat(8), null],
    ['sign-up', 'password', '', 'Password is a required field'],
    ['sign-up', 'email', 'ann', 'Email must be a valid email'],
    ['sign-up', 'email', 'ann@', 'Email must be a valid email'],
    ['sign-up', 'email', '', 'Email is a required field'],
    ['log-in', 'email', 'ann', null],
    ['log-in', 'email', ' ', null],
    ['log-in', 'email', '', 'Email is a required field'],
    ['log-in', 'password', 'a', null],
    ['log-in', 'password', '', 'Password is a required field'],
  ])('%s %s %j gives %j', (form, field, value, expected) => {
    const [schema, base] =
      form === 'sign-up' ? [signupSchema, validSignup] : [loginSchema, validLogin];
    // The tested value is spread last, so it replaces the valid one.
    expect(messageFor(schema, { ...base, [field]: value }, field)).toBe(expected);
  });

  // The spaces around the name and the password must survive, since this schema trims nothing.
  it('accepts ordinary values without changing them', () => {
    const typed = { fullName: ' Ann ', email: 'ann@example.com', password: ' spaced pw ' };
    expect(signupSchema.validateSync(typed)).toEqual(typed);
  });
});

describe('recovery form schemas', () => {
  // Each entry pairs a schema with values that pass it, so a row below changes just one thing.
  const valid = {
    forgot: [forgotPasswordSchema, { email: 'ann@example.com' }],
    reset: [resetPasswordSchema, { password: 'secret12', confirmPassword: 'secret12' }],
    update: [updateEmailSchema, { email: 'ann@example.com', password: 'x' }],
  } as const;

  it.each([
    ['forgot', 'email', '', 'Email is a required field'],
    ['forgot', 'email', 'ann', 'Email must be a valid email'],
    ['forgot', 'email', ' ann@example.com ', null],
    ['reset', 'password', '', 'New password is a required field'],
    ['reset', 'password', 'a'.repeat(7), 'New password must be at least 8 characters'],
    // Left empty under a typed password it does not match it.
    ['reset', 'confirmPassword', '', 'Passwords must match'],
    ['reset', 'confirmPassword', 'secret13', 'Passwords must match'],
    ['update', 'email', 'ann', "This doesn't seem to be a valid email address"],
    ['update', 'email', '', 'Email is a required field'],
    ['update', 'password', '', 'password is a required field'],
  ] as const)('%s %s %j gives %j', (form, field, value, expected) => {
    const [schema, base] = valid[form];
    // The whole form is passed, not just the field: the confirmation rule looks up the password
    // beside it.
    expect(messageFor(schema, { ...base, [field]: value }, field)).toBe(expected);
  });

  // Two empty values match each other, so the matching rule passes and the required rule gives the
  // message. With a password typed, the mismatch is reported instead.
  it('asks for the confirmation while both are empty', () => {
    expect(
      messageFor(resetPasswordSchema, { password: '', confirmPassword: '' }, 'confirmPassword'),
    ).toBe('Confirm new password is a required field');
  });

  it('trims the addresses and leaves every password as typed', () => {
    expect(forgotPasswordSchema.validateSync({ email: ' a@b.co ' })).toEqual({ email: 'a@b.co' });
    expect(updateEmailSchema.validateSync({ email: ' a@b.co ', password: ' pw ' })).toEqual({
      email: 'a@b.co',
      password: ' pw ',
    });
    const typed = { password: ' secret12 ', confirmPassword: ' secret12 ' };
    expect(resetPasswordSchema.validateSync(typed)).toEqual(typed);
  });
});
