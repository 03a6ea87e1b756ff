/**
 * Names the action types that follow one account deletion from request to outcome.
 */
export const AccountDeleteActionType = {
  DELETE_ACCOUNT_REQUEST: 'app/account-delete/DELETE_ACCOUNT_REQUEST',
  DELETE_ACCOUNT_FAILURE: 'app/account-delete/DELETE_ACCOUNT_FAILURE',
  DELETE_ACCOUNT_SUCCESS: 'app/account-delete/DELETE_ACCOUNT_SUCCESS',
} as const;
