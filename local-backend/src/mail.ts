import { randomUUID } from 'node:crypto';

import type { Recorder } from './control';
import type { Db } from './db';

/** The app link of a reset mail: the app's route and its token parameter. */
export const resetLinkPath = (resetPasswordToken: string): string =>
  `/reset-password?resetPasswordToken=${encodeURIComponent(resetPasswordToken)}`;

/** Issues a verification id for the user's current address and "mails" it there. */
export function sendVerificationMail(db: Db, recorder: Recorder, userId: number): void {
  const vuuid = randomUUID();
  db.prepare('INSERT INTO email_verifications (id, user_id, created_at) VALUES (?, ?, ?)').run(
    vuuid,
    userId,
    Date.now(),
  );
  const email = db.prepare('SELECT email FROM users WHERE id = ?').pluck().get(userId);
  recorder.record('mail', { kind: 'verification', to: email, userId, vuuid });
}
