export type AppleCredential = {
  identityToken: string;
  /** Apple gives the address only at the first sign-in with the app. */
  email: string | null;
};

/** What the sign-in fails with when the user closes the sheet (older and newer releases). */
export const APPLE_CANCEL_CODES: readonly string[] = ['ERR_CANCELED', 'ERR_REQUEST_CANCELED'];

export const isAppleSignInCancelled = (error: unknown): boolean => {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && APPLE_CANCEL_CODES.includes(code);
};
