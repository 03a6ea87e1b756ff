/*
 * Handles sign-in through an identity provider and the signed-in user's own profile, preferences
 * and account. Sign-in verifies an identity token, finds or creates the account by email and
 * answers with a session token. The routes under a user id run the session guard first and then
 * check that the id in the path belongs to the session, before touching the database. Both profile
 * writes share one routine for changing the email.
 */
import type { FastifyInstance } from 'fastify';

import {
  createAccount,
  findUserByEmail,
  PREFERENCE_COLUMNS,
  PREFERENCE_KEYS,
  type PreferenceKey,
  type Preferences,
} from '../accounts';
import { isOwnUser, sessionGuard } from '../auth';
import { EMAIL, sendError, USER_ID_PARAMS } from '../http';
import { sendVerificationMail } from '../mail';
import type { Services } from '../services';
import { verifyIdentityToken } from './fakeIdp';

const PROVIDERS = ['google', 'apple'] as const;
type Provider = (typeof PROVIDERS)[number];
/**
 * Narrows the path's free text to a known provider, which the sign-in route needs before it can
 * verify a token.
 */
const isProvider = (value: string): value is Provider =>
  (PROVIDERS as readonly string[]).includes(value);

type UserParams = { Params: { userId: string } };

/**
 * Shape of a readProfile row; its keys come from the aliases in that query, so the two must change
 * together.
 */
type ProfileRow = {
  userId: number;
  email: string;
  handle: string;
  fullName: string | null;
  status: string;
};

/**
 * Built from PREFERENCE_KEYS, so a new key is accepted without an edit here. Nothing is required,
 * which allows partial updates.
 */
const PREFERENCE_BODY = {
  type: 'object',
  additionalProperties: false,
  properties: Object.fromEntries(PREFERENCE_KEYS.map((key) => [key, { type: 'boolean' }])),
} as const;

const FULL_NAME = { type: 'string', maxLength: 200 } as const;

export function registerUserRoutes(app: FastifyInstance, services: Services): void {
  const { db, tokens, secret, recorder } = services;
  const guard = sessionGuard(tokens, db);

  // Signs a further session token for the user already signed in. Fastify prefers a fixed path
  // over a parameter, so "token" never reaches the :provider route below.
  app.post('/api/v1/auth/token', { onRequest: guard }, async (request) => ({
    orvantaToken: tokens.signSession(request.sessionUserId),
  }));

  // Has no session guard, since this is where a session begins.
  app.post<{
    Params: { provider: string };
    Body: { authenticationServiceToken?: string; platform?: string };
  }>(
    '/api/v1/auth/:provider',
    {
      schema: {
        body: {
          type: 'object',
          properties: {
            authenticationServiceToken: { type: 'string', maxLength: 8192 },
            platform: { type: 'string', maxLength: 50 },
          },
        },
      },
    },
    async (request, reply) => {
      const { provider } = request.params;
      if (!isProvider(provider)) return sendError(reply, 404, 'Unknown identity provider');
      // Node lowercases header names, hence idtoken. The header is preferred and the body field is
      // the fallback; with neither, the answer is a 401.
      const header = request.headers.idtoken;
      const idToken =
        (typeof header === 'string' ? header : undefined) ??
        request.body?.authenticationServiceToken;
      const identity = idToken ? verifyIdentityToken(secret, provider, idToken) : undefined;
      if (!identity) return sendError(reply, 401, 'The identity token was not accepted');
      // Matched by email alone, so signing in through either provider with the same address
      // reaches the same account. A known account answers 200, a new one 201.
      const existing = findUserByEmail(db, identity.email);
      if (existing) {
        return { orvantaToken: tokens.signSession(existing.id), user: { id: existing.id } };
      }
      // The account starts without a password, as only the identity token vouched for it.
      const userId = createAccount(db, {
        email: identity.email,
        passwordHash: null,
        fullName: identity.name,
      });
      return reply
        .code(201)
        .send({ orvantaToken: tokens.signSession(userId), user: { id: userId } });
    },
  );

  // Prepared once at registration and reused by each request. The inner join gives no row when
  // either the user or the profile is missing, which the route reports as 404.
  const readProfile = db.prepare(`
    SELECT u.id AS userId, u.email, p.handle, p.full_name AS fullName,
           p.email_verification_status AS status
    FROM users u JOIN profiles p ON p.user_id = u.id WHERE u.id = ?`);

  app.get<UserParams>(
    '/api/v1/user/:userId/profile',
    { onRequest: guard, schema: { params: USER_ID_PARAMS } },
    async (request, reply) => {
      const userId = Number(request.params.userId);
      // On false the refusal has already been sent, so the handler only passes the reply back.
      if (!isOwnUser(request, reply, userId)) return reply;
      const row = readProfile.get(userId) as ProfileRow | undefined;
      if (!row) return sendError(reply, 404, 'Profile not found');
      return {
        userId: row.userId,
        email: row.email,
        handle: row.handle,
        ...(row.fullName === null ? {} : { fullName: row.fullName }),
        emailVerification: { emailVerificationStatus: row.status },
      };
    },
  );

  /** Moves the account to `email` (and sets the name); the failure when another account has it. */
  const changeEmail = (
    userId: number,
    email: string,
    fullName: string | undefined,
  ): { status: number; message: string } | undefined => {
    // Finding the user's own account is fine: saving an unchanged address, or one differing only
    // in case, is no conflict.
    const owner = findUserByEmail(db, email);
    if (owner && owner.id !== userId) {
      return { status: 409, message: 'An account with this email already exists' };
    }
    // Must be read before the update, or old and new address would always be equal. pluck() yields
    // the bare column value; with no such user it is undefined, and moved stays false.
    const current = db.prepare('SELECT email FROM users WHERE id = ?').pluck().get(userId);
    // Addresses compare as sign-in compares them: without regard to case.
    const moved = typeof current === 'string' && current.toLowerCase() !== email.toLowerCase();
    // Address, name and verification status are committed together or not at all.
    db.transaction(() => {
      db.prepare('UPDATE users SET email = ? WHERE id = ?').run(email, userId);
      // undefined means the name was not sent and stays as it is.
      if (fullName !== undefined) {
        db.prepare('UPDATE profiles SET full_name = ? WHERE user_id = ?').run(fullName, userId);
      }
      // A new address is not verified yet: it gets its own verification mail.
      if (moved) {
        db.prepare('UPDATE profiles SET email_verification_status = ? WHERE user_id = ?').run(
          'unverified',
          userId,
        );
      }
    })();
    // Sent after the commit, so a rolled-back change triggers no mail. A change of letter case
    // alone sends none either.
    if (moved) sendVerificationMail(db, recorder, userId);
    return undefined;
  };

  app.post<UserParams & { Body: { email: string; fullName?: string } }>(
    '/api/v1/user/:userId/profile',
    {
      onRequest: guard,
      schema: {
        params: USER_ID_PARAMS,
        body: {
          type: 'object',
          required: ['email'],
          properties: { email: EMAIL, fullName: FULL_NAME },
        },
      },
    },
    async (request, reply) => {
      const userId = Number(request.params.userId);
      if (!isOwnUser(request, reply, userId)) return reply;
      const failure = changeEmail(userId, request.body.email, request.body.fullName);
      if (failure) return sendError(reply, failure.status, failure.message);
      return reply.code(204).send();
    },
  );

  // Same path as the POST but without a name: undefined leaves the stored one alone.
  app.put<UserParams & { Body: { email: string } }>(
    '/api/v1/user/:userId/profile',
    {
      onRequest: guard,
      schema: {
        params: USER_ID_PARAMS,
        body: { type: 'object', required: ['email'], properties: { email: EMAIL } },
      },
    },
    async (request, reply) => {
      const userId = Number(request.params.userId);
      if (!isOwnUser(request, reply, userId)) return reply;
      const failure = changeEmail(userId, request.body.email, undefined);
      if (failure) return sendError(reply, failure.status, failure.message);
      return reply.code(204).send();
    },
  );

  // Aliases each column to its preference key, so rows can be indexed by key without mapping names
  // back.
  const columns = PREFERENCE_KEYS.map((key) => `${PREFERENCE_COLUMNS[key]} AS ${key}`).join(', ');
  const readPreferences = db.prepare(`SELECT ${columns} FROM preferences WHERE user_id = ?`);

  app.get<UserParams>(
    '/api/v1/user/:userId/preference',
    { onRequest: guard, schema: { params: USER_ID_PARAMS } },
    async (request, reply) => {
      const userId = Number(request.params.userId);
      if (!isOwnUser(request, reply, userId)) return reply;
      const row = readPreferences.get(userId) as Record<PreferenceKey, number> | undefined;
      if (!row) return sendError(reply, 404, 'Preferences not found');
      // Flags are stored as numbers: 1 becomes true, anything else false.
      const preferences = Object.fromEntries(
        PREFERENCE_KEYS.map((key) => [key, row[key] === 1]),
      ) as Preferences;
      return { userId, ...preferences };
    },
  );

  app.put<UserParams & { Body: Partial<Preferences> }>(
    '/api/v1/user/:userId/preference',
    { onRequest: guard, schema: { params: USER_ID_PARAMS, body: PREFERENCE_BODY } },
    async (request, reply) => {
      const userId = Number(request.params.userId);
      if (!isOwnUser(request, reply, userId)) return reply;
      // Keeps only the keys that were sent; the others retain their stored value.
      const changed = PREFERENCE_KEYS.filter((key) => typeof request.body[key] === 'boolean');
      // An empty list would leave SET without assignments, which is invalid SQL, so an empty body
      // just answers 204.
      if (changed.length > 0) {
        // Column names come from the fixed key table, values are bound.
        const assignments = changed.map((key) => `${PREFERENCE_COLUMNS[key]} = ?`).join(', ');
        // Placeholders and values both follow the order of changed. Sending true for one key and
        // false for a second binds 1, 0 and then the user id. Number() is needed because the
        // SQLite driver does not bind booleans.
        db.prepare(`UPDATE preferences SET ${assignments} WHERE user_id = ?`).run(
          ...changed.map((key) => Number(request.body[key])),
          userId,
        );
      }
      return reply.code(204).send();
    },
  );

  app.delete<UserParams>(
    '/api/v1/user/:userId',
    { onRequest: guard, schema: { params: USER_ID_PARAMS } },
    async (request, reply) => {
      const userId = Number(request.params.userId);
      if (!isOwnUser(request, reply, userId)) return reply;
      // Names only the users table; what becomes of rows that refer to the user is up to the
      // database schema.
      db.prepare('DELETE FROM users WHERE id = ?').run(userId);
      return reply.code(204).send();
    },
  );
}
