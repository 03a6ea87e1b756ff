/*
 * Runs two Google sign-in flows: one opens an app session from an ID token, the other links a
 * YouTube account and returns its tokens without dispatching anything. Both configure the client,
 * require Play Services, sign in and then read the tokens, in that order. They share one platform
 * client but need different options, so each configures it before its own sign-in and does not
 * rely on what the other left. Failures inside either flow go through handleGoogleSignInError,
 * which separates a cancellation from an error.
 */
import { reportException } from '../../analytics/crashReports';
import { getEnv } from '../../config/env';
import {
  configureGoogleSignIn,
  getGoogleTokens,
  GoogleSignInErrorCode,
  requirePlayServices,
  signInWithGoogle,
  signOutOfGoogle,
} from '../../platform/googleSignIn';
import { userService } from '../../services';
import { createHttpInstance } from '../../services/createApi';
import { AuthenticationMethod } from '../../utils/enums';
import { finishProviderSignIn, type SessionThunk } from './thunks';

/** The Google account linked for YouTube; when `cancelled` no other field is set. */
export type YoutubeAuthSyncData =
  | { cancelled: true }
  | {
      cancelled: false;
      displayName: string | null;
      photoURL: string | null;
      providerId: string;
      refreshToken: string;
      /**
       * The access token; refreshToken comes from the separate code exchange.
       */
      token: string;
    };

const PLAY_SERVICES_FAILURE = 'play services not available';
const GOOGLE_FAILURE = 'failed to sign in with google';

export const YOUTUBE_SCOPES: readonly string[] = [
  'https://www.googleapis.com/auth/youtube.upload',
  'https://www.googleapis.com/auth/youtube',
];

/**
 * A cancelled sign-in gives the fallback; every other failure becomes one of two fixed texts, so
 * nothing of the original error (a request with the client secret, say) travels on.
 */
export function handleGoogleSignInError(error: unknown): undefined;
/**
 * With a fallback the result is a plain T, so a caller that must return a value has no undefined
 * to handle.
 */
export function handleGoogleSignInError<T>(error: unknown, fallback: T): T;
export function handleGoogleSignInError<T>(error: unknown, fallback?: T): T | undefined {
  // Anything can be thrown, so null or a value without a code gives undefined here and ends as the
  // general Google failure.
  const code = (error as { code?: unknown } | null)?.code;
  if (code === GoogleSignInErrorCode.CANCELLED) return fallback;
  if (code === GoogleSignInErrorCode.PLAY_SERVICES_NOT_AVAILABLE) {
    throw new Error(PLAY_SERVICES_FAILURE);
  }
  throw new Error(GOOGLE_FAILURE);
}

export const authenticateWithGoogle = (): SessionThunk => async (dispatch) => {
  try {
    configureGoogleSignIn({ webClientId: getEnv().googleSignIn.webClientId, offlineAccess: false });
    await requirePlayServices();
    const account = await signInWithGoogle();
    const { idToken } = await getGoogleTokens();
    const answer = await dispatch(userService.authenticateWithIdentityProvider('google', idToken));
    await finishProviderSignIn(
      dispatch,
      answer,
      AuthenticationMethod.GOOGLE_SIGN_IN,
      account.email,
      account.givenName,
    );
  } catch (error) {
    // Gets past this call only after a cancellation, when the thunk resolves with no session
    // opened. A refusal by the back-end is caught here too and leaves as a fixed text.
    handleGoogleSignInError(error);
    return;
  }
  // The session no longer needs Google; the outcome does not depend on this.
  signOutOfGoogle().catch((error: unknown) =>
    reportException(error, { level: 'warning', tags: { feature: 'login' } }),
  );
};

type TokenAnswer = { refresh_token?: unknown };

/** Trades the server authorization code for a refresh token; the form stays out of the address. */
const exchangeServerAuthCode = async (code: string | null): Promise<string> => {
  // The code can be null, so this fails before any request is sent.
  if (!code) throw new Error('Google gave no server authorization code');
  const { googleApi, googleSignIn } = getEnv();
  const form = new URLSearchParams({
    code,
    grant_type: 'authorization_code',
    client_id: googleSignIn.webClientId,
    client_secret: googleSignIn.clientSecret,
  });
  const { data } = await createHttpInstance(googleApi.url).post<TokenAnswer>(
    '/oauth2/v4/token',
    form.toString(),
    { headers: { 'Content-Type': 'application/x-www-form-urlencoded' } },
  );
  // The answer is checked at run time because its type promises nothing: a missing body, a missing
  // field and an empty string all count as no token.
  if (typeof data?.refresh_token !== 'string' || data.refresh_token === '') {
    throw new Error('Google gave no refresh token');
  }
  return data.refresh_token;
};

export const getYoutubeAuthSyncData = (): SessionThunk<YoutubeAuthSyncData> => async () => {
  try {
    // Offline access makes Google issue the server authorization code. Forcing the code matters
    // when an account is linked again, since Google may otherwise leave out the refresh token.
    configureGoogleSignIn({
      webClientId: getEnv().googleSignIn.webClientId,
      offlineAccess: true,
      forceCodeForRefreshToken: true,
      scopes: YOUTUBE_SCOPES,
    });
    await requirePlayServices();
    const account = await signInWithGoogle();
    const { accessToken } = await getGoogleTokens();
    const refreshToken = await exchangeServerAuthCode(account.serverAuthCode);
    // Awaited here, so a failed sign-out fails the linking even though the tokens were already
    // obtained.
    await signOutOfGoogle();
    return {
      cancelled: false,
      displayName: account.name,
      photoURL: account.photo,
      providerId: account.id,
      refreshToken,
      token: accessToken,
    };
  } catch (error) {
    // A cancellation resolves with the fallback. The errors thrown by exchangeServerAuthCode carry
    // no code, so the caller sees the general text in place of theirs.
    return handleGoogleSignInError<YoutubeAuthSyncData>(error, { cancelled: true });
  }
};
