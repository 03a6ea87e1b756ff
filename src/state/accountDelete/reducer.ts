/*
 * Holds the progress of an account deletion as one status that begins at 'initial'. Each handled
 * action replaces the whole state, so a retry after a refusal overwrites 'failure' with 'request'.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { RequestStatus } from '../types';
import { AccountDeleteActionType } from './actionTypes';

export type AccountDeleteState = { status: RequestStatus };

export const initialState = (): AccountDeleteState => ({ status: 'initial' });

export const accountDeleteReducer = createReducer(initialState(), (builder) => {
  builder
    .addCase(AccountDeleteActionType.DELETE_ACCOUNT_REQUEST, () => ({ status: 'request' }))
    .addCase(AccountDeleteActionType.DELETE_ACCOUNT_FAILURE, () => ({ status: 'failure' }))
    .addCase(AccountDeleteActionType.DELETE_ACCOUNT_SUCCESS, () => ({ status: 'success' }));
});
