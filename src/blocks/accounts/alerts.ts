/** Titles of the busy alerts and codes of the error alerts of the signed-out screens. */
export const LOGGING_IN = 'Logging in...';
export const SIGNING_UP = 'Signing up...';
export const SENDING_EMAIL = 'Sending email...';
export const UPDATING_PASSWORD = 'Updating password...';

export const AccountErrorCode = Object.freeze({
  APPLE_SIGN_IN: 'ER021',
  LOGIN: 'ER023',
  RESET_PASSWORD: 'ER024',
  SIGNUP: 'ER025',
});

export const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);
