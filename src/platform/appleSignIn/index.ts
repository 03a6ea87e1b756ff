import * as AppleAuthentication from 'expo-apple-authentication';

import type { AppleCredential } from './types';

export * from './types';

export const signInWithApple = async (): Promise<AppleCredential> => {
  const { identityToken, email } = await AppleAuthentication.signInAsync({
    requestedScopes: [
      AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      AppleAuthentication.AppleAuthenticationScope.EMAIL,
    ],
  });
  // The library already refuses a credential without one; this keeps the type honest.
  if (!identityToken) throw new Error('Sign in with Apple gave no identity token');
  return { identityToken, email };
};
