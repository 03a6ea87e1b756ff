import { createHash, randomBytes } from 'node:crypto';

import type { Db } from './db';

// The fake of the social-account service and of YouTube behind it. It keeps the link of a user
// and a Google account with only a digest of the refresh token, and per account the channel's
// eligibility queue and the playlists. No row holds a token.

export const LONG_UPLOADS_STATUSES = ['allowed', 'disallowed', 'eligible', 'absent'] as const;
export type LongUploadsSwitch = (typeof LONG_UPLOADS_STATUSES)[number];

const DEFAULT_LONG_UPLOADS_STATUS: LongUploadsSwitch = 'allowed';

export type PlaylistRecord = { id: string; title: string; privacyStatus: string };

export const digestOf = (secret: string): string =>
  createHash('sha256').update(secret).digest('hex');

export function linkYoutubeAccount(
  db: Db,
  userId: number,
  googleId: string,
  refreshToken: string,
): void {
  db.prepare(
    `INSERT INTO youtube_links (user_id, google_id, refresh_token_digest, linked_at)
     VALUES (?, ?, ?, ?)
     ON CONFLICT (user_id, google_id)
     DO UPDATE SET refresh_token_digest = excluded.refresh_token_digest, linked_at = excluded.linked_at`,
  ).run(userId, googleId, digestOf(refreshToken), Date.now());
}

export const isLinked = (db: Db, userId: number, googleId: string): boolean =>
  db
    .prepare('SELECT 1 FROM youtube_links WHERE user_id = ? AND google_id = ?')
    .pluck()
    .get(userId, googleId) !== undefined;

/** Replaces the account's queue: each check takes the first, the last one stays. */
export function setLongUploadsStatuses(
  db: Db,
  googleId: string,
  statuses: readonly LongUploadsSwitch[],
): void {
  db.transaction(() => {
    db.prepare('DELETE FROM youtube_channel_statuses WHERE google_id = ?').run(googleId);
    const insert = db.prepare(
      'INSERT INTO youtube_channel_statuses (google_id, status) VALUES (?, ?)',
    );
    for (const status of statuses) insert.run(googleId, status);
  })();
}

/** The status of this check: the queue's head, taken unless it is the last one left. */
export function takeLongUploadsStatus(db: Db, googleId: string): LongUploadsSwitch {
  return db.transaction(() => {
    const queued = db
      .prepare(
        'SELECT seq, status FROM youtube_channel_statuses WHERE google_id = ? ORDER BY seq LIMIT 2',
      )
      .all(googleId) as { seq: number; status: LongUploadsSwitch }[];
    if (queued.length === 0) return DEFAULT_LONG_UPLOADS_STATUS;
    if (queued.length > 1) {
      db.prepare('DELETE FROM youtube_channel_statuses WHERE seq = ?').run(queued[0].seq);
    }
    return queued[0].status;
  })();
}

/** While set, playlists created for the account are never listed. */
export function setPlaylistsUnlisted(db: Db, googleId: string, unlisted: boolean): void {
  db.prepare(
    `INSERT INTO youtube_account_switches (google_id, keep_new_playlists_unlisted) VALUES (?, ?)
     ON CONFLICT (google_id) DO UPDATE SET keep_new_playlists_unlisted = excluded.keep_new_playlists_unlisted`,
  ).run(googleId, unlisted ? 1 : 0);
}

const keepsPlaylistsUnlisted = (db: Db, googleId: string): boolean =>
  db
    .prepare('SELECT keep_new_playlists_unlisted FROM youtube_account_switches WHERE google_id = ?')
    .pluck()
    .get(googleId) === 1;

// A new playlist stays out of this many lists, as YouTube takes a moment to list it; -1: never.
const HIDDEN_LISTINGS = 1;
const NEVER_LISTED = -1;

export function createPlaylist(
  db: Db,
  googleId: string,
  title: string,
  privacyStatus: string,
  hiddenListings = keepsPlaylistsUnlisted(db, googleId) ? NEVER_LISTED : HIDDEN_LISTINGS,
): PlaylistRecord {
  const id = `PL${randomBytes(12).toString('base64url')}`;
  db.prepare(
    `INSERT INTO youtube_playlists (id, google_id, title, privacy_status, hidden_listings, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(id, googleId, title, privacyStatus, hiddenListings, Date.now());
  return { id, title, privacyStatus };
}

/** The account's listed playlists, oldest first; each call brings new ones closer to listing. */
export function listPlaylists(db: Db, googleId: string): PlaylistRecord[] {
  return db.transaction(() => {
    const listed = db
      .prepare(
        `SELECT id, title, privacy_status AS privacyStatus FROM youtube_playlists
         WHERE google_id = ? AND hidden_listings = 0 ORDER BY created_at, rowid`,
      )
      .all(googleId) as PlaylistRecord[];
    db.prepare(
      'UPDATE youtube_playlists SET hidden_listings = hidden_listings - 1 WHERE google_id = ? AND hidden_listings > 0',
    ).run(googleId);
    return listed;
  })();
}

/** The demo user's link of its automation's account, with two playlists already listed. */
export function seedYoutubeLink(db: Db, userId: number, googleId: string): void {
  // A refresh token nobody holds: only its digest is kept anyway.
  linkYoutubeAccount(db, userId, googleId, randomBytes(32).toString('base64url'));
  for (const title of ['Full episodes', 'Highlights']) {
    createPlaylist(db, googleId, title, 'public', 0);
  }
}
