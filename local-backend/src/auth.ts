import type { FastifyReply, FastifyRequest } from 'fastify';
import jwt from 'jsonwebtoken';
import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

import type { Db } from './db';
import { sendError } from './http';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in caller; set by `requireSession`. */
    sessionUserId: number;
  }
}

const SCRYPT = { N: 16384, r: 8, p: 1, keyLength: 64, saltLength: 16 } as const;

const derive = (password: string, salt: Buffer, options: ScryptOptions, keyLength: number) =>
  new Promise<Buffer>((resolve, reject) =>
    scrypt(password, salt, keyLength, options, (error, key) =>
      error ? reject(error) : resolve(key),
    ),
  );

/** "scrypt$N$r$p$salt$key", salt and key in base64url. */
export async function hashPassword(password: string): Promise<string> {
  const { N, r, p, keyLength, saltLength } = SCRYPT;
  const salt = randomBytes(saltLength);
  const key = await derive(password, salt, { N, r, p }, keyLength);
  return ['scrypt', N, r, p, salt.toString('base64url'), key.toString('base64url')].join('$');
}

export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  const parts = stored?.split('$') ?? [];
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [N, r, p] = parts.slice(1, 4).map(Number);
  const salt = Buffer.from(parts[4], 'base64url');
  const expected = Buffer.from(parts[5], 'base64url');
  const actual = await derive(password, salt, { N, r, p }, expected.length);
  return timingSafeEqual(actual, expected);
}

// Session tokens and the fake identity provider's tokens share one secret, so
// each kind carries its own audience and neither passes for the other.
const SESSION_AUDIENCE = 'castiva-session';

export type Tokens = {
  signSession(userId: number, lifetimeSeconds?: number): string;
  /** The user id of a valid session token, else undefined. */
  verifySession(token: string): number | undefined;
  /** Ends every session issued so far, as a server-side sign-out of everybody would. */
  revokeAll(): void;
};

export function createTokens(secret: string, defaultLifetimeSeconds: number): Tokens {
  // Each token names the generation it was issued in; a revocation starts a new one.
  let generation = 0;
  return {
    signSession(userId, lifetimeSeconds = defaultLifetimeSeconds) {
      // Rounded up, so a token lives at least its lifetime.
      const exp = Math.ceil(Date.now() / 1000 + lifetimeSeconds);
      // A token id of its own: two tokens issued in one second would otherwise be the same text,
      // and a client that reacts to a new session token would miss the second.
      const jti = randomBytes(9).toString('base64url');
      return jwt.sign(
        { sub: String(userId), userId, aud: SESSION_AUDIENCE, exp, jti, gen: generation },
        secret,
        { algorithm: 'HS256' },
      );
    },
    verifySession(token) {
      try {
        const payload = jwt.verify(token, secret, {
          algorithms: ['HS256'],
          audience: SESSION_AUDIENCE,
        });
        if (typeof payload !== 'object' || typeof payload.exp !== 'number') return undefined;
        if (payload.gen !== generation) return undefined;
        const userId = Number(payload.sub);
        return Number.isSafeInteger(userId) && userId > 0 ? userId : undefined;
      } catch {
        return undefined;
      }
    },
    revokeAll() {
      generation += 1;
    },
  };
}

/** Some services send "Bearer <token>", others the token alone. */
export function tokenFromHeader(header: string | undefined): string | undefined {
  const value = header?.trim();
  if (!value) return undefined;
  const bearer = /^Bearer\s+(\S+)$/i.exec(value);
  return bearer ? bearer[1] : value;
}

/** onRequest hook: 401 unless the caller holds a valid session of an existing user. */
export function sessionGuard(tokens: Tokens, db: Db) {
  const userExists = db.prepare('SELECT 1 FROM users WHERE id = ?').pluck();
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const token = tokenFromHeader(request.headers.authorization);
    const userId = token === undefined ? undefined : tokens.verifySession(token);
    if (userId === undefined || !userExists.get(userId)) {
      return sendError(reply, 401, 'Missing, invalid or expired session token');
    }
    request.sessionUserId = userId;
  };
}

/** False (after answering 403) when the record asked for is not the caller's own. */
export function isOwnUser(request: FastifyRequest, reply: FastifyReply, userId: number): boolean {
  if (userId === request.sessionUserId) return true;
  sendError(reply, 403, "You may not access another user's account");
  return false;
}

/**
 * False (after answering) unless a record exists and is the caller's: 404 for
 * a missing one, 403 for another user's.
 */
export function isOwnRecord(
  request: FastifyRequest,
  reply: FastifyReply,
  ownerId: number | undefined,
  what: string,
): ownerId is number {
  if (ownerId === undefined) {
    sendError(reply, 404, `${what} not found`);
    return false;
  }
  if (ownerId !== request.sessionUserId) {
    sendError(reply, 403, `This ${what.toLowerCase()} belongs to another user`);
    return false;
  }
  return true;
}
