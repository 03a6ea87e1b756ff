// The browser build has no Sign in with Apple: it asks for an address and signs in at the local
// back-end's fake identity provider, whose tokens the user service accepts.
import { getEnv } from '../../config/env';
import { createHttpInstance } from '../../services/createApi';
import type { AppleCredential } from './types';

export * from './types';

const defaultEmail = (): string => process.env.EXPO_PUBLIC_CASTIVA_DEMO_EMAIL ?? '';

export const signInWithApple = async (): Promise<AppleCredential> => {
  const email = window.prompt('Sign in with Apple: e-mail address', defaultEmail())?.trim();
  if (!email) {
    throw Object.assign(new Error('Sign-in cancelled'), { code: 'ERR_REQUEST_CANCELED' });
  }
  const { data } = await createHttpInstance(getEnv().api.user.url).post<{ idToken?: unknown }>(
    '/fake-idp/token',
    { provider: 'apple', email },
  );
  if (typeof data?.idToken !== 'string') throw new Error('The identity provider sent no token');
  return { identityToken: data.idToken, email };
};
