import { expect } from '@playwright/test';

import type { Stack } from './fixtures';
import type { Session } from './session';

export type Account = Session & { email: string; password: string };

let counter = 0;

/** An address no other test of the run has used; the demo account is never touched. */
export const freshEmail = (label = 'user'): string =>
  `${label}-${Date.now()}-${process.pid}-${(counter += 1)}@example.com`;

const post = async (stack: Stack, path: string, body: unknown, bearer?: string) =>
  fetch(`${stack.backend.origin}${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(bearer ? { authorization: `Bearer ${bearer}` } : {}),
    },
    body: JSON.stringify(body),
  });

/** The answers an onboarded test account gave. */
const ONBOARDING_ANSWERS = [
  { questionIdentifier: 'podcastYesNo', response: 'no' },
  { questionIdentifier: 'referrer', response: '' },
  { questionIdentifier: 'tellUsWhatYouDo', response: 'personal' },
];

/**
 * A new e-mail account, signed up through the back-end's API as the sign-up form does; with
 * `onboarded` its questionnaire is answered too, so it signs straight into the tabs.
 */
export async function createAccount(
  stack: Stack,
  { onboarded = false, password = 'fresh-password-1', email = freshEmail() } = {},
): Promise<Account> {
  const registered = await post(stack, '/api/v1/auth/orvanta/register', {
    email,
    password,
    skipPasswordConfirmation: true,
  });
  expect(registered.status).toBe(201);
  const { orvantaToken: token, user } = (await registered.json()) as {
    orvantaToken: string;
    user: { id: number };
  };
  if (onboarded) {
    const answered = await post(
      stack,
      '/api/v1/castiva-user/questionaire/response',
      { questionResponses: ONBOARDING_ANSWERS },
      token,
    );
    expect(answered.ok).toBe(true);
  }
  return { email, password, token, userId: user.id };
}

/** Signs an account in through the API, as the log-in form does. */
export async function signIn(stack: Stack, email: string, password: string): Promise<Session> {
  const answer = await post(stack, '/api/v1/auth/orvanta', { email, password });
  expect(answer.status).toBe(200);
  const body = (await answer.json()) as { orvantaToken: string; user: { id: number } };
  return { token: body.orvantaToken, userId: body.user.id };
}

/** The answers the back-end holds for an account, by question. */
export async function questionnaireResponses(
  stack: Stack,
  session: Session,
): Promise<Record<string, string>> {
  const answer = await fetch(
    `${stack.backend.origin}/api/v1/castiva-user/questionaire/response/me`,
    { headers: { authorization: `Bearer ${session.token}` } },
  );
  expect(answer.status).toBe(200);
  const { questionResponses } = (await answer.json()) as {
    questionResponses: { questionIdentifier: string; response: string }[];
  };
  return Object.fromEntries(
    questionResponses.map((entry) => [entry.questionIdentifier, entry.response]),
  );
}

/** The link path of the newest reset mail sent to `email`, from the control API. */
export async function latestResetLink(stack: Stack, email: string): Promise<string> {
  const query = new URLSearchParams({ email });
  const answer = await fetch(`${stack.backend.origin}/__control/tokens?${query}`);
  expect(answer.status).toBe(200);
  const { passwordResets } = (await answer.json()) as { passwordResets: { link: string }[] };
  expect(passwordResets.length).toBeGreaterThan(0);
  return passwordResets[passwordResets.length - 1].link;
}
