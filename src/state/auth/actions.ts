import { createAction } from '@reduxjs/toolkit';

import { ActionType } from './actionTypes';
import type {
  OnboardingAnswers,
  QuestionairePayload,
  SessionPayload,
  TokenRenewPayload,
  VerifyEmailPayload,
} from './types';

export const loginSuccess = createAction<SessionPayload>(ActionType.LOGIN_SUCCESS);
export const signupSuccess = createAction<SessionPayload>(ActionType.SIGNUP_SUCCESS);
export const questionaireSuccess = createAction<QuestionairePayload>(
  ActionType.QUESTIONAIRE_SUCCESS,
);
export const tokenRenewRequest = createAction(ActionType.TOKEN_RENEW_REQUEST);
// Without a held token the renewal succeeds with nothing to carry.
export const tokenRenewSuccess = createAction<TokenRenewPayload | undefined>(
  ActionType.TOKEN_RENEW_SUCCESS,
);
export const tokenRenewFailure = createAction(ActionType.TOKEN_RENEW_FAILURE);
export const onboardSuccess = createAction<OnboardingAnswers>(ActionType.ONBOARD_SUCCESS);
export const verifyEmailSuccess = createAction<VerifyEmailPayload>(ActionType.VERIFY_EMAIL_SUCCESS);
export const logout = createAction(ActionType.LOGOUT);
