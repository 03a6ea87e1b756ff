import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import jwt from 'jsonwebtoken';
import { randomUUID } from 'node:crypto';

import { sessionGuard } from '../auth';
import { CONTROL_PREFIX } from '../control';
import { sendError } from '../http';
import { MEDIA_PREFIX } from '../media';
import type { Services } from '../services';
import {
  createPlaylist,
  isLinked,
  linkYoutubeAccount,
  listPlaylists,
  LONG_UPLOADS_STATUSES,
  setLongUploadsStatuses,
  setPlaylistsUnlisted,
  takeLongUploadsStatus,
  type LongUploadsSwitch,
} from '../youtube';
import { verifyIdentityToken } from './fakeIdp';
import { refreshTokenAccount } from './googleOAuth';

const BASE = '/api/v1/third-party-auth';

// The access tokens this fake hands out: signed, bound to the user and the Google account, and
// never stored. Their own audience keeps them apart from sessions and identity tokens.
const ACCESS_AUDIENCE = 'castiva-fake-youtube';
/**
 * 3600 seconds. The same constant sets the token's expiry and the expiresIn told to the client, so
 * the two can't drift apart.
 */
const ACCESS_LIFETIME_SECONDS = 60 * 60;

const PROVIDER_USER_ID = { type: 'string', minLength: 1, maxLength: 254 } as const;
const TOKEN = { type: 'string', minLength: 1, maxLength: 8192 } as const;
/**
 * With a single entry in the enum, any other provider fails schema validation before a handler
 * runs.
 */
const PROVIDER = { type: 'string', enum: ['youtube'] } as const;
const PRIVACY_STATUS = { type: 'string', enum: ['public', 'unlisted', 'private'] } as const;

/**
 * Schema shared by the routes that act with an access token. The profile route extends both its
 * lists, and the create-playlist route reuses its properties, so a field added here reaches them
 * too.
 */
const ACCESS_BODY = {
  type: 'object',
  required: ['accessToken', 'providerUserId'],
  properties: { accessToken: TOKEN, providerUserId: PROVIDER_USER_ID },
} as const;

/**
 * Must stay in step with ACCESS_BODY: youtubeAccess casts the body to this type and leaves the
 * checking to the route's schema.
 */
type AccessBody = { accessToken: string; providerUserId: string };

/** Small stand-ins for the pages the app opens: the product's site and two YouTube pages. */
export const PAGES: Readonly<Record<string, { title: string; text: string }>> = {
  '/pages/castiva': { title: 'Castiva', text: 'Turn your podcast into videos.' },
  '/pages/youtube/verify': {
    title: 'Verify your YouTube account',
    text: 'Here YouTube asks for a phone number to verify the account.',
  },
  '/pages/youtube/channel-help': {
    title: 'Create a YouTube channel',
    text: 'Here YouTube explains how to create a channel for the account.',
  },
};

/**
 * Replaces each special character with its numeric reference in a single pass, so "a < b" becomes
 * "a &#60; b" and the ampersands it adds are not escaped again.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

export function registerThirdPartyAuthRoutes(app: FastifyInstance, services: Services): void {
  const { db, settings, secret } = services;
  // Mounted at onRequest, which Fastify runs before body parsing and validation. Handlers that
  // read request.sessionUserId need it on their route.
  const guard = sessionGuard(services.tokens, db);

  // Puts the Google account in sub and the local user in uid, the two claims isIssuedToken
  // compares later. Without the random jwtid, two look-ups within the same second would sign
  // identical claims and give the same token.
  const issueAccessToken = (userId: number, googleId: string) =>
    jwt.sign({ sub: googleId, uid: userId }, secret, {
      algorithm: 'HS256',
      audience: ACCESS_AUDIENCE,
      expiresIn: ACCESS_LIFETIME_SECONDS,
      // Each look-up hands out a token of its own, as the real service does.
      jwtid: randomUUID(),
    });

  /** Whether the token was issued here for this user and account. */
  const isIssuedToken = (token: string, userId: number, googleId: string): boolean => {
    // jsonwebtoken throws on a malformed, expired or wrongly signed token. Turning that into false
    // lets youtubeAccess go on to try the token as a Google one.
    try {
      const payload = jwt.verify(token, secret, {
        algorithms: ['HS256'],
        audience: ACCESS_AUDIENCE,
      });
      // A verified payload may also be a plain string, hence the typeof check. Both claims must
      // match exactly: a token issued to user 7 for account A fails for user 8, and fails for user
      // 7 with account B.
      return typeof payload === 'object' && payload.sub === googleId && payload.uid === userId;
    } catch {
      return false;
    }
  };

  /** The browser sign-in's Google token: the account id is the identity's address. */
  const isGoogleToken = (token: string, googleId: string): boolean => {
    const identity = verifyIdentityToken(secret, 'google', token);
    // Letter case is ignored here, whereas the sub claim of an issued token has to equal the
    // account id exactly.
    return identity !== undefined && identity.email.toLowerCase() === googleId.toLowerCase();
  };

  /** False (after a 401) unless the token is one for the account in the body. */
  const youtubeAccess = (request: FastifyRequest, reply: FastifyReply): boolean => {
    // The cast holds only because every route calling this validates both fields as required
    // strings in its schema.
    const { accessToken, providerUserId } = request.body as AccessBody;
    // The token issued here is tried first; the Google check runs only when that one fails.
    if (
      isIssuedToken(accessToken, request.sessionUserId, providerUserId) ||
      isGoogleToken(accessToken, providerUserId)
    ) {
      return true;
    }
    // The 401 is sent here, so a caller that gets false must return the reply and send nothing
    // more.
    sendError(reply, 401, 'The access token is not valid for this YouTube account');
    return false;
  };

  // The fake's accounts are named by their id (the browser sign-in's address).
  const nameOf = (googleId: string) => googleId;

  // ---- The link ----

  app.post<{ Body: { provider: 'youtube'; providerUserId: string; refreshToken: string } }>(
    `${BASE}/social-auth`,
    {
      onRequest: guard,
      schema: {
        body: {
          type: 'object',
          required: ['provider', 'providerUserId', 'refreshToken'],
          properties: { provider: PROVIDER, providerUserId: PROVIDER_USER_ID, refreshToken: TOKEN },
        },
      },
    },
    async (request, reply) => {
      const { providerUserId, refreshToken } = request.body;
      // Only the account the token was issued for: else any user could link anyone's account.
      if (refreshTokenAccount(secret, refreshToken) !== providerUserId) {
        return sendError(reply, 403, 'The refresh token was not issued for this Google account');
      }
      // Reached only once the refresh token has matched the account. The link belongs to the
      // session's user, the same pair that the look-up below passes to isLinked.
      linkYoutubeAccount(db, request.sessionUserId, providerUserId, refreshToken);
      return reply.code(201).send({ provider: 'youtube', providerUserId });
    },
  );

  // Exchanges an existing link for an access token. A new token is signed on every call, so a
  // client whose token has run out simply asks again.
  app.get<{ Querystring: { provider: 'youtube'; providerUserId: string } }>(
    `${BASE}/social-auth/me`,
    {
      onRequest: guard,
      schema: {
        querystring: {
          type: 'object',
          required: ['provider', 'providerUserId'],
          properties: { provider: PROVIDER, providerUserId: PROVIDER_USER_ID },
        },
      },
    },
    async (request, reply) => {
      const { providerUserId } = request.query;
      if (!isLinked(db, request.sessionUserId, providerUserId)) {
        return sendError(reply, 404, 'No YouTube account of that id is linked');
      }
      return {
        provider: 'youtube',
        providerUserId,
        accessTokenInfo: {
          accessToken: issueAccessToken(request.sessionUserId, providerUserId),
          expiresIn: ACCESS_LIFETIME_SECONDS,
        },
      };
    },
  );

  // Same body as the other token routes plus provider, which makes the required list provider,
  // accessToken, providerUserId.
  app.post<{ Body: AccessBody & { provider: 'youtube' } }>(
    `${BASE}/social-auth/me/profile`,
    {
      onRequest: guard,
      schema: {
        body: {
          ...ACCESS_BODY,
          required: ['provider', ...ACCESS_BODY.required],
          properties: { ...ACCESS_BODY.properties, provider: PROVIDER },
        },
      },
    },
    async (request, reply) => {
      // youtubeAccess has already answered with a 401; returning the reply tells Fastify that the
      // response is taken care of.
      if (!youtubeAccess(request, reply)) return reply;
      const { providerUserId } = request.body;
      return {
        id: providerUserId,
        username: nameOf(providerUserId),
        profileImageUrl: `${services.origin()}${MEDIA_PREFIX}/placeholder/subject.png`,
      };
    },
  );

  // ---- YouTube on the account's behalf ----

  app.post<{ Body: AccessBody }>(
    `${BASE}/youtube/me/channel`,
    { onRequest: guard, schema: { body: ACCESS_BODY } },
    async (request, reply) => {
      if (!youtubeAccess(request, reply)) return reply;
      const { providerUserId } = request.body;
      // Taken once per request and kept, because both the "absent" test and the field below must
      // see the same value.
      const status = takeLongUploadsStatus(db, providerUserId);
      // "absent": an account without a channel answers no status.
      return {
        id: `UC${providerUserId}`,
        title: `${nameOf(providerUserId)} channel`,
        ...(status === 'absent' ? {} : { longUploadsStatus: status }),
      };
    },
  );

  app.post<{ Body: AccessBody }>(
    `${BASE}/youtube/me/playlists`,
    { onRequest: guard, schema: { body: ACCESS_BODY } },
    async (request, reply) => {
      if (!youtubeAccess(request, reply)) return reply;
      // Looked up by Google account alone, without the session's user, just as channel statuses
      // are and new playlists are created.
      return { data: listPlaylists(db, request.body.providerUserId) };
    },
  );

  // Repeats the access fields in its own required list, so a change to ACCESS_BODY.required has to
  // be made here as well. Titles of 1 to 150 characters pass.
  app.post<{
    Body: AccessBody & { playlistTitle: string; privacyStatus: 'public' | 'unlisted' | 'private' };
  }>(
    `${BASE}/youtube/me/create-playlist`,
    {
      onRequest: guard,
      schema: {
        body: {
          type: 'object',
          required: ['accessToken', 'playlistTitle', 'privacyStatus', 'providerUserId'],
          properties: {
            ...ACCESS_BODY.properties,
            playlistTitle: { type: 'string', minLength: 1, maxLength: 150 },
            privacyStatus: PRIVACY_STATUS,
          },
        },
      },
    },
    async (request, reply) => {
      if (!youtubeAccess(request, reply)) return reply;
      const { playlistTitle, privacyStatus, providerUserId } = request.body;
      return reply.code(201).send(createPlaylist(db, providerUserId, playlistTitle, privacyStatus));
    },
  );

  // ---- Pages the app opens ----

  for (const [path, { title, text }] of Object.entries(PAGES)) {
    // Every PAGES entry becomes a GET route at its key when the server starts, so a new page needs
    // only a new entry. No guard is mounted: the pages open without a session.
    app.get(path, async (_request, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .send(
          `<!doctype html><html><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head>` +
            `<body><h1>${escapeHtml(title)}</h1><p>${escapeHtml(text)}</p></body></html>`,
        ),
    );
  }

  // ---- Control switches (test mode) ----

  if (!settings.testMode) return;

  // This route and the next exist only in test mode, because registration returns before them
  // otherwise. They name the account in the body instead of using a session, and accept 1 to 50
  // statuses per call.
  app.post<{ Body: { providerUserId: string; statuses: LongUploadsSwitch[] } }>(
    `${CONTROL_PREFIX}/youtube/channel-status`,
    {
      schema: {
        body: {
          type: 'object',
          required: ['providerUserId', 'statuses'],
          additionalProperties: false,
          properties: {
            providerUserId: PROVIDER_USER_ID,
            statuses: {
              type: 'array',
              minItems: 1,
              maxItems: 50,
              items: { type: 'string', enum: [...LONG_UPLOADS_STATUSES] },
            },
          },
        },
      },
    },
    async (request, reply) => {
      const { providerUserId, statuses } = request.body;
      // Stored under the account id that the channel route later passes to takeLongUploadsStatus.
      setLongUploadsStatuses(db, providerUserId, statuses);
      return reply.code(204).send();
    },
  );

  // Takes one flag for the whole account, not for a single playlist.
  app.post<{ Body: { providerUserId: string; unlisted: boolean } }>(
    `${CONTROL_PREFIX}/youtube/playlists-unlisted`,
    {
      schema: {
        body: {
          type: 'object',
          required: ['providerUserId', 'unlisted'],
          additionalProperties: false,
          properties: { providerUserId: PROVIDER_USER_ID, unlisted: { type: 'boolean' } },
        },
      },
    },
    async (request, reply) => {
      const { providerUserId, unlisted } = request.body;
      setPlaylistsUnlisted(db, providerUserId, unlisted);
      return reply.code(204).send();
    },
  );
}
