import type { Page } from '@playwright/test';

import type { RunningBackend } from '../../local-backend/src/app';

export type Session = { token: string; userId: number };

/** Signs the seeded demo account in, as the e-mail sign-in does. */
export async function signInDemo(backend: RunningBackend): Promise<Session> {
  const { demoEmail, demoPassword } = backend.settings;
  const response = await fetch(`${backend.origin}/api/v1/auth/orvanta`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: demoEmail, password: demoPassword }),
  });
  if (!response.ok) throw new Error(`demo sign-in answered ${response.status}`);
  const body = (await response.json()) as { orvantaToken: string; user: { id: number } };
  return { token: body.orvantaToken, userId: body.user.id };
}

/** Key of the persisted session slice in the browser build's session storage. */
export const PERSISTED_AUTH_KEY = 'persist_auth';

/** The slice as redux-persist writes it: JSON of an object whose values are JSON texts. */
export function persistedAuth(
  session: Session,
  questionaireStatus: 'completed' | 'incomplete',
): string {
  const fields = {
    token: session.token,
    userId: session.userId,
    questionaireStatus,
    method: 'Email',
    _persist: { version: -1, rehydrated: true },
  };
  return JSON.stringify(
    Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, JSON.stringify(value)])),
  );
}

/** Puts a stored session in place before the app's first script runs. */
export async function storeSession(
  page: Page,
  session: Session,
  questionaireStatus: 'completed' | 'incomplete' = 'completed',
): Promise<void> {
  await page.addInitScript(
    ([key, value]) => {
      window.sessionStorage.setItem(key, value);
    },
    [PERSISTED_AUTH_KEY, persistedAuth(session, questionaireStatus)] as const,
  );
}
