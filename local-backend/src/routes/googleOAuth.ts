import type { FastifyInstance } from 'fastify';
import jwt from 'jsonwebtoken';
import { createHash, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';

import { googleIdOfAddress } from '../automations';
import { acceptForms, FORM_TYPE } from '../bodies';
import { sendError } from '../http';
import type { Services } from '../services';
import { verifyIdentityToken } from './fakeIdp';

/** Environment variable of the client secret the fake token endpoint expects. */
export const GOOGLE_CLIENT_SECRET_SETTING = 'CASTIVA_BACKEND_GOOGLE_CLIENT_SECRET';

export const GOOGLE_TOKEN_PATH = '/oauth2/v4/token';

// Refresh tokens are signed and name the Google account they were issued for, so a link can
// tell a token of the account from one of another; their audience keeps them apart from the rest.
const REFRESH_AUDIENCE = 'castiva-fake-google-refresh';

const FIELDS = ['code', 'grant_type', 'client_id', 'client_secret'] as const;
const ACCESS_TOKEN_LIFETIME_SECONDS = 3599;

type TokenForm = Partial<Record<(typeof FIELDS)[number], unknown>>;

/** The configured secret, or undefined: then no exchange is ever accepted. */
export function readGoogleClientSecret(
  env: Record<string, string | undefined> = process.env,
): string | undefined {
  const value = env[GOOGLE_CLIENT_SECRET_SETTING]?.trim();
  return value ? value : undefined;
}

// Digests first: timingSafeEqual needs equal lengths, and the length must not leak either.
const sameSecret = (given: string, expected: string): boolean =>
  timingSafeEqual(
    createHash('sha256').update(given).digest(),
    createHash('sha256').update(expected).digest(),
  );

export const codeDigest = (code: string): string =>
  createHash('sha256').update(code).digest('hex').slice(0, 16);

const isFilled = (value: unknown): value is string =>
  typeof value === 'string' && value !== '' && value.length <= 8192;

const signRefreshToken = (secret: string, googleId: string): string =>
  jwt.sign({ sub: googleId }, secret, {
    algorithm: 'HS256',
    audience: REFRESH_AUDIENCE,
    jwtid: randomUUID(),
  });

/** The Google account a refresh token was issued for here, else undefined. */
export function refreshTokenAccount(secret: string, token: string): string | undefined {
  try {
    const payload = jwt.verify(token, secret, {
      algorithms: ['HS256'],
      audience: REFRESH_AUDIENCE,
    });
    return typeof payload === 'object' && typeof payload.sub === 'string' ? payload.sub : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Stand-in for Google's OAuth token endpoint: trades an authorization code for tokens. The codes
 * it takes are identity tokens of the fake identity provider for "google" (what the browser
 * build's sign-in hands out as its server authorization code).
 */
export function registerGoogleOAuthRoutes(
  app: FastifyInstance,
  services: Services,
  clientSecret: string | undefined = readGoogleClientSecret(),
): void {
  const { recorder, secret } = services;

  // Its own context: the token request is form-encoded, which the JSON routes refuse.
  app.register(async (scope) => {
    acceptForms(scope);
    scope.post(GOOGLE_TOKEN_PATH, async (request, reply) => {
      const isForm = String(request.headers['content-type'] ?? '').startsWith(FORM_TYPE);
      const form: TokenForm =
        isForm && typeof request.body === 'object' && request.body !== null
          ? (request.body as TokenForm)
          : {};
      const answer = (status: number, message?: string) => {
        // Never the secret, and only a digest of the code: in the browser build the code is also
        // the Google access token.
        recorder.record('googleOAuth', {
          contentType: request.headers['content-type'] ?? null,
          fields: Object.keys(form).sort(),
          queryKeys: Object.keys((request.query as object | undefined) ?? {}).sort(),
          codeDigest: typeof form.code === 'string' ? codeDigest(form.code) : null,
          grantType: typeof form.grant_type === 'string' ? form.grant_type : null,
          clientId: typeof form.client_id === 'string' ? form.client_id : null,
          status,
        });
        return message === undefined ? undefined : sendError(reply, status, message);
      };

      if (!isForm) return answer(400, 'The token request must be form-encoded');
      const missing = FIELDS.filter((field) => !isFilled(form[field]));
      if (missing.length > 0) return answer(400, `Missing field: ${missing.join(', ')}`);
      if (form.grant_type !== 'authorization_code') {
        return answer(400, 'Unsupported grant type');
      }
      if (!clientSecret || !sameSecret(form.client_secret as string, clientSecret)) {
        return answer(401, 'The client is not known');
      }
      const identity = verifyIdentityToken(secret, 'google', form.code as string);
      if (!identity) return answer(400, 'The authorization code is not valid');

      answer(200);
      return {
        access_token: randomBytes(24).toString('base64url'),
        expires_in: ACCESS_TOKEN_LIFETIME_SECONDS,
        refresh_token: signRefreshToken(secret, googleIdOfAddress(identity.email)),
        scope:
          'https://www.googleapis.com/auth/youtube.upload https://www.googleapis.com/auth/youtube',
        token_type: 'Bearer',
      };
    });
  });
}
