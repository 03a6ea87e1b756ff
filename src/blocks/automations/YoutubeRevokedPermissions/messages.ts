// What the revoked-permission repair tells the user.

export const SHEET_TITLE = 'Let’s get your automation back on';
export const SHEET_DETAILS =
  "We'll quickly send you to Google so you can give us permission to add videos to your YouTube account.";
export const CONNECT_ACCOUNT = 'connect account';

export const ERROR_TITLE = 'Error';
/**
 * Also shown when the automation has no saved Google account or is not in the store, since there
 * is nothing to match then.
 */
export const ACCOUNT_MISMATCH_MESSAGE =
  'The YouTube account selected does not match the one selected for this automation project';
/**
 * The failure text is joined on directly, so the trailing space has to stay.
 */
export const RESTORE_FAILED_PREFIX = 'An error occurred while adding your YouTube account: ';
export const ADDING_ACCOUNT = 'Adding your YouTube account...';

export const RESTORED_TITLE = 'Your automation is back on';
export const RESTORED_MESSAGE = 'We’ll continue auto-posting your videos';

/**
 * One text covers both cases, because the listener does not look at why the check rejected.
 */
export const NO_REVOKED_PERMISSIONS_TITLE =
  'Podcast subscription does not exist or has no revoked permissions issues';
