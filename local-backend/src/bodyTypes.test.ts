import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { PREFERENCE_KEYS } from './accounts';
import { startBackend, type RunningBackend } from './app';
import { call, register, type Session } from './testing/http';

// Every write route with a JSON body takes its fields as typed: a value of another type is refused
// with 400 and a message naming the field, never coerced and stored.

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

type Route = {
  method: 'POST' | 'PUT';
  path: (user: Session) => string;
  /** A body the route's schema accepts. */
  body: Json;
  /** Fields whose content is free-form: the field itself is typed, what it holds is not. */
  untyped?: readonly string[];
  /** Wrong values of a field whose type is not the type of its value in `body`. */
  wrong?: Readonly<Record<string, readonly Json[]>>;
  /** The status a wrong type gets where the route types the field itself. */
  refusal?: number;
};

const UUID = '0b0c7e4e-5a4f-4b36-9a0e-3f7f2f0f6c11';
const SUGGESTION = `${'a'.repeat(32)}1`;
const YOUTUBE = { accessToken: 't', providerUserId: 'someone@example.com' };
const SUBSCRIPTION = {
  templateId: 'tpl1',
  templateType: 'userGenerated',
  subscriptionTypes: [
    {
      videoType: 'randomClip',
      videoFrequency: 'daily',
      videoLengthSec: 30,
      isCaptionEnabled: true,
      clipSelectionMethod: 'smart',
      autoPostVideoPreference: { platform: 'youtube', options: {} },
    },
  ],
  templateAdjustment: {},
  podcastLanguage: 'en',
};
const SUBSCRIPTION_UNTYPED = ['templateAdjustment', 'subscriptionTypes/0/autoPostVideoPreference'];
// No automatic posting is sent as null.
const SUBSCRIPTION_WRONG = { 'subscriptionTypes/0/autoPostVideoPreference': ['x', true, []] };
// An automation's items come from a link too: their ids may come as text.
const LINKED_ID_WRONG = [true, null, [7], {}];

const ROUTES: Readonly<Record<string, Route>> = {
  'sign-in': {
    method: 'POST',
    path: () => '/api/v1/auth/orvanta',
    body: { email: 'a@example.com', password: 'p', skipPasswordConfirmation: false },
  },
  'sign-up': {
    method: 'POST',
    path: () => '/api/v1/auth/orvanta/register',
    body: { email: 'a@example.com', password: 'p', skipPasswordConfirmation: false },
  },
  'forgotten password': {
    method: 'POST',
    path: () => '/api/v1/auth/orvanta/forgot-password',
    body: { email: 'a@example.com' },
  },
  'password reset': {
    method: 'POST',
    path: () => '/api/v1/auth/orvanta/reset-password',
    body: { password: 'p', confirmPassword: 'p', resetPasswordToken: 'r' },
  },
  'verification mail': {
    method: 'POST',
    path: () => '/api/v1/auth/verification',
    body: { userId: 1 },
  },
  'verification status': {
    method: 'PUT',
    path: () => `/api/v1/auth/verification/${UUID}`,
    body: { newStatus: 'verified' },
  },
  'identity-provider sign-in': {
    method: 'POST',
    path: () => '/api/v1/auth/google',
    body: { authenticationServiceToken: 't', platform: 'android' },
  },
  'profile (POST)': {
    method: 'POST',
    path: (user) => `/api/v1/user/${user.userId}/profile`,
    body: { email: 'a@example.com', fullName: 'A' },
  },
  'profile (PUT)': {
    method: 'PUT',
    path: (user) => `/api/v1/user/${user.userId}/profile`,
    body: { email: 'a@example.com' },
  },
  preferences: {
    method: 'PUT',
    path: (user) => `/api/v1/user/${user.userId}/preference`,
    body: Object.fromEntries(PREFERENCE_KEYS.map((key) => [key, true])),
  },
  questionnaire: {
    method: 'POST',
    path: () => '/api/v1/castiva-user/questionaire/response',
    body: { questionResponses: [{ questionIdentifier: 'q', response: 'r' }] },
  },
  // The colour list is checked whole by the route, as a list of colours.
  colours: {
    method: 'PUT',
    path: () => '/api/v1/castiva-user/user-pref/colors/me',
    body: { colorPrefs: ['#ffffff'] },
    refusal: 422,
  },
  'push token': {
    method: 'PUT',
    path: () => '/api/v1/castiva-user/push-notifications/tokens/me',
    body: { pushToken: 'ExponentPushToken[abc]' },
  },
  'background picture': {
    method: 'PUT',
    path: () => '/api/v1/image/background',
    body: { imageData: 'https://example.com/a.png' },
  },
  transcript: {
    method: 'PUT',
    path: () => '/api/v2/transcript/manual/1',
    // A transcript is stored as the app sends it: only the body's own type is checked.
    body: {},
  },
  'embed configuration': {
    method: 'POST',
    path: () => '/api/v1/embed-configuration',
    body: { wid: UUID, embedConfig: {} },
  },
  project: {
    method: 'POST',
    path: () => '/api/v1/video-project-mgmt/project/',
    body: {
      projectConfig: { projectName: 'P', aspectRatio: { width: 1, height: 1 } },
      createMethod: 'audiogram',
    },
  },
  'YouTube link': {
    method: 'POST',
    path: () => '/api/v1/third-party-auth/social-auth',
    body: { provider: 'youtube', providerUserId: 'someone@example.com', refreshToken: 'r' },
  },
  'YouTube profile': {
    method: 'POST',
    path: () => '/api/v1/third-party-auth/social-auth/me/profile',
    body: { provider: 'youtube', ...YOUTUBE },
  },
  'YouTube channel': {
    method: 'POST',
    path: () => '/api/v1/third-party-auth/youtube/me/channel',
    body: YOUTUBE,
  },
  'YouTube playlists': {
    method: 'POST',
    path: () => '/api/v1/third-party-auth/youtube/me/playlists',
    body: YOUTUBE,
  },
  'YouTube new playlist': {
    method: 'POST',
    path: () => '/api/v1/third-party-auth/youtube/me/create-playlist',
    body: { ...YOUTUBE, playlistTitle: 'T', privacyStatus: 'public' },
  },
  'favourite podcast': {
    method: 'POST',
    path: () => '/api/v1/podcast/podcasts/favorites/abc',
    body: { isDefault: true, role: 'owner' },
  },
  'suggestion feedback': {
    method: 'POST',
    path: () => '/api/v1/podcast/episode-clip-suggestion-feedback',
    body: { subscriptionItemId: '7', suggestionId: SUGGESTION, feedbackType: 'otherReason' },
    wrong: { subscriptionItemId: LINKED_ID_WRONG },
  },
  'YouTube post': {
    method: 'POST',
    path: () => '/api/v1/podcast/video-social-share',
    body: {
      embedVideoId: 1,
      platform: 'youtube',
      accessToken: 't',
      options: {
        title: 'T',
        description: 'D',
        privacyStatus: 'public',
        madeForKids: false,
        playlists: ['PL1'],
        tags: ['a'],
      },
    },
  },
  'new automation': {
    method: 'POST',
    path: () => '/api/v1/podcast/auto-create/subscriptions',
    body: { ...SUBSCRIPTION, podcastId: 'abc' },
    untyped: SUBSCRIPTION_UNTYPED,
    wrong: SUBSCRIPTION_WRONG,
  },
  'automation change': {
    method: 'PUT',
    path: () => '/api/v1/podcast/auto-create/subscription/1',
    body: { ...SUBSCRIPTION, isEnabled: true },
    untyped: SUBSCRIPTION_UNTYPED,
    wrong: SUBSCRIPTION_WRONG,
  },
  reclip: {
    method: 'POST',
    path: () => '/api/v1/podcast/auto-create/auto-create-episode/variation',
    body: {
      autoCreateEpisodeId: 1,
      newTrimStartMillis: 0,
      newTrimEndMillis: 1000,
      isCaptionEnabled: false,
    },
  },
  'pre-selected clip': {
    method: 'POST',
    path: () => '/api/v1/podcast/auto-create/auto-create-episode/pre-select-variation',
    body: {
      episodeId: 'abc',
      subItemId: '7',
      subId: 7,
      trimStartMillis: 0,
      trimEndMillis: 1000,
      isCaptionEnabled: false,
    },
    wrong: { subItemId: LINKED_ID_WRONG, subId: LINKED_ID_WRONG },
  },
  'identity token (fake provider)': {
    method: 'POST',
    path: () => '/fake-idp/token',
    body: { provider: 'google', email: 'a@example.com', name: 'A' },
  },
  'fault (control)': {
    method: 'POST',
    path: () => '/__control/faults',
    body: {
      method: 'GET',
      path: '/x',
      times: 1,
      kind: 'status',
      status: 500,
      message: 'm',
      delayMs: 0,
    },
  },
  'job failure (control)': {
    method: 'POST',
    path: () => '/__control/job-failures',
    body: { kind: 'creation', times: 1 },
  },
  'link (control)': {
    method: 'POST',
    path: () => '/__control/branch/links',
    body: { url: 'https://example.com/l', data: { key: 'value' } },
    untyped: ['data'],
  },
  'channel status (control)': {
    method: 'POST',
    path: () => '/__control/youtube/channel-status',
    body: { providerUserId: 'someone@example.com', statuses: ['allowed'] },
  },
  'unlisted playlists (control)': {
    method: 'POST',
    path: () => '/__control/youtube/playlists-unlisted',
    body: { providerUserId: 'someone@example.com', unlisted: true },
  },
};

/** Values of another type than `value`'s, as a client might send them. */
const otherTypes = (value: Json): Json[] => {
  if (typeof value === 'string') return [5, true, null, [value]];
  if (typeof value === 'number') return [String(value), true, null, [value]];
  if (typeof value === 'boolean') return [String(value), Number(value), null, [value]];
  if (Array.isArray(value)) return ['x', 0, null, {}];
  return ['x', true, null, []];
};

type Mutation = { field: string; value: Json; body: Json };

const replaced = (body: Json, keys: readonly string[], value: Json): Json => {
  if (keys.length === 0) return value;
  const [key, ...rest] = keys;
  if (Array.isArray(body)) {
    return body.map((item, index) => (String(index) === key ? replaced(item, rest, value) : item));
  }
  const record = body as Record<string, Json>;
  return { ...record, [key]: replaced(record[key], rest, value) };
};

/** Each field of the body (and the body itself) given each value of another type. */
function mutations(route: Route): Mutation[] {
  const found: Mutation[] = [];
  const visit = (value: Json, keys: string[]) => {
    const field = keys.join('/');
    for (const wrong of route.wrong?.[field] ?? otherTypes(value)) {
      found.push({ field, value: wrong, body: replaced(route.body, keys, wrong) });
    }
    if (route.untyped?.includes(field) || value === null || typeof value !== 'object') return;
    const children = Array.isArray(value) ? value.slice(0, 1).entries() : Object.entries(value);
    for (const [key, child] of children) visit(child, [...keys, String(key)]);
  };
  visit(route.body, []);
  return found;
}

let backend: RunningBackend;
let dataDir: string;
let dataFile: string;
let user: Session;

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'castiva-body-types-'));
  dataFile = path.join(dataDir, 'data.sqlite');
  backend = await startBackend({ port: 0, dataFile, testMode: true });
  user = await register(backend.origin, 'typed@example.com');
});

afterAll(async () => {
  await backend.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

const send = (route: Route, body: Json, as: Session = user) =>
  call(backend.origin, route.method, route.path(as), { bearer: as.token, body });

it.each(Object.entries(ROUTES))(
  'the %s route refuses every field of a wrong type',
  async (_, route) => {
    const seen = [];
    for (const { field, value, body } of mutations(route)) {
      const answer = await send(route, body);
      const message = (answer.json as { message?: unknown } | undefined)?.message;
      seen.push({
        field,
        value,
        status: answer.status,
        names: route.refusal
          ? true
          : String(message).startsWith(`body${field ? `/${field}` : ''} `),
      });
    }
    expect(seen).toEqual(
      seen.map(({ field, value }) => ({
        field,
        value,
        status: (field && route.refusal) || 400,
        names: true,
      })),
    );
    // The body as given passes the route's schema.
    const answer = await send(route, route.body);
    expect(answer.status).not.toBe(400);
  },
);

describe('nothing of a refused body is stored', () => {
  let fresh: Session;

  beforeAll(async () => {
    fresh = await register(backend.origin, 'untouched@example.com');
  });

  const readTable = (sql: string, ...values: unknown[]) => {
    const db = new Database(dataFile, { readonly: true });
    try {
      return db.prepare(sql).all(...values);
    } finally {
      db.close();
    }
  };

  it.each([5, true, null, ['ExponentPushToken[abc]'], { token: 'x' }])(
    'the push token route answers 400 to %p and keeps no token',
    async (pushToken) => {
      const answer = await send(ROUTES['push token'], { pushToken }, fresh);
      expect(answer.status).toBe(400);
      expect(readTable('SELECT token FROM push_tokens WHERE user_id = ?', fresh.userId)).toEqual(
        [],
      );
    },
  );

  it.each(['false', 'true', 0, 1, null, [false]])(
    'the preferences route answers 400 to %p and changes nothing',
    async (value) => {
      const route = ROUTES.preferences;
      const read = () =>
        call(backend.origin, 'GET', route.path(fresh), { bearer: fresh.token }).then(
          ({ json }) => json,
        );
      const before = await read();
      const answer = await send(route, { marketingEmailEnabled: value }, fresh);
      expect(answer.status).toBe(400);
      expect(await read()).toEqual(before);
    },
  );
});
