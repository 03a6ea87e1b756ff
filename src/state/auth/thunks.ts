import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { reportException } from '../../analytics/crashReports';
import { buildPositiveNumber } from '../../config/buildSettings';
import { signInWithApple, isAppleSignInCancelled } from '../../platform/appleSignIn';
import { authentication, castivaUserService, userService } from '../../services';
import type { ResetPasswordRequest } from '../../services/authentication';
import { isSessionEnded } from '../../services/sessionEnd';
import type { QuestionResponse } from '../../services/castivaUser';
import type { IdentitySessionAnswer, NewProfile } from '../../services/user';
import { withTimeout } from '../../utils/withTimeout';
import {
  AuthenticationMethod,
  CastivaUsage,
  QuestionIdentifier,
  type AuthenticationMethod as Method,
} from '../../utils/enums';
import type { EntityId } from '../entities/types';
import {
  loginFailure,
  loginRequest,
  loginSuccess,
  logout as logoutAction,
  onboardRequest,
  onboardSuccess,
  passwordResetEmailFailure,
  passwordResetEmailRequest,
  passwordResetEmailSuccess,
  profileFailure,
  profileRequest,
  profileSuccess,
  questionaireFailure,
  questionaireRequest,
  questionaireSuccess,
  resetPasswordFailure,
  resetPasswordRequest,
  resetPasswordSuccess,
  signupSuccess,
  tokenRenewFailure,
  tokenRenewRequest,
  tokenRenewSuccess,
  verifyEmailFailure,
  verifyEmailRequest,
  verifyEmailSuccess,
} from './actions';
import { emailSelector, tokenSelector, userIdSelector } from './selectors';
import {
  type AuthRootState,
  EmailVerificationStatus,
  type OnboardingAnswers,
  type QuestionaireResponses,
} from './types';

/** A session action: it needs the session slice and the profile table. */
export type SessionThunk<R = void> = ThunkAction<Promise<R>, AuthRootState, unknown, UnknownAction>;
type SessionDispatch = Parameters<SessionThunk>[0];

/** The rejection of `updateEmail`: the text to show under the field that was wrong. */
/** A failed e-mail change: the field it marks, and whether the same values may simply be sent again. */
export type EmailChangeError = Error & { password?: string; email?: string; retryable?: boolean };

const QUESTIONAIRE_FAILURE = 'Failed to fetch questionaire status';
const PROFILE_FAILURE = 'Failed to fetch profile!';
const DEFAULT_FAILURE = 'Something went wrong!';
const VERIFY_FAILURE = 'Failed to verify email';
const SEND_VERIFICATION_FAILURE = 'Failed to send verification email';
const WRONG_PASSWORD = 'Incorrect password — please try another';
const EMAIL_TAKEN = 'Sorry, that email address is already in use';

const DEFAULT_RENEWAL_TIMEOUT_MS = 15_000;

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

const ignore = (): undefined => undefined;

/** A missing user id means nobody is signed in: the action fails as its request would have. */
const requireUserId = (getState: () => AuthRootState, failure: string): EntityId => {
  const userId = userIdSelector(getState());
  if (userId === undefined) throw new Error(failure);
  return userId;
};

const profileOf = (email: string, fullName: string | null | undefined): NewProfile =>
  fullName ? { email, fullName } : { email };

/**
 * The outcome of an identity-provider sign-in: a new account is a sign-up and gets its profile
 * (whose failure is ignored), an existing one is a sign-in.
 */
export const finishProviderSignIn = async (
  dispatch: SessionDispatch,
  { orvantaToken, user }: IdentitySessionAnswer,
  method: Method,
  email: string | null,
  fullName?: string | null,
): Promise<void> => {
  const session = { email, token: orvantaToken, userId: user.id, method };
  if (!user.created) {
    dispatch(loginSuccess(session));
    return;
  }
  dispatch(signupSuccess(session));
  // Without an address (Apple withholds it after the first sign-in) the profile cannot be made.
  if (email) {
    await dispatch(userService.createProfile(user.id, profileOf(email, fullName))).catch(ignore);
  }
};

export const login =
  (email: string, password: string): SessionThunk =>
  async (dispatch) => {
    dispatch(loginRequest());
    let answer;
    try {
      answer = await dispatch(authentication.authenticate(email, password));
    } catch (error) {
      dispatch(loginFailure({ error: messageOf(error) }));
      throw error;
    }
    dispatch(
      loginSuccess({
        token: answer.orvantaToken,
        userId: answer.user.id,
        email,
        method: AuthenticationMethod.EMAIL,
      }),
    );
  };

export const signupWithPassword =
  (email: string, password: string, fullName: string): SessionThunk =>
  async (dispatch) => {
    const { orvantaToken, user } = await dispatch(
      authentication.register({ email, password, skipPasswordConfirmation: true }),
    );
    // The new token starts the session bootstrap while the profile is still being made.
    dispatch(
      signupSuccess({
        email,
        token: orvantaToken,
        userId: user.id,
        method: AuthenticationMethod.EMAIL,
      }),
    );
    await dispatch(userService.createProfile(user.id, profileOf(email, fullName))).catch(ignore);
  };

export const authenticateWithApple = (): SessionThunk => async (dispatch) => {
  try {
    const { identityToken, email } = await signInWithApple();
    const answer = await dispatch(
      userService.authenticateWithIdentityProvider('apple', identityToken),
    );
    await finishProviderSignIn(dispatch, answer, AuthenticationMethod.APPLE, email);
  } catch (error) {
    if (isAppleSignInCancelled(error)) return;
    throw error;
  }
};

export const questionResponsesOf = ({
  usage,
  referrer,
  occupation,
}: OnboardingAnswers): QuestionResponse[] => [
  {
    questionIdentifier: QuestionIdentifier.PODCAST,
    response: usage === CastivaUsage.PODCAST ? 'yes' : 'no',
  },
  { questionIdentifier: QuestionIdentifier.REFERRER, response: referrer },
  { questionIdentifier: QuestionIdentifier.ROLE, response: occupation },
];

/** Rejects without a failure action; a write the token gate stopped rejects too. */
export const onboard =
  (answers: OnboardingAnswers): SessionThunk =>
  async (dispatch, getState) => {
    const userId = requireUserId(getState, DEFAULT_FAILURE);
    const questionResponses = questionResponsesOf(answers);
    dispatch(onboardRequest());
    await Promise.all([
      dispatch(castivaUserService.sendQuestionaireResponse({ questionResponses })),
      dispatch(userService.updatePreference(userId, { marketingEmailEnabled: answers.newsletter })),
    ]);
    dispatch(onboardSuccess(answers));
  };

/** A later answer to the same question replaces an earlier one. */
const foldResponses = (list: readonly QuestionResponse[]): QuestionaireResponses =>
  list.reduce<QuestionaireResponses>(
    (map, { questionIdentifier, response }) => ({ ...map, [questionIdentifier]: response }),
    {},
  );

export const getQuestionaire = (): SessionThunk<string> => async (dispatch) => {
  dispatch(questionaireRequest());
  let payload;
  try {
    const [statusAnswer, responseAnswer] = await Promise.all([
      dispatch(castivaUserService.getQuestionaireStatus()),
      dispatch(castivaUserService.getQuestionaireResponse()),
    ]);
    const list = responseAnswer.questionResponses;
    if (!Array.isArray(list)) {
      throw new Error(QUESTIONAIRE_FAILURE);
    }
    payload = { status: statusAnswer.status, responses: foldResponses(list) };
  } catch {
    dispatch(questionaireFailure());
    throw new Error(QUESTIONAIRE_FAILURE);
  }
  dispatch(questionaireSuccess(payload));
  return payload.status;
};

export const getUserProfile = (): SessionThunk => async (dispatch, getState) => {
  dispatch(profileRequest());
  let profile;
  try {
    profile = await dispatch(userService.getProfileById(requireUserId(getState, PROFILE_FAILURE)));
  } catch (error) {
    dispatch(profileFailure({ error: messageOf(error) }));
    throw error;
  }
  dispatch(profileSuccess(profile));
};

export const logout = (): SessionThunk => async (dispatch, getState) => {
  // Started before LOGOUT in the same step: the request takes the token while it is still held.
  dispatch(castivaUserService.revokePushTokens()).catch((error: unknown) =>
    reportException(error, { level: 'warning', tags: { feature: 'logout' } }),
  );
  // An expired token was already logged out by the service gate: one log-out, not two.
  if (tokenSelector(getState()) !== undefined) dispatch(logoutAction());
};

/** How long the start-up renewal may take before it counts as failed (a build setting). */
export const tokenRenewalTimeoutMs = (): number =>
  buildPositiveNumber('tokenRenewalTimeoutMs', DEFAULT_RENEWAL_TIMEOUT_MS);

/**
 * Never rejects. It ends in a failure when the request fails or outlasts the time-out, so the
 * start-up screen cannot wait for ever; a late answer is dropped.
 */
export const renewAuthToken = (): SessionThunk => async (dispatch, getState) => {
  const token = tokenSelector(getState());
  dispatch(tokenRenewRequest());
  if (!token) {
    dispatch(tokenRenewSuccess({}));
    return;
  }
  let renewed: unknown;
  try {
    const answer = await withTimeout(
      dispatch(userService.refreshToken()),
      tokenRenewalTimeoutMs(),
      'The token renewal timed out',
    );
    renewed = answer.data.orvantaToken;
  } catch {
    renewed = undefined;
  }
  if (typeof renewed === 'string' && renewed !== '') {
    dispatch(tokenRenewSuccess({ token: renewed }));
  } else {
    dispatch(tokenRenewFailure());
  }
};

export const requestPasswordResetEmail =
  (email: string): SessionThunk =>
  async (dispatch) => {
    dispatch(passwordResetEmailRequest());
    try {
      await dispatch(authentication.forgotPassword({ email }));
    } catch (error) {
      dispatch(passwordResetEmailFailure());
      throw error;
    }
    dispatch(passwordResetEmailSuccess());
  };

export const resetPassword =
  (request: ResetPasswordRequest): SessionThunk =>
  async (dispatch) => {
    dispatch(resetPasswordRequest());
    try {
      await dispatch(authentication.resetPassword(request));
    } catch (error) {
      dispatch(resetPasswordFailure());
      throw error;
    }
    dispatch(resetPasswordSuccess());
  };

const withField = (
  error: unknown,
  field: 'password' | 'email',
  text: string,
  retryable = false,
): EmailChangeError => {
  const marked: EmailChangeError = Object.assign(new Error(messageOf(error)), {
    [field]: text,
    retryable,
  });
  if (error instanceof Error) marked.stack = error.stack;
  return marked;
};

export const updateEmail =
  (newEmail: string, password: string): SessionThunk =>
  async (dispatch, getState) => {
    const currentEmail = emailSelector(getState()) ?? '';
    try {
      await dispatch(login(currentEmail, password));
    } catch (error) {
      throw withField(error, 'password', WRONG_PASSWORD);
    }
    try {
      // The re-authentication has just set the id, to the same user.
      const userId = requireUserId(getState, DEFAULT_FAILURE);
      await dispatch(userService.updateProfile(userId, newEmail));
      await dispatch(userService.getProfileById(userId));
    } catch (error) {
      if (isSessionEnded(error)) throw error;
      // Only the answer that says so means the address is taken; the rest failed otherwise.
      const taken =
        error instanceof userService.ProfileWriteError &&
        error.status === userService.EMAIL_TAKEN_STATUS;
      throw taken
        ? withField(error, 'email', EMAIL_TAKEN)
        : withField(error, 'email', DEFAULT_FAILURE, true);
    }
  };

export const verifyEmail =
  (verificationId: string): SessionThunk =>
  async (dispatch) => {
    dispatch(verifyEmailRequest());
    let token: string | undefined;
    try {
      const answer = await dispatch(
        authentication.changeVerificationStatus(verificationId, EmailVerificationStatus.VERIFIED),
      );
      token = answer.orvantaToken;
    } catch {
      token = undefined;
    }
    if (typeof token !== 'string' || token === '') {
      dispatch(verifyEmailFailure());
      throw new Error(VERIFY_FAILURE);
    }
    dispatch(verifyEmailSuccess({ token }));
  };

export const requestVerificationEmail = (): SessionThunk => async (dispatch, getState) =>
  dispatch(authentication.sendVerification(requireUserId(getState, SEND_VERIFICATION_FAILURE)));
