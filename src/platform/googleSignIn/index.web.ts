// The browser build has no Google sign-in: it asks for an address and signs in at the local
// back-end's fake identity provider, whose tokens the user service accepts.
import { getEnv } from '../../config/env';
import { createHttpInstance } from '../../services/createApi';
import {
  type GoogleAccount,
  type GoogleSignInConfig,
  googleSignInError,
  GoogleSignInErrorCode,
  type GoogleTokens,
} from './types';

export * from './types';

type Session = { account: GoogleAccount; idToken: string };

let config: GoogleSignInConfig | undefined;
let session: Session | undefined;

const defaultEmail = (): string => process.env.EXPO_PUBLIC_CASTIVA_DEMO_EMAIL ?? '';

const fetchIdToken = async (email: string): Promise<string> => {
  const { data } = await createHttpInstance(getEnv().api.user.url).post<{ idToken?: unknown }>(
    '/fake-idp/token',
    { provider: 'google', email },
  );
  if (typeof data?.idToken !== 'string') throw new Error('The identity provider sent no token');
  return data.idToken;
};

export const configureGoogleSignIn = (next: GoogleSignInConfig): void => {
  config = next;
};

export const requirePlayServices = async (): Promise<void> => {};

export const signInWithGoogle = async (): Promise<GoogleAccount> => {
  const email = window.prompt('Sign in with Google: e-mail address', defaultEmail())?.trim();
  if (!email) {
    throw googleSignInError(GoogleSignInErrorCode.CANCELLED, 'Sign-in cancelled');
  }
  const idToken = await fetchIdToken(email);
  const account: GoogleAccount = {
    id: email.toLowerCase(),
    email,
    name: null,
    givenName: null,
    photo: null,
    // The fake token endpoint takes the provider's identity token as authorization code.
    serverAuthCode: config?.offlineAccess ? idToken : null,
  };
  session = { account, idToken };
  return account;
};

/** The fake provider issues one token; it stands for the access token too. */
export const getGoogleTokens = async (): Promise<GoogleTokens> => {
  if (!session) throw new Error('Not signed in to Google');
  return { idToken: session.idToken, accessToken: session.idToken };
};

export const signOutOfGoogle = async (): Promise<void> => {
  session = undefined;
};
