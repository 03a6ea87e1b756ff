/*
 * Builds the plain actions of the session flows, from sign-in and sign-up to password reset.
 * Creating one has no side effect: it returns an object with a type and, where declared, a
 * payload. The flows mark their start with a request action and their end with a success or
 * failure action, though sign-up and onboarding have no full set here.
 */
import { createAction } from '@reduxjs/toolkit';

import type { EntityId, NormalizedResult } from '../entities/types';
import { ActionType } from './actionTypes';
import type {
  OnboardingAnswers,
  QuestionairePayload,
  SessionPayload,
  TokenRenewPayload,
  VerifyEmailPayload,
} from './types';

/**
 * A string keeps the action serializable, which an Error object would not be.
 */
export type FailurePayload = { error: string };

export const loginRequest = createAction(ActionType.LOGIN_REQUEST);
export const loginSuccess = createAction<SessionPayload>(ActionType.LOGIN_SUCCESS);
export const loginFailure = createAction<FailurePayload>(ActionType.LOGIN_FAILURE);
/**
 * Has the same payload as loginSuccess. The auth state keeps its token, user id and method, but
 * not its e-mail.
 */
export const signupSuccess = createAction<SessionPayload>(ActionType.SIGNUP_SUCCESS);
export const questionaireRequest = createAction(ActionType.QUESTIONAIRE_REQUEST);
export const questionaireSuccess = createAction<QuestionairePayload>(
  ActionType.QUESTIONAIRE_SUCCESS,
);
export const questionaireFailure = createAction(ActionType.QUESTIONAIRE_FAILURE);
export const profileRequest = createAction(ActionType.PROFILE_REQUEST);
export const profileSuccess = createAction<NormalizedResult<EntityId>>(ActionType.PROFILE_SUCCESS);
export const profileFailure = createAction<FailurePayload>(ActionType.PROFILE_FAILURE);
export const tokenRenewRequest = createAction(ActionType.TOKEN_RENEW_REQUEST);
// Without a held token the renewal succeeds with nothing to carry.
export const tokenRenewSuccess = createAction<TokenRenewPayload | undefined>(
  ActionType.TOKEN_RENEW_SUCCESS,
);
/**
 * The held token stays in place after a failure, whereas a success without a token removes it.
 */
export const tokenRenewFailure = createAction(ActionType.TOKEN_RENEW_FAILURE);
export const onboardRequest = createAction(ActionType.ONBOARD_REQUEST);
/**
 * Of these answers the auth state takes over only the usage.
 */
export const onboardSuccess = createAction<OnboardingAnswers>(ActionType.ONBOARD_SUCCESS);
export const verifyEmailRequest = createAction(ActionType.VERIFY_EMAIL_REQUEST);
/**
 * The token in the payload replaces the one held so far.
 */
export const verifyEmailSuccess = createAction<VerifyEmailPayload>(ActionType.VERIFY_EMAIL_SUCCESS);
export const verifyEmailFailure = createAction(ActionType.VERIFY_EMAIL_FAILURE);
export const passwordResetEmailRequest = createAction(
  ActionType.REQUEST_PASSWORD_RESET_EMAIL_REQUEST,
);
export const passwordResetEmailSuccess = createAction(
  ActionType.REQUEST_PASSWORD_RESET_EMAIL_SUCCESS,
);
export const passwordResetEmailFailure = createAction(
  ActionType.REQUEST_PASSWORD_RESET_EMAIL_FAILURE,
);
export const resetPasswordRequest = createAction(ActionType.RESET_PASSWORD_REQUEST);
export const resetPasswordSuccess = createAction(ActionType.RESET_PASSWORD_SUCCESS);
export const resetPasswordFailure = createAction(ActionType.RESET_PASSWORD_FAILURE);
/**
 * Dispatching this clears the auth state but sends nothing; revoking the token is left to the
 * thunk of the same name.
 */
export const logout = createAction(ActionType.LOGOUT);
