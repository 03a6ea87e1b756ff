// What the revoked-permission repair tells the user.

export const SHEET_TITLE = 'Let’s get your automation back on';
export const SHEET_DETAILS =
  "We'll quickly send you to Google so you can give us permission to add videos to your YouTube account.";
export const CONNECT_ACCOUNT = 'connect account';

export const ERROR_TITLE = 'Error';
export const ACCOUNT_MISMATCH_MESSAGE =
  'The YouTube account selected does not match the one selected for this automation project';
export const RESTORE_FAILED_PREFIX = 'An error occurred while adding your YouTube account: ';
export const ADDING_ACCOUNT = 'Adding your YouTube account...';

export const RESTORED_TITLE = 'Your automation is back on';
export const RESTORED_MESSAGE = 'We’ll continue auto-posting your videos';

export const NO_REVOKED_PERMISSIONS_TITLE =
  'Podcast subscription does not exist or has no revoked permissions issues';

/**
 * A failure as text, the way `String(error)` writes an Error: its name and message, and nothing
 * else it may carry (an HTTP error's request, headers and token stay out of the alert).
 */
export function failureText(error: unknown): string {
  if (typeof error === 'object' && error !== null) {
    const { name, message } = error as { name?: unknown; message?: unknown };
    if (typeof message === 'string') {
      const label = typeof name === 'string' && name !== '' ? name : 'Error';
      return message === '' ? label : `${label}: ${message}`;
    }
  }
  return 'Error';
}
