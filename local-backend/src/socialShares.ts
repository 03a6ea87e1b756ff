/*
 * Stores posts of videos on social platforms and lets a signed-in user read one of their own by
 * id. Seeding writes three fixed posts for a given user through the same insert that serves any
 * other row. A read passes the session guard and the id pattern first, then loads the row and
 * checks its owner before anything is returned.
 */
import type { FastifyInstance } from 'fastify';

import { isOwnRecord, sessionGuard } from './auth';
import type { Db } from './db';
import { paramsSchema } from './http';
import type { Services } from './services';

/** The demo account's posts of its videos, under ids that survive a data reset. */
export const SEEDED_SOCIAL_SHARES = {
  /** A finished YouTube post whose address has a parameter after the video id. */
  youtubeCompleted: '50c1a15e-0000-4000-8000-000000000001',
  /** A YouTube post the platform has not finished. */
  youtubePending: '50c1a15e-0000-4000-8000-000000000002',
  /** A finished post on another platform. */
  otherPlatform: '50c1a15e-0000-4000-8000-000000000003',
} as const;

export const SEEDED_YOUTUBE_VIDEO_ID = 'c4st1v4Demo';
export const SEEDED_YOUTUBE_POST_URL = `https://www.youtube.com/watch?v=${SEEDED_YOUTUBE_VIDEO_ID}&t=5s`;

/**
 * A row under the names the code uses; SOCIAL_SHARE_SELECT maps the snake_case columns to them.
 * The creation time is in milliseconds.
 */
type SocialShareRow = {
  id: string;
  userId: number;
  platform: string;
  shareStatus: string;
  sharePostUrl: string | null;
  createdAt: number;
};

/**
 * Allows 1 to 64 letters, digits and hyphens, so the seeded UUIDs fit and an id with a slash is
 * refused before the handler runs.
 */
const SOCIAL_SHARE_ID = { type: 'string', pattern: '^[A-Za-z0-9-]{1,64}$' } as const;

export function createSocialShare(db: Db, row: Omit<SocialShareRow, 'createdAt'>): void {
  db.prepare(
    `INSERT INTO social_shares (id, user_id, platform, share_status, share_post_url, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(row.id, row.userId, row.platform, row.shareStatus, row.sharePostUrl, Date.now());
}

export function seedSocialShares(db: Db, userId: number): void {
  const { youtubeCompleted, youtubePending, otherPlatform } = SEEDED_SOCIAL_SHARES;
  // The three rows go in together or not at all. transaction only wraps the function; the call at
  // the end runs it.
  db.transaction(() => {
    createSocialShare(db, {
      id: youtubeCompleted,
      userId,
      platform: 'youtube',
      shareStatus: 'completed',
      sharePostUrl: SEEDED_YOUTUBE_POST_URL,
    });
    createSocialShare(db, {
      id: youtubePending,
      userId,
      platform: 'youtube',
      shareStatus: 'pending',
      sharePostUrl: null,
    });
    createSocialShare(db, {
      id: otherPlatform,
      userId,
      platform: 'vimeo',
      shareStatus: 'completed',
      sharePostUrl: 'https://vimeo.com/76979871',
    });
  })();
}

const SOCIAL_SHARE_SELECT = `
  SELECT id, user_id AS userId, platform, share_status AS shareStatus,
         share_post_url AS sharePostUrl, created_at AS createdAt
  FROM social_shares`;

/** GET /api/v1/embed-video/social-share/{socialShareId}: one of the caller's posts. */
export function registerSocialShareRoutes(app: FastifyInstance, services: Services): void {
  const { db, tokens } = services;
  const guard = sessionGuard(tokens, db);
  app.get<{ Params: { socialShareId: string } }>(
    '/api/v1/embed-video/social-share/:socialShareId',
    { onRequest: guard, schema: { params: paramsSchema({ socialShareId: SOCIAL_SHARE_ID }) } },
    async (request, reply) => {
      const row = db
        .prepare(`${SOCIAL_SHARE_SELECT} WHERE id = ?`)
        .get(request.params.socialShareId) as SocialShareRow | undefined;
      // A missing row passes undefined as the owner. When the check fails, it has already filled
      // in the reply, so the handler just returns that.
      if (!isOwnRecord(request, reply, row?.userId, 'Social share')) return reply;
      // The compiler cannot tell that a passed ownership check means the row exists, hence the
      // cast.
      const share = row as SocialShareRow;
      return {
        socialShareId: share.id,
        platform: share.platform,
        shareStatus: share.shareStatus,
        sharePostUrl: share.sharePostUrl,
        createdAtMillis: share.createdAt,
      };
    },
  );
}
