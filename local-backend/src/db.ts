import Database from 'better-sqlite3';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

export type Db = Database.Database;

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
`;

/** Tables wiped by a data reset, children first. `meta` (the signing secret) survives. */
const DATA_TABLES = [
  'password_resets',
  'email_verifications',
  'push_tokens',
  'color_prefs',
  'questionnaires',
  'preferences',
  'profiles',
  'users',
] as const;

export function openDatabase(file: string): Db {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  return db;
}

/** The given secret, else the one this data file keeps (made on first use). */
export function signingSecret(db: Db, configured: string | undefined): string {
  if (configured) return configured;
  const key = 'jwtSecret';
  const row = db.prepare('SELECT value FROM meta WHERE key = ?').get(key) as
    { value: string } | undefined;
  if (row) return row.value;
  const secret = randomBytes(48).toString('base64url');
  db.prepare('INSERT INTO meta (key, value) VALUES (?, ?)').run(key, secret);
  return secret;
}

export function resetData(db: Db): void {
  db.transaction(() => {
    for (const table of DATA_TABLES) db.prepare(`DELETE FROM ${table}`).run();
  })();
}
