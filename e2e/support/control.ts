import { expect } from '@playwright/test';

import type { Stack } from './fixtures';

export type FaultBody = {
  method?: string;
  path: string;
  times?: number;
  kind: 'status' | 'malformed' | 'delay' | 'drop';
  status?: number;
  message?: string;
  delayMs?: number;
};

/** Plays `fault` on the next matching call(s) to the worker's back-end. */
export async function injectFault(stack: Stack, fault: FaultBody): Promise<void> {
  const response = await fetch(`${stack.backend.origin}/__control/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ times: 1, ...fault }),
  });
  expect(response.status).toBe(201);
}

/** What the back-end's fakes of outside services received, for one service, oldest first. */
export async function recorded(stack: Stack, service: string): Promise<Record<string, unknown>[]> {
  const query = new URLSearchParams({ service });
  const response = await fetch(`${stack.backend.origin}/__control/recorded?${query}`);
  expect(response.status).toBe(200);
  const body = (await response.json()) as { calls: { data: Record<string, unknown> }[] };
  return body.calls.map((call) => call.data);
}

/** Drops every fault not played yet, so none reaches the worker's next test. */
export async function clearFaults(stack: Stack): Promise<void> {
  const response = await fetch(`${stack.backend.origin}/__control/faults`, { method: 'DELETE' });
  expect(response.status).toBe(204);
}

/**
 * Puts the worker's back-end back to its seeds (no favourites, no projects) and drops faults and
 * recordings, so no test inherits another's data. The demo account is made anew under a new id:
 * reset before signing in, since sessions of before are refused afterwards.
 */
export async function resetBackend(stack: Stack): Promise<void> {
  const response = await fetch(`${stack.backend.origin}/__control/reset`, { method: 'POST' });
  expect(response.status).toBe(204);
}

/** Makes the worker's next `times` long jobs of a kind fail ("failed" creations, "error" exports). */
export async function failNextJobs(
  stack: Stack,
  kind: 'standardization' | 'creation' | 'export',
  times = 1,
): Promise<void> {
  const response = await fetch(`${stack.backend.origin}/__control/job-failures`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ kind, times }),
  });
  expect(response.status).toBe(201);
}

export type LongUploadsSwitch = 'allowed' | 'disallowed' | 'eligible' | 'absent';

/**
 * The `longUploadsStatus` the worker's YouTube fake answers for an account, one per channel check;
 * the last one stays. Unset, an account is "allowed".
 */
export async function setYoutubeChannelStatus(
  stack: Stack,
  providerUserId: string,
  statuses: LongUploadsSwitch[],
): Promise<void> {
  const response = await fetch(`${stack.backend.origin}/__control/youtube/channel-status`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ providerUserId, statuses }),
  });
  expect(response.status).toBe(204);
}

/** While on, playlists made for the account are never listed, so their wait times out. */
export async function keepYoutubePlaylistsUnlisted(
  stack: Stack,
  providerUserId: string,
  unlisted = true,
): Promise<void> {
  const response = await fetch(`${stack.backend.origin}/__control/youtube/playlists-unlisted`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ providerUserId, unlisted }),
  });
  expect(response.status).toBe(204);
}
