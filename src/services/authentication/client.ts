/*
 * Signs users in and up, handles forgotten passwords and verifies email addresses. The sign-in,
 * registration and password calls use `plain`, which has no session behind it; the two
 * verification calls use `callApi` and so need a store with a token. Sign-in and registration pass
 * their body through `sessionAnswer` and return the session without storing it, which leaves that
 * to the caller. Failures are caught here and thrown again with a text of this module or through
 * `failureError`.
 */
import { getEnv } from '../../config/env';
import type { EmailVerificationStatus } from '../../state/auth/types';
import type { EntityId } from '../../state/entities/types';
import { idAnswer, recordAnswer, textAnswer } from '../answers';
import { createApi, createHttpInstance, type ServiceThunk } from '../createApi';
import { failureError } from '../errors';
import { pathSegment } from '../query';

export type SessionAnswer = { orvantaToken: string; user: { id: EntityId } };

export type RegisterRequest = {
  email: string;
  password: string;
  /**
   * The literal type makes the flag mandatory: a request that omits it or sets it to false does
   * not compile.
   */
  skipPasswordConfirmation: true;
};

export type ForgotPasswordRequest = { email: string };

export type ResetPasswordRequest = {
  password: string;
  confirmPassword: string;
  /** From the reset link. */
  resetPasswordToken: string;
};

export type VerificationAnswer = { orvantaToken: string };

const AUTHENTICATE_FAILURE = 'Incorrect username or password';
const DEFAULT_FAILURE = 'Something went wrong!';
/**
 * Exported, so that other code can recognise this failure by its text.
 */
export const NO_ACCOUNT_FAILURE = 'There’s no account associated with this email';
const SEND_VERIFICATION_FAILURE = 'Failed to send verification email';
const VERIFY_FAILURE = 'Failed to verify email';

const { url } = getEnv().api.authentication;

/** The session answer, checked: without its token and user id a sign-in has not happened. */
export const sessionAnswer = (data: unknown): SessionAnswer => {
  // The guards are called for their throw and their results are dropped; the answer is returned as
  // it came, with its other fields unchecked. `{ orvantaToken: 't', user: {} }` fails at
  // `idAnswer`, because undefined is neither a finite number nor a non-empty text, while a numeric
  // id of 0 passes.
  const answer = recordAnswer(data);
  textAnswer(answer.orvantaToken);
  idAnswer(recordAnswer(answer.user).id);
  return answer as SessionAnswer;
};

// Signed-out calls: never carries the session token and skips the token gate.
const plain = createHttpInstance(url);
/**
 * `useBearerPrefix` is left out, so the token is sent raw, without the word Bearer.
 */
const callApi = createApi({ baseURL: `${url}/api/v1/auth` });

export const authenticate =
  (email: string, password: string): ServiceThunk<SessionAnswer> =>
  async () => {
    try {
      const { data } = await plain.post<unknown>('/api/v1/auth/orvanta', { email, password });
      // Checked inside the `try`, so a 200 without a token or user id ends in the same text as a
      // refused password.
      return sessionAnswer(data);
    } catch {
      // One text for every failure: nothing tells which half of the credentials was wrong.
      throw new Error(AUTHENTICATE_FAILURE);
    }
  };

export const register =
  (request: RegisterRequest): ServiceThunk<SessionAnswer> =>
  async () => {
    try {
      const { data } = await plain.post<unknown>('/api/v1/auth/orvanta/register', request);
      return sessionAnswer(data);
    } catch (error) {
      throw failureError(error, DEFAULT_FAILURE);
    }
  };

export const forgotPassword =
  (request: ForgotPasswordRequest): ServiceThunk<void> =>
  async () => {
    try {
      await plain.post('/api/v1/auth/orvanta/forgot-password', request);
    } catch (error) {
      // A dropped connection has no `response`, so the status is undefined and the general text is
      // used; a 422 alone gives the text about the missing account.
      const status = (error as { response?: { status?: number } } | null)?.response?.status;
      throw new Error(status === 422 ? NO_ACCOUNT_FAILURE : DEFAULT_FAILURE);
    }
  };

export const resetPassword =
  (request: ResetPasswordRequest): ServiceThunk<void> =>
  async () => {
    try {
      await plain.post('/api/v1/auth/orvanta/reset-password', request);
    } catch (error) {
      throw failureError(error, DEFAULT_FAILURE);
    }
  };

export const sendVerification =
  (userId: EntityId): ServiceThunk<void> =>
  async (dispatch) => {
    try {
      // The token gate runs inside the `try` as well, so an ended session reaches the caller as
      // this text and not as `SessionEndedError`.
      await dispatch(callApi((api) => api.post('/verification', { userId })));
    } catch {
      throw new Error(SEND_VERIFICATION_FAILURE);
    }
  };

export const changeVerificationStatus =
  (id: string, newStatus: EmailVerificationStatus): ServiceThunk<VerificationAnswer> =>
  async (dispatch) => {
    try {
      const answer = await dispatch(
        callApi((api) =>
          api.put<VerificationAnswer>(`/verification/${pathSegment(id)}`, { newStatus }),
        ),
      );
      return answer.data;
    } catch {
      throw new Error(VERIFY_FAILURE);
    }
  };
