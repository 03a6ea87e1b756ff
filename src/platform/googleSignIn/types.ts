/* eslint-disable @typescript-eslint/no-redeclare -- the value record and its union type share one name on purpose */

export type GoogleSignInConfig = {
  webClientId: string;
  /** Asks for a server authorization code, which can be traded for a refresh token. */
  offlineAccess: boolean;
  forceCodeForRefreshToken?: boolean;
  scopes?: readonly string[];
};

export type GoogleAccount = {
  id: string;
  email: string;
  name: string | null;
  givenName: string | null;
  photo: string | null;
  /** Only with offline access. */
  serverAuthCode: string | null;
};

export type GoogleTokens = { idToken: string; accessToken: string };

/** The codes of the layer's own errors, the same on every platform. */
export const GoogleSignInErrorCode = {
  CANCELLED: 'SIGN_IN_CANCELLED',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
} as const;
export type GoogleSignInErrorCode =
  (typeof GoogleSignInErrorCode)[keyof typeof GoogleSignInErrorCode];

export type GoogleSignInError = Error & { code: GoogleSignInErrorCode };

export const googleSignInError = (
  code: GoogleSignInErrorCode,
  message: string,
): GoogleSignInError => Object.assign(new Error(message), { code });
