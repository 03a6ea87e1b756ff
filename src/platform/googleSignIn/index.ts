/*
 * Wraps the Google sign-in library so that callers get plain records and the layer's own error
 * codes. Failures of the Play services check, the sign-in and the token request pass through
 * `translate`, which replaces two known codes and hands back everything else untouched. Settings
 * are held by the library, not here, so `configureGoogleSignIn` has to run before a sign-in that
 * depends on them.
 */
import {
  GoogleSignin,
  isCancelledResponse,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';

import {
  type GoogleAccount,
  type GoogleSignInConfig,
  googleSignInError,
  GoogleSignInErrorCode,
  type GoogleTokens,
} from './types';

export * from './types';

/**
 * A function, so that an error is made for each failure and not shared between them.
 */
const cancelled = () => googleSignInError(GoogleSignInErrorCode.CANCELLED, 'Sign-in cancelled');
const noPlayServices = () =>
  googleSignInError(
    GoogleSignInErrorCode.PLAY_SERVICES_NOT_AVAILABLE,
    'Google Play services are not available',
  );

// The library's codes are native constants; callers only ever see the layer's own.
const translate = (error: unknown): unknown => {
  // Anything without a library code, even a thrown non-error, goes back as it came.
  if (!isErrorWithCode(error)) return error;
  if (error.code === statusCodes.SIGN_IN_CANCELLED) return cancelled();
  if (error.code === statusCodes.PLAY_SERVICES_NOT_AVAILABLE) return noPlayServices();
  return error;
};

export const configureGoogleSignIn = ({
  webClientId,
  offlineAccess,
  forceCodeForRefreshToken,
  scopes,
}: GoogleSignInConfig): void => {
  // The two optional settings are left out when undefined, so the library never sees them as
  // given. `scopes` is copied, which gives the library an array of its own.
  GoogleSignin.configure({
    webClientId,
    offlineAccess,
    ...(forceCodeForRefreshToken === undefined ? {} : { forceCodeForRefreshToken }),
    ...(scopes === undefined ? {} : { scopes: [...scopes] }),
  });
};

export const requirePlayServices = async (): Promise<void> => {
  // Missing services can show as a rejection or as `false`. The catch rejects again with the
  // translated error, so the check below handles only the second case.
  const available = await GoogleSignin.hasPlayServices({
    showPlayServicesUpdateDialog: true,
  }).catch((error: unknown) => Promise.reject(translate(error)));
  if (!available) throw noPlayServices();
};

/** Rejects with the `CANCELLED` code when the user closes the sheet, however the library says so. */
export const signInWithGoogle = async (): Promise<GoogleAccount> => {
  const response = await GoogleSignin.signIn().catch((error: unknown) =>
    Promise.reject(translate(error)),
  );
  // The library may resolve on a cancel instead of rejecting. This must come before
  // `response.data` is taken apart, since that is null then and destructuring it would throw a
  // `TypeError`.
  if (isCancelledResponse(response)) throw cancelled();
  const { user, serverAuthCode } = response.data;
  // Copied field by field, so nothing else in the library's answer reaches callers.
  return {
    id: user.id,
    email: user.email,
    name: user.name,
    givenName: user.givenName,
    photo: user.photo,
    serverAuthCode,
  };
};

export const getGoogleTokens = async (): Promise<GoogleTokens> => {
  // The catch sits on the library call itself, so its error is translated before the
  // destructuring.
  const { idToken, accessToken } = await GoogleSignin.getTokens().catch((error: unknown) =>
    Promise.reject(translate(error)),
  );
  return { idToken, accessToken };
};

export const signOutOfGoogle = async (): Promise<void> => {
  await GoogleSignin.signOut();
};
