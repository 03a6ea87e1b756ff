import { createReducer } from '@reduxjs/toolkit';

import {
  loginSuccess,
  logout,
  onboardSuccess,
  questionaireSuccess,
  signupSuccess,
  tokenRenewFailure,
  tokenRenewRequest,
  tokenRenewSuccess,
  verifyEmailSuccess,
} from './actions';
import type { AuthState, SessionPayload } from './types';

export const initialAuthState: AuthState = {};

// The payload's `email` is left out: the profile record is where the address lives.
const withSession = (state: AuthState, { token, userId, method }: SessionPayload): AuthState => ({
  ...state,
  token,
  userId,
  method,
});

export const authReducer = createReducer(initialAuthState, (builder) => {
  builder
    .addCase(signupSuccess, (state, { payload }) => withSession(state, payload))
    // Keeps `questionaireStatus`, so re-authenticating while signed in stays signed in.
    .addCase(loginSuccess, (state, { payload }) => withSession(state, payload))
    .addCase(questionaireSuccess, (state, { payload }) => ({
      ...state,
      questionaireStatus: payload.status,
      questionaireResponses: payload.responses,
    }))
    .addCase(tokenRenewRequest, (state) => ({ ...state, tokenRenewalStatus: 'request' }))
    .addCase(tokenRenewSuccess, (state, { payload }) => {
      const { token, ...rest } = state;
      const renewed = payload?.token;
      return renewed === undefined
        ? { ...rest, tokenRenewalStatus: 'success' }
        : { ...rest, token: renewed, tokenRenewalStatus: 'success' };
    })
    // The stored token stays: a failed renewal is not a log-out.
    .addCase(tokenRenewFailure, (state) => ({ ...state, tokenRenewalStatus: 'failure' }))
    .addCase(onboardSuccess, (state, { payload }) => ({ ...state, usage: payload.usage }))
    .addCase(verifyEmailSuccess, (state, { payload }) => ({ ...state, token: payload.token }))
    .addCase(logout, () => initialAuthState);
});

export default authReducer;
