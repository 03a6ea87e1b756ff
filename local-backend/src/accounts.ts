/*
 * Creates users together with their dependent rows, finds them by email, and seeds the demo
 * account. Seeding looks the address up first, so it inserts only when no user matches and
 * otherwise replaces the password hash alone. The preference keys, their columns and their
 * defaults are separate tables tied by one key type, so the compiler rejects a key that is added
 * to one of them and forgotten in another.
 */
import type { Db } from './db';

export const PREFERENCE_KEYS = [
  'videoExportEmailAlertEnabled',
  'automationEmailAlertEnabled',
  'reminderEmailEnabled',
  'videoExportPushAlertEnabled',
  'automationPushAlertEnabled',
  'marketingEmailEnabled',
] as const;

export type PreferenceKey = (typeof PREFERENCE_KEYS)[number];
export type Preferences = Record<PreferenceKey, boolean>;

/** Column of each preference key. */
export const PREFERENCE_COLUMNS: Record<PreferenceKey, string> = {
  videoExportEmailAlertEnabled: 'video_export_email_alert_enabled',
  automationEmailAlertEnabled: 'automation_email_alert_enabled',
  reminderEmailEnabled: 'reminder_email_enabled',
  videoExportPushAlertEnabled: 'video_export_push_alert_enabled',
  automationPushAlertEnabled: 'automation_push_alert_enabled',
  marketingEmailEnabled: 'marketing_email_enabled',
};

// Marketing mail is opt-in: onboarding asks for it.
export const DEFAULT_PREFERENCES: Preferences = {
  videoExportEmailAlertEnabled: true,
  automationEmailAlertEnabled: true,
  reminderEmailEnabled: true,
  videoExportPushAlertEnabled: true,
  automationPushAlertEnabled: true,
  marketingEmailEnabled: false,
};

export type QuestionResponse = { questionIdentifier: string; response: string };
export type QuestionnaireStatus = 'completed' | 'incomplete';

export type UserRow = { id: number; email: string; password_hash: string | null };

export type NewAccount = {
  email: string;
  passwordHash: string | null;
  fullName?: string;
  questionnaire?: { status: QuestionnaireStatus; responses: QuestionResponse[] };
};

/**
 * Works on the part before the @ and drops everything but ASCII letters, digits, dot, underscore
 * and hyphen, so "jo+news" gives "jonews". The result is cut at 40 characters, and "user" stands
 * in when no character survives. Equal local parts at two domains give equal handles.
 */
const handleOf = (email: string) =>
  email
    .split('@')[0]
    .replace(/[^a-zA-Z0-9._-]/g, '')
    .slice(0, 40) || 'user';

export function findUserByEmail(db: Db, email: string): UserRow | undefined {
  // NOCASE folds ASCII letters only, so "Ann" finds "ann" while accented letters must match
  // exactly.
  return db
    .prepare('SELECT id, email, password_hash FROM users WHERE email = ? COLLATE NOCASE')
    .get(email) as UserRow | undefined;
}

/**
 * A user with everything the app reads right after sign-up: profile,
 * preferences, an empty questionnaire and colour history.
 */
export function createAccount(db: Db, account: NewAccount): number {
  const questionnaire = account.questionnaire ?? { status: 'incomplete', responses: [] };
  // The five inserts commit together or not at all, so a failure in a later one also removes the
  // users row. The call at the end runs the function that transaction() returns.
  return db.transaction(() => {
    const { lastInsertRowid } = db
      .prepare('INSERT INTO users (email, password_hash, created_at) VALUES (?, ?, ?)')
      .run(account.email, account.passwordHash, Date.now());
    const userId = Number(lastInsertRowid);
    db.prepare('INSERT INTO profiles (user_id, handle, full_name) VALUES (?, ?, ?)').run(
      userId,
      handleOf(account.email),
      account.fullName ?? null,
    );
    const columns = PREFERENCE_KEYS.map((key) => PREFERENCE_COLUMNS[key]);
    // Column names cannot be bound as parameters, so they are joined into the text from the
    // constant table. Names and values both follow the order of PREFERENCE_KEYS, which keeps them
    // aligned: six keys make seven placeholders, the first for user_id.
    db.prepare(
      `INSERT INTO preferences (user_id, ${columns.join(', ')}) VALUES (?${', ?'.repeat(columns.length)})`,
    ).run(userId, ...PREFERENCE_KEYS.map((key) => Number(DEFAULT_PREFERENCES[key])));
    db.prepare('INSERT INTO questionnaires (user_id, status, responses) VALUES (?, ?, ?)').run(
      userId,
      questionnaire.status,
      JSON.stringify(questionnaire.responses),
    );
    db.prepare("INSERT INTO color_prefs (user_id, colors) VALUES (?, '[]')").run(userId);
    return userId;
  })();
}

export const DEMO_QUESTIONNAIRE = {
  status: 'completed',
  responses: [
    { questionIdentifier: 'podcastYesNo', response: 'yes' },
    { questionIdentifier: 'referrer', response: '' },
    { questionIdentifier: 'tellUsWhatYouDo', response: 'personal' },
  ],
} as const satisfies NewAccount['questionnaire'];

/** Creates the demo account when missing, else sets its password to the given one. */
export function seedDemoAccount(
  db: Db,
  email: string,
  passwordHash: string,
): { userId: number; created: boolean } {
  const existing = findUserByEmail(db, email);
  if (existing) {
    db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, existing.id);
    return { userId: existing.id, created: false };
  }
  // The demo questionnaire is readonly, so its responses are spread into a new array to fit the
  // mutable type that NewAccount asks for.
  const userId = createAccount(db, {
    email,
    passwordHash,
    fullName: 'Demo User',
    questionnaire: {
      status: DEMO_QUESTIONNAIRE.status,
      responses: [...DEMO_QUESTIONNAIRE.responses],
    },
  });
  return { userId, created: true };
}
