import { createAction } from '@reduxjs/toolkit';

import { userService } from '../../services';
// The leaf module, not the slice's index, which the root reducer loads.
import { logout, type SessionThunk } from '../auth/thunks';
import type { EntityId } from '../entities/types';
import { AccountDeleteActionType } from './actionTypes';

export const deleteAccountRequest = createAction(AccountDeleteActionType.DELETE_ACCOUNT_REQUEST);
export const deleteAccountFailure = createAction(AccountDeleteActionType.DELETE_ACCOUNT_FAILURE);
export const deleteAccountSuccess = createAction(AccountDeleteActionType.DELETE_ACCOUNT_SUCCESS);

/** Logs out only once the back-end has deleted the account; a refusal keeps the user signed in. */
export const requestAccountDeletion =
  (userId: EntityId): SessionThunk =>
  async (dispatch) => {
    dispatch(deleteAccountRequest());
    try {
      await dispatch(userService.deleteAccount(userId));
    } catch (error) {
      dispatch(deleteAccountFailure());
      throw error;
    }
    await dispatch(logout());
    dispatch(deleteAccountSuccess());
  };
