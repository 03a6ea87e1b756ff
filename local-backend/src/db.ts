/*
 * Opens the SQLite database behind the backend, creates its tables, provides the secret for
 * signing and empties the user data on request. openDatabase comes first: the other two functions
 * work on the handle it returns, and signingSecret depends on the meta table that the schema
 * creates. The secret lives in that same database, and a reset leaves it in place, so both survive
 * together in one data file. Calls through better-sqlite3 are synchronous, so each function has
 * finished its work when it returns.
 */
import Database from 'better-sqlite3';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

/**
 * Gives the handle type a name here, so signatures need not spell out the library's own.
 */
export type Db = Database.Database;

/**
 * Run on each open, so every statement has to tolerate what already exists. IF NOT EXISTS leaves a
 * present table untouched, which means a column added here does not reach a data file that already
 * has the table. Emails are unique regardless of ASCII case through NOCASE. References differ on
 * delete: rows tied to a user go with that user, but a template or podcast still used by a
 * subscription cannot be deleted. The subscription, episode and template ids in projects are plain
 * values without a constraint, so they may outlive their rows.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS profiles (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  handle TEXT NOT NULL,
  full_name TEXT,
  email_verification_status TEXT NOT NULL DEFAULT 'unverified'
);
CREATE TABLE IF NOT EXISTS preferences (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  video_export_email_alert_enabled INTEGER NOT NULL,
  automation_email_alert_enabled INTEGER NOT NULL,
  reminder_email_enabled INTEGER NOT NULL,
  video_export_push_alert_enabled INTEGER NOT NULL,
  automation_push_alert_enabled INTEGER NOT NULL,
  marketing_email_enabled INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS questionnaires (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  status TEXT NOT NULL,
  responses TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS color_prefs (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  colors TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS push_tokens (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  token TEXT NOT NULL,
  PRIMARY KEY (user_id, token)
);
CREATE TABLE IF NOT EXISTS email_verifications (
  id TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS password_resets (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  expires_at INTEGER NOT NULL
);

-- Podcast catalogue: the same for every user, seeded on each start.
CREATE TABLE IF NOT EXISTS podcasts (
  id TEXT PRIMARY KEY,
  title TEXT NOT NULL,
  publisher TEXT NOT NULL,
  description TEXT NOT NULL,
  feed_url TEXT NOT NULL UNIQUE,
  language TEXT NOT NULL,
  sort_order INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS episodes (
  id TEXT PRIMARY KEY,
  podcast_id TEXT NOT NULL REFERENCES podcasts(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  description TEXT NOT NULL,
  published_at INTEGER NOT NULL,
  duration_sec INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS episodes_by_podcast ON episodes (podcast_id, published_at);
-- Templates without an owner are the catalogue's; owned ones are a user's saved templates.
CREATE TABLE IF NOT EXISTS templates (
  id TEXT PRIMARY KEY,
  user_id INTEGER REFERENCES users(id) ON DELETE CASCADE,
  type TEXT NOT NULL,
  name TEXT NOT NULL,
  display_name TEXT NOT NULL,
  compatible_video_types TEXT NOT NULL,
  ratio_width INTEGER NOT NULL,
  ratio_height INTEGER NOT NULL,
  thumbnail_status TEXT NOT NULL,
  preview_video_count INTEGER NOT NULL,
  preview_configuration TEXT NOT NULL,
  sort_order INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS favorite_podcasts (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  podcast_id TEXT NOT NULL REFERENCES podcasts(id) ON DELETE CASCADE,
  is_default INTEGER NOT NULL,
  role TEXT,
  marked_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, podcast_id)
);
CREATE TABLE IF NOT EXISTS subscriptions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  podcast_id TEXT NOT NULL REFERENCES podcasts(id),
  template_id TEXT NOT NULL REFERENCES templates(id),
  language TEXT NOT NULL,
  template_adjustment TEXT NOT NULL,
  is_enabled INTEGER NOT NULL,
  is_auth_error INTEGER NOT NULL,
  fetch_status TEXT NOT NULL,
  thumbnail_status TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS subscription_items (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  subscription_id INTEGER NOT NULL REFERENCES subscriptions(id) ON DELETE CASCADE,
  entry TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS auto_create_episodes (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  subscription_item_id INTEGER NOT NULL REFERENCES subscription_items(id) ON DELETE CASCADE,
  episode_id TEXT NOT NULL REFERENCES episodes(id),
  video_id INTEGER NOT NULL UNIQUE,
  audio_variation_id INTEGER
);
CREATE TABLE IF NOT EXISTS audio_variations (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  auto_create_episode_id INTEGER NOT NULL REFERENCES auto_create_episodes(id) ON DELETE CASCADE,
  type TEXT NOT NULL,
  trim_start INTEGER NOT NULL,
  trim_end INTEGER NOT NULL,
  is_caption_enabled INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS pre_selected_variations (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  subscription_item_id INTEGER NOT NULL REFERENCES subscription_items(id) ON DELETE CASCADE,
  episode_id TEXT NOT NULL REFERENCES episodes(id),
  trim_start INTEGER NOT NULL,
  trim_end INTEGER NOT NULL,
  is_caption_enabled INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS clip_feedback (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  suggestion_id TEXT NOT NULL,
  subscription_item_id INTEGER NOT NULL,
  feedback_type TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, suggestion_id)
);

-- Uploaded bytes: audio posted to storage or in a form, background pictures.
CREATE TABLE IF NOT EXISTS files (
  id TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  content_type TEXT NOT NULL,
  md5 TEXT NOT NULL,
  data BLOB NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS direct_uploads (
  key TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  content_type TEXT NOT NULL,
  file_id TEXT REFERENCES files(id) ON DELETE SET NULL,
  expires_at INTEGER NOT NULL
);
-- An entire audio and its standardization job; instances are registrations of it.
CREATE TABLE IF NOT EXISTS entire_audios (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  episode_id TEXT REFERENCES episodes(id),
  file_id TEXT REFERENCES files(id),
  source_url TEXT,
  md5 TEXT,
  walk TEXT NOT NULL,
  stage INTEGER NOT NULL,
  reads INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS entire_audios_by_md5 ON entire_audios (user_id, md5);
CREATE TABLE IF NOT EXISTS entire_audio_instances (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  entire_audio_id INTEGER NOT NULL REFERENCES entire_audios(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS audio_clips (
  recording_id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  instance_id INTEGER NOT NULL REFERENCES entire_audio_instances(id) ON DELETE CASCADE,
  trim_start INTEGER NOT NULL,
  trim_end INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS projects (
  uuid TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  ratio_width INTEGER NOT NULL,
  ratio_height INTEGER NOT NULL,
  create_method TEXT NOT NULL,
  latest_video_id INTEGER,
  subscription_id INTEGER,
  subscription_item_id INTEGER,
  episode_id TEXT,
  template_id TEXT,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS projects_by_user ON projects (user_id, created_at);
CREATE TABLE IF NOT EXISTS video_exports (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  widget_id TEXT NOT NULL UNIQUE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  project_uuid TEXT,
  duration_ms INTEGER NOT NULL,
  episode_id TEXT,
  is_automation INTEGER NOT NULL,
  walk TEXT NOT NULL,
  stage INTEGER NOT NULL,
  reads INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS embed_configurations (
  wid TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  config TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS creations (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  request TEXT NOT NULL,
  base_config TEXT NOT NULL,
  instance_id INTEGER NOT NULL REFERENCES entire_audio_instances(id) ON DELETE CASCADE,
  widget_id TEXT,
  walk TEXT NOT NULL,
  stage INTEGER NOT NULL,
  reads INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS social_shares (
  id TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  platform TEXT NOT NULL,
  share_status TEXT NOT NULL,
  share_post_url TEXT,
  created_at INTEGER NOT NULL
);
-- The fake social-account service and YouTube: a link keeps only a digest of the refresh token.
CREATE TABLE IF NOT EXISTS youtube_links (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  google_id TEXT NOT NULL,
  refresh_token_digest TEXT NOT NULL,
  linked_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, google_id)
);
CREATE TABLE IF NOT EXISTS youtube_playlists (
  id TEXT PRIMARY KEY,
  google_id TEXT NOT NULL,
  title TEXT NOT NULL,
  privacy_status TEXT NOT NULL,
  hidden_listings INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS youtube_channel_statuses (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  google_id TEXT NOT NULL,
  status TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS youtube_account_switches (
  google_id TEXT PRIMARY KEY,
  keep_new_playlists_unlisted INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS manual_transcripts (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  transcript_url TEXT,
  body TEXT NOT NULL,
  updated_at INTEGER NOT NULL
);
`;

/**
 * Tables wiped by a data reset, children first. `meta` (the signing secret)
 * and the podcast catalogue survive; the catalogue's templates go, as users
 * own some of them, and are seeded again.
 */
const DATA_TABLES = [
  'youtube_links',
  'youtube_playlists',
  'youtube_channel_statuses',
  'youtube_account_switches',
  'social_shares',
  'manual_transcripts',
  'creations',
  'embed_configurations',
  'video_exports',
  'projects',
  'audio_clips',
  'entire_audio_instances',
  'entire_audios',
  'direct_uploads',
  'files',
  'clip_feedback',
  'pre_selected_variations',
  'audio_variations',
  'auto_create_episodes',
  'subscription_items',
  'subscriptions',
  'favorite_podcasts',
  'templates',
  'password_resets',
  'email_verifications',
  'push_tokens',
  'color_prefs',
  'questionnaires',
  'preferences',
  'profiles',
  'users',
] as const;

/**
 * Accepts a file path or ":memory:". The caller owns the returned handle and has to close it; an
 * in-memory database vanishes at that point, and each open of ":memory:" starts empty.
 */
export function openDatabase(file: string): Db {
  // better-sqlite3 creates a missing file but not a missing directory. For "data/dev.db" this
  // makes "data", and the recursive option also accepts a directory that is already there. The
  // in-memory name is no path, so it is skipped.
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  // Write-ahead logging lets readers continue while a write is under way, and keeps extra files
  // beside the database while it is in use. An in-memory database cannot use this mode.
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  // SQLite applies this setting per connection and does not store it in the file. The cascades in
  // the schema and the checks on references work only while it is on, so it is set before the
  // handle is given out.
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  return db;
}

/** The given secret, else the one this data file keeps (made on first use). */
export function signingSecret(db: Db, configured: string | undefined): string {
  // A configured secret wins and is not written to the database. If the setting is later removed,
  // the stored secret is used, or a new one is made; tokens signed with the configured one then no
  // longer verify. An empty string counts as not configured.
  if (configured) return configured;
  const key = 'jwtSecret';
  // get returns undefined when no row matches, which is the case for a new database.
  const row = db.prepare('SELECT value FROM meta WHERE key = ?').get(key) as
    { value: string } | undefined;
  if (row) return row.value;
  // 48 random bytes become 64 base64url characters, as every 3 bytes give 4 characters and no
  // padding is needed.
  const secret = randomBytes(48).toString('base64url');
  // Stored before it is returned, so a restart on the same file finds the same secret and earlier
  // signatures still verify. A plain INSERT fails on the primary key if the row exists, so it
  // cannot overwrite a stored secret.
  db.prepare('INSERT INTO meta (key, value) VALUES (?, ?)').run(key, secret);
  return secret;
}

/**
 * Deletes rows only: the tables stay, and putting back the demo account and the catalogue's
 * templates is up to the caller. AUTOINCREMENT counters are not reset either, so a user created
 * afterwards gets a higher id than those before the wipe, and an old id does not point to a new
 * account.
 */
export function resetData(db: Db): void {
  // transaction returns a function, and the trailing call runs it. If one delete throws, the
  // earlier ones are rolled back and the data stays whole.
  db.transaction(() => {
    // A table name cannot be a bound parameter, so it is put into the text; the names come from
    // the constant list above. The order matters because some references do not cascade: deleting
    // templates while a subscription still points to one would fail, and so would files before
    // entire_audios. A new table without a link to users, like youtube_playlists, is emptied only
    // if it is listed.
    for (const table of DATA_TABLES) db.prepare(`DELETE FROM ${table}`).run();
  })();
}
