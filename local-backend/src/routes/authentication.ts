/*
 * Handles accounts over HTTP: logging in, signing up, resetting a forgotten password and setting
 * the status of an email verification. Log-in and sign-up answer with a session token, and so does
 * a status change. A reset takes two calls: the first stores a token's digest and records a mail
 * with the token, the second trades that token for a new password. The verification routes require
 * a session and act only for the user it belongs to.
 */
import type { FastifyInstance } from 'fastify';
import { createHash, randomBytes } from 'node:crypto';

import { createAccount, findUserByEmail } from '../accounts';
import { hashPassword, isOwnUser, sessionGuard, verifyPassword } from '../auth';
import type { Services } from '../services';
import { EMAIL, PASSWORD, sendError } from '../http';
import { resetLinkPath, sendVerificationMail } from '../mail';

const RESET_TOKEN_LIFETIME_MS = 60 * 60 * 1000;

/** The same minimum as the app's sign-up form. */
export const SIGNUP_PASSWORD_MIN_LENGTH = 8;

// Only a digest of a reset token is kept: the token itself exists only in the mail.
const digest = (token: string) => createHash('sha256').update(token).digest('base64url');

/**
 * Anchored at both ends, so the whole string must have the 8-4-4-4-12 hex shape; either letter
 * case and any UUID version will pass.
 */
const UUID = '^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$';

/**
 * Shared by log-in and sign-up. The eight-character minimum is left out on purpose of this shape
 * and checked in the sign-up handler, which can then answer 422 with its own message and leaves
 * log-in unaffected.
 */
const CREDENTIALS = {
  type: 'object',
  required: ['email', 'password'],
  properties: { email: EMAIL, password: PASSWORD, skipPasswordConfirmation: { type: 'boolean' } },
} as const;

export function registerAuthenticationRoutes(app: FastifyInstance, services: Services): void {
  const { db, tokens, recorder } = services;
  const guard = sessionGuard(tokens, db);
  const session = (userId: number) => ({
    orvantaToken: tokens.signSession(userId),
    user: { id: userId },
  });

  app.post<{ Body: { email: string; password: string } }>(
    '/api/v1/auth/orvanta',
    { schema: { body: CREDENTIALS } },
    async (request, reply) => {
      const user = findUserByEmail(db, request.body.email);
      // An unknown email and a wrong password give the same answer. The user test has to come
      // first, as there is no hash to compare without a user.
      if (!user || !(await verifyPassword(request.body.password, user.password_hash))) {
        return sendError(reply, 401, 'Incorrect username or password');
      }
      return session(user.id);
    },
  );

  app.post<{ Body: { email: string; password: string } }>(
    '/api/v1/auth/orvanta/register',
    { schema: { body: CREDENTIALS } },
    async (request, reply) => {
      const { email, password } = request.body;
      // The sign-up form's rule, counted as the form counts (UTF-16 code units).
      if (password.length < SIGNUP_PASSWORD_MIN_LENGTH) {
        return sendError(
          reply,
          422,
          `The password must be at least ${SIGNUP_PASSWORD_MIN_LENGTH} characters`,
        );
      }
      if (findUserByEmail(db, email)) {
        return sendError(reply, 409, 'An account with this email already exists');
      }
      const passwordHash = await hashPassword(password);
      // Checked again: another sign-up may have taken the address while hashing.
      if (findUserByEmail(db, email)) {
        return sendError(reply, 409, 'An account with this email already exists');
      }
      // No await lies between the second look-up and this insert, so no other request handled by
      // this process can come in between and take the address.
      return reply.code(201).send(session(createAccount(db, { email, passwordHash })));
    },
  );

  app.post<{ Body: { email: string } }>(
    '/api/v1/auth/orvanta/forgot-password',
    {
      schema: {
        body: { type: 'object', required: ['email'], properties: { email: EMAIL } },
      },
    },
    async (request, reply) => {
      const user = findUserByEmail(db, request.body.email);
      if (!user) return sendError(reply, 422, 'There is no account for this email address');
      const resetPasswordToken = randomBytes(32).toString('base64url');
      // The expiry is stored as an absolute time in milliseconds, one hour (3,600,000 ms) from
      // now, and the reset route compares it with its own clock reading.
      db.prepare(
        'INSERT INTO password_resets (token_hash, user_id, expires_at) VALUES (?, ?, ?)',
      ).run(digest(resetPasswordToken), user.id, Date.now() + RESET_TOKEN_LIFETIME_MS);
      recorder.record('mail', {
        kind: 'passwordReset',
        to: user.email,
        userId: user.id,
        resetPasswordToken,
        link: resetLinkPath(resetPasswordToken),
      });
      return reply.code(204).send();
    },
  );

  app.post<{ Body: { password: string; confirmPassword: string; resetPasswordToken: string } }>(
    '/api/v1/auth/orvanta/reset-password',
    {
      schema: {
        body: {
          type: 'object',
          required: ['password', 'confirmPassword', 'resetPasswordToken'],
          properties: {
            password: PASSWORD,
            confirmPassword: PASSWORD,
            resetPasswordToken: { type: 'string', minLength: 1, maxLength: 200 },
          },
        },
      },
    },
    async (request, reply) => {
      const { password, confirmPassword, resetPasswordToken } = request.body;
      if (password !== confirmPassword) return sendError(reply, 422, 'Passwords do not match');
      // Digests are unsalted and so repeatable: hashing the submitted token again gives the key
      // its row was stored under.
      const hash = digest(resetPasswordToken);
      const reset = db
        .prepare(
          'SELECT user_id AS userId, expires_at AS expiresAt FROM password_resets WHERE token_hash = ?',
        )
        .get(hash) as { userId: number; expiresAt: number } | undefined;
      // The moment of expiry already counts as too late. A token issued at 1,000,000 expires at
      // 4,600,000: it works at 4,599,999 and is refused at 4,600,000.
      if (!reset || reset.expiresAt <= Date.now()) {
        return sendError(reply, 422, 'This password reset link is invalid or has expired');
      }
      // Hashing is asynchronous and the transaction below is synchronous, so it has to be done
      // beforehand. During this wait a second request with the same token may also have passed the
      // check above.
      const passwordHash = await hashPassword(password);
      // Deleting the token and updating the password succeed or fail together: if the update
      // throws, the deletion is rolled back and the link can be used again. A request that finds
      // no row left returns false and changes nothing.
      const used = db.transaction(() => {
        // Single use: whichever request removes the token first sets the password.
        const { changes } = db
          .prepare('DELETE FROM password_resets WHERE token_hash = ?')
          .run(hash);
        if (changes === 0) return false;
        db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(
          passwordHash,
          reset.userId,
        );
        return true;
      })();
      if (!used) return sendError(reply, 422, 'This password reset link is invalid or has expired');
      return reply.code(204).send();
    },
  );

  app.post<{ Body: { userId: number } }>(
    '/api/v1/auth/verification',
    {
      onRequest: guard,
      schema: {
        body: {
          type: 'object',
          required: ['userId'],
          properties: { userId: { type: 'integer', minimum: 1 } },
        },
      },
    },
    async (request, reply) => {
      // The check has already sent the refusal when it returns false; returning reply tells
      // Fastify that the response is taken care of.
      if (!isOwnUser(request, reply, request.body.userId)) return reply;
      sendVerificationMail(db, recorder, request.sessionUserId);
      return reply.code(204).send();
    },
  );

  app.put<{ Params: { vuuid: string }; Body: { newStatus: string } }>(
    '/api/v1/auth/verification/:vuuid',
    {
      onRequest: guard,
      schema: {
        params: { type: 'object', properties: { vuuid: { type: 'string', maxLength: 36 } } },
        body: {
          type: 'object',
          required: ['newStatus'],
          properties: { newStatus: { type: 'string', enum: ['unverified', 'verified', 'denied'] } },
        },
      },
    },
    async (request, reply) => {
      const { vuuid } = request.params;
      // A badly shaped id skips the query and ends as undefined, just like an id without a row, so
      // both get 404. Ids over 36 characters never get here, since the schema turns them down. The
      // pluck call makes get return the bare user_id instead of a row object.
      const owner = new RegExp(UUID).test(vuuid)
        ? (db.prepare('SELECT user_id FROM email_verifications WHERE id = ?').pluck().get(vuuid) as
            number | undefined)
        : undefined;
      if (owner === undefined) return sendError(reply, 404, 'Unknown verification');
      if (!isOwnUser(request, reply, owner)) return reply;
      // The status lives on the user's profile, not on the verification row, which only links the
      // id to its user.
      db.prepare('UPDATE profiles SET email_verification_status = ? WHERE user_id = ?').run(
        request.body.newStatus,
        owner,
      );
      return { orvantaToken: tokens.signSession(owner) };
    },
  );
}
