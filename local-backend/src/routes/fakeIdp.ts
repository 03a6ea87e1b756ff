/*
 * Issues and checks short-lived identity tokens, signed with the back-end's own secret. The route
 * turns a posted provider and email into a token through signIdentityToken; verifyIdentityToken
 * reverses that for callers holding the same secret. Both sides must agree on algorithm, issuer
 * and audience, or verification yields undefined.
 */
import type { FastifyInstance } from 'fastify';
import jwt from 'jsonwebtoken';

import { EMAIL } from '../http';
import type { Services } from '../services';

const ISSUER = 'castiva-fake-idp';
const LIFETIME_SECONDS = 10 * 60;

export type Identity = { email: string; name?: string };

/** The identity in a token this provider issued for `provider`, else undefined. */
export function verifyIdentityToken(
  secret: string,
  provider: string,
  idToken: string,
): Identity | undefined {
  try {
    // The audience ties a token to one provider: one signed for 'apple' throws here when checked
    // for 'google', and the catch turns that into undefined, as it does for an expired token.
    const payload = jwt.verify(idToken, secret, {
      algorithms: ['HS256'],
      issuer: ISSUER,
      audience: provider,
    });
    if (typeof payload !== 'object' || typeof payload.email !== 'string') return undefined;
    return {
      email: payload.email,
      name: typeof payload.name === 'string' ? payload.name : undefined,
    };
  } catch {
    return undefined;
  }
}

export function signIdentityToken(secret: string, provider: string, identity: Identity): string {
  return jwt.sign({ ...identity, sub: identity.email.toLowerCase() }, secret, {
    algorithm: 'HS256',
    issuer: ISSUER,
    audience: provider,
    expiresIn: LIFETIME_SECONDS,
  });
}

export function registerFakeIdpRoutes(app: FastifyInstance, services: Services): void {
  app.post<{ Body: { provider: string; email: string; name?: string } }>(
    '/fake-idp/token',
    {
      schema: {
        body: {
          type: 'object',
          required: ['provider', 'email'],
          properties: {
            provider: { type: 'string', enum: ['google', 'apple'] },
            email: EMAIL,
            name: { type: 'string', maxLength: 200 },
          },
        },
      },
    },
    async (request) => {
      const { provider, email, name } = request.body;
      return { idToken: signIdentityToken(services.secret, provider, { email, name }) };
    },
  );
}
