/*
 * Exercises account linking and the YouTube calls made with linked accounts, against one backend
 * started in test mode. The usual path is to register a user, get a refresh token for an address
 * from the fake identity provider, link it, and then fetch an access token through `me` for
 * further calls. The backend and its data file are shared by all tests here, so most tests use
 * addresses of their own. The database is also opened directly where the HTTP answers cannot show
 * what was stored.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startBackend, type RunningBackend } from '../app';
import { googleIdOfAddress } from '../automations';
import { call, register, type Session } from '../testing/http';

const BASE = '/api/v1/third-party-auth';
const GOOGLE_CLIENT_SECRET = 'third-party-test-secret';

let backend: RunningBackend;
let dataDir: string;
let dataFile: string;
let demo: Session;
let demoGoogleId: string;

/**
 * Reads the credentials from the running backend's settings, so it can only be called once
 * startBackend has resolved.
 */
const signInDemo = async (): Promise<Session> => {
  const { demoEmail: email, demoPassword: password } = backend.settings;
  const answer = await call(backend.origin, 'POST', '/api/v1/auth/orvanta', {
    body: { email, password },
  });
  const { orvantaToken, user } = answer.json as { orvantaToken: string; user: { id: number } };
  return { token: orvantaToken, userId: user.id };
};

/**
 * Gets an identity token for any address without a registered user. The tests send it as a sign-in
 * token, as an authorization code and as an access token.
 */
const googleToken = async (email: string) => {
  const answer = await call(backend.origin, 'POST', '/fake-idp/token', {
    body: { provider: 'google', email },
  });
  return (answer.json as { idToken: string }).idToken;
};

/**
 * The session may be undefined, in which case no bearer token is passed on. The raw answer is
 * returned so that callers can check refusals as well as successes.
 */
const post = (session: Session | undefined, route: string, body: unknown) =>
  call(backend.origin, 'POST', `${BASE}${route}`, { body, bearer: session?.token });

const me = (session: Session | undefined, providerUserId: string) =>
  call(
    backend.origin,
    'GET',
    `${BASE}/social-auth/me?${new URLSearchParams({ provider: 'youtube', providerUserId })}`,
    { bearer: session?.token },
  );

/**
 * Works only after the account has been linked for this session's user; otherwise `me` answers 404
 * and the expectation here fails the calling test.
 */
const issuedToken = async (session: Session, providerUserId: string) => {
  const answer = await me(session, providerUserId);
  expect(answer.status).toBe(200);
  return (answer.json as { accessTokenInfo: { accessToken: string } }).accessTokenInfo.accessToken;
};

const link = (session: Session, providerUserId: string, refreshToken: string) =>
  post(session, '/social-auth', { provider: 'youtube', providerUserId, refreshToken });

/** The refresh token the stand-in token endpoint issues after a Google sign-in as `email`. */
const refreshTokenOf = async (email: string) => {
  // The Google identity token stands in for the authorization code, and the secret has to be the
  // one the backend was started with.
  const answer = await call(backend.origin, 'POST', '/oauth2/v4/token', {
    rawBody: new URLSearchParams({
      code: await googleToken(email),
      grant_type: 'authorization_code',
      client_id: 'web-client.test',
      client_secret: GOOGLE_CLIENT_SECRET,
    }).toString(),
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  });
  expect(answer.status).toBe(200);
  return (answer.json as { refresh_token: string }).refresh_token;
};

/** Links `email`'s own Google account to the user, as the app's flow does. */
const linkOwn = async (session: Session, email: string) =>
  link(session, email, await refreshTokenOf(email));

/**
 * Sets the YouTube switches of the test backend for one account id. The route is outside the API
 * base and takes no session.
 */
const control = (route: string, body: unknown) =>
  call(backend.origin, 'POST', `/__control/youtube/${route}`, { body });

/**
 * The result is undefined when the answer has no longUploadsStatus, which the eligibility table
 * relies on. Each call counts as one check and moves a configured sequence on by a step.
 */
const channelStatus = async (session: Session, providerUserId: string, accessToken: string) => {
  const answer = await post(session, '/youtube/me/channel', { accessToken, providerUserId });
  expect(answer.status).toBe(200);
  return (answer.json as { longUploadsStatus?: string }).longUploadsStatus;
};

/**
 * Each call counts too: a new playlist is missing from the first listing after its creation, so an
 * extra call in a test changes what the next one sees.
 */
const playlistIds = async (session: Session, providerUserId: string, accessToken: string) => {
  const answer = await post(session, '/youtube/me/playlists', { accessToken, providerUserId });
  expect(answer.status).toBe(200);
  return (answer.json as { data: { id: string }[] }).data.map(({ id }) => id);
};

/**
 * Looks past the API at the stored links. The connection is read-only and closed even when the
 * query throws, and pluck reduces each row to its bare google_id.
 */
const linkedAccountsOf = (userId: number) => {
  const db = new Database(dataFile, { readonly: true });
  try {
    return db.prepare('SELECT google_id FROM youtube_links WHERE user_id = ?').pluck().all(userId);
  } finally {
    db.close();
  }
};

beforeAll(async () => {
  // A file is needed instead of an in-memory database, because the tests open a second connection
  // to the same data.
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'castiva-youtube-'));
  dataFile = path.join(dataDir, 'data.sqlite');
  backend = await startBackend({
    port: 0,
    dataFile,
    testMode: true,
    googleClientSecret: GOOGLE_CLIENT_SECRET,
  });
  // The order matters: signing in and reading the demo address both need the started backend.
  demo = await signInDemo();
  demoGoogleId = googleIdOfAddress(backend.settings.demoEmail);
});

afterAll(async () => {
  await backend.close();
  // Removed after the backend has closed, so the database file is no longer in use by it.
  fs.rmSync(dataDir, { recursive: true, force: true });
});

describe('the link', () => {
  let intruder: Session;
  let victim: Session;

  // The second user's own account is linked up front, because one refusal case below needs an
  // access token issued for it. The first user stays without links so that the empty list can be
  // checked.
  beforeAll(async () => {
    intruder = await register(backend.origin, 'intruder@example.com');
    victim = await register(backend.origin, 'victim@example.com');
    expect((await linkOwn(victim, 'victim@example.com')).status).toBe(201);
  });

  it('hands out an access token for the account the demo automation names', async () => {
    const answer = await me(demo, demoGoogleId);
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({
      accessTokenInfo: { accessToken: expect.stringMatching(/\S{20,}/) },
    });
  });

  // The first 404 shows that registering with an address does not link it. After linking, the same
  // account id is still unknown for another user, and the demo's account is unknown for this one.
  it('links an account for the session user only, and answers 404 for one never linked', async () => {
    const user = await register(backend.origin, 'linker@example.com');
    const other = await register(backend.origin, 'other-linker@example.com');
    expect((await me(user, 'linker@example.com')).status).toBe(404);

    expect((await linkOwn(user, 'linker@example.com')).status).toBe(201);
    expect((await me(user, 'linker@example.com')).status).toBe(200);
    expect((await me(other, 'linker@example.com')).status).toBe(404);
    expect((await me(user, demoGoogleId)).status).toBe(404);
  });

  it('links a Google account whose address has capitals to its own holder', async () => {
    const holder = await register(backend.origin, 'Mixed.Case@Example.com');
    // The holder signs in with Google typing other capitals: the same Castiva account.
    const typed = 'MIXED.case@example.COM';
    // Confirms first that the differently typed address reaches the same user id, since the
    // linking below builds on that.
    const signIn = await call(backend.origin, 'POST', '/api/v1/auth/google', {
      body: { authenticationServiceToken: await googleToken(typed), platform: 'mobileNative' },
    });
    expect(signIn.status).toBe(200);
    expect(signIn.json).toMatchObject({ user: { id: holder.userId } });

    // The browser sign-in names the account by its address in lower case.
    const accountId = 'mixed.case@example.com';
    expect((await link(holder, accountId, await refreshTokenOf(typed))).status).toBe(201);
    expect((await me(holder, accountId)).status).toBe(200);
    // One entry in lower case shows that neither spelling with capitals was stored as an id of its
    // own.
    expect(linkedAccountsOf(holder.userId)).toEqual([accountId]);
    expect(await channelStatus(holder, accountId, await googleToken(typed))).toBe('allowed');
  });

  // The demo account is linked from the start, as the first test shows, so this checks that
  // repeating a link answers 201 instead of a conflict.
  it('links the demo account’s own Google account again', async () => {
    expect((await linkOwn(demo, demoGoogleId)).status).toBe(201);
    expect((await me(demo, demoGoogleId)).status).toBe(200);
  });

  // Each row holds a function, not a token, because the table is built while tests are being
  // collected, before beforeAll has set the backend and the sessions.
  it.each<[string, () => Promise<string>]>([
    ['made up', async () => 'refresh-token-of-nobody'],
    ['issued for the caller’s own Google account', () => refreshTokenOf('intruder@example.com')],
    ['the victim’s Google identity token', () => googleToken('victim@example.com')],
    ['an access token issued for the victim', () => issuedToken(victim, 'victim@example.com')],
    ['the caller’s session token', async () => intruder.token],
  ])('refuses with 403 a refresh token %s, and links nothing', async (_, tokenOf) => {
    const refreshToken = await tokenOf();
    const answer = await link(intruder, 'victim@example.com', refreshToken);
    expect(answer.status).toBe(403);
    expect(answer.json).toEqual({ message: expect.any(String) });
    // The status alone would not prove that nothing was written, so both the API and the table are
    // checked. The list can be compared with [] because this user links nothing in any row.
    expect((await me(intruder, 'victim@example.com')).status).toBe(404);
    expect(linkedAccountsOf(intruder.userId)).toEqual([]);
  });

  // The requests come from a signed-in user, so the 400 is about the body and not about the
  // session.
  it.each([
    [
      'an empty refresh token',
      { provider: 'youtube', providerUserId: 'a@example.com', refreshToken: '' },
    ],
    ['no refresh token', { provider: 'youtube', providerUserId: 'a@example.com' }],
    ['another provider', { provider: 'vimeo', providerUserId: 'a@example.com', refreshToken: 'r' }],
    ['an empty account id', { provider: 'youtube', providerUserId: '', refreshToken: 'r' }],
  ])('refuses %s with 400', async (_, body) => {
    const answer = await post(demo, '/social-auth', body);
    expect(answer.status).toBe(400);
  });

  it.each([
    ['POST', '/social-auth'],
    ['GET', '/social-auth/me?provider=youtube&providerUserId=x'],
    ['POST', '/youtube/me/channel'],
    ['POST', '/youtube/me/playlists'],
  ])('%s %s needs a session', async (method, route) => {
    // A GET is sent without a body. The POST routes get an empty one, which shows that the session
    // is checked before the fields are validated.
    const answer = await call(backend.origin, method, `${BASE}${route}`, {
      body: method === 'POST' ? {} : undefined,
    });
    expect(answer.status).toBe(401);
  });
});

describe('calls on the account’s behalf', () => {
  it('takes a token issued for the account, or the browser sign-in’s Google token of it', async () => {
    const user = await register(backend.origin, 'caller@example.com');
    await linkOwn(user, 'caller@example.com');
    const issued = await issuedToken(user, 'caller@example.com');
    // The capital letter is deliberate: the token's address has to match the lower-case account id
    // regardless of case.
    const google = await googleToken('Caller@example.com');
    // Both kinds of token must pass the profile call and the channel call, so neither route may
    // accept just one of them.
    for (const accessToken of [issued, google]) {
      const profile = await post(user, '/social-auth/me/profile', {
        provider: 'youtube',
        accessToken,
        providerUserId: 'caller@example.com',
      });
      expect(profile.status).toBe(200);
      expect(profile.json).toMatchObject({
        id: 'caller@example.com',
        username: expect.any(String),
        profileImageUrl: expect.stringMatching(/^http/),
      });
      expect(await channelStatus(user, 'caller@example.com', accessToken)).toBe('allowed');
    }
  });

  // Functions again, since the demo session and the backend do not exist yet when the table is
  // built.
  it.each([
    ['made up', async () => 'not-a-token'],
    ['issued for another account', async () => issuedToken(demo, demoGoogleId)],
    ['the Google token of another address', async () => googleToken('someone@example.com')],
    ['the user’s own session token', async () => demo.token],
  ])('refuses a token %s with 401 on every YouTube call', async (_, tokenOf) => {
    const accessToken = await tokenOf();
    // The random part gives each row a fresh user, so no row registers an address a second time.
    const user = await register(backend.origin, `refused-${Math.random()}@example.com`);
    const providerUserId = 'victim@example.com';
    const bodies: [string, object][] = [
      ['/social-auth/me/profile', { provider: 'youtube' }],
      ['/youtube/me/channel', {}],
      ['/youtube/me/playlists', {}],
      ['/youtube/me/create-playlist', { playlistTitle: 'T', privacyStatus: 'public' }],
    ];
    for (const [route, extra] of bodies) {
      const answer = await post(user, route, { ...extra, accessToken, providerUserId });
      // Comparing the route together with the status makes a failure name the route that let the
      // token through.
      expect([route, answer.status]).toEqual([route, 401]);
    }
  });

  // Both users hold a valid link to the same account, so the account id alone cannot explain the
  // refusal: an issued token is tied to the user it was issued to as well.
  it('refuses a token issued to another user for the same account', async () => {
    const owner = await register(backend.origin, 'shared-owner@example.com');
    const thief = await register(backend.origin, 'shared-thief@example.com');
    // Both signed in to that Google account once.
    await linkOwn(owner, 'shared@example.com');
    await linkOwn(thief, 'shared@example.com');
    const accessToken = await issuedToken(owner, 'shared@example.com');
    const answer = await post(thief, '/youtube/me/channel', {
      accessToken,
      providerUserId: 'shared@example.com',
    });
    expect(answer.status).toBe(401);
  });
});

describe('eligibility', () => {
  // Each row pairs the configured statuses with the answers expected. The last status repeats once
  // the list runs out: eligible, allowed gives eligible, allowed, allowed on three checks. The
  // value absent stands for an answer without the field, seen here as undefined.
  it.each([
    [['disallowed'], ['disallowed', 'disallowed']],
    [
      ['eligible', 'allowed'],
      ['eligible', 'allowed', 'allowed'],
    ],
    [
      ['eligible', 'eligible', 'allowed'],
      ['eligible', 'eligible', 'allowed'],
    ],
    [['absent'], [undefined, undefined]],
  ])('the switch %p answers %p on successive checks', async (statuses, expected) => {
    const email = `status-${statuses.join('-')}@example.com`;
    const user = await register(backend.origin, email);
    await linkOwn(user, email);
    const accessToken = await issuedToken(user, email);
    expect((await control('channel-status', { providerUserId: email, statuses })).status).toBe(204);

    const seen = [];
    // The checks are awaited one after another because each answer depends on how many came before
    // it; running them in parallel would lose the order.
    for (let index = 0; index < expected.length; index += 1) {
      seen.push(await channelStatus(user, email, accessToken));
    }
    expect(seen).toEqual(expected);
  });

  it('refuses a status it does not know', async () => {
    const answer = await control('channel-status', { providerUserId: 'x', statuses: ['maybe'] });
    expect(answer.status).toBe(400);
  });
});

describe('playlists', () => {
  const create = (session: Session, providerUserId: string, accessToken: string, title: string) =>
    post(session, '/youtube/me/create-playlist', {
      accessToken,
      playlistTitle: title,
      privacyStatus: 'unlisted',
      providerUserId,
    });

  it('lists the demo account’s seeded playlists', async () => {
    const accessToken = await issuedToken(demo, demoGoogleId);
    const answer = await post(demo, '/youtube/me/playlists', {
      accessToken,
      providerUserId: demoGoogleId,
    });
    expect((answer.json as { data: { title: string }[] }).data.map(({ title }) => title)).toEqual([
      'Full episodes',
      'Highlights',
    ]);
  });

  it('lists a new playlist from the second playlists call on', async () => {
    const email = 'playlister@example.com';
    const user = await register(backend.origin, email);
    // The account is not linked here. The Google token of the same address is enough for the
    // playlist calls.
    const accessToken = await googleToken(email);
    const created = await create(user, email, accessToken, 'My show');
    expect(created.status).toBe(201);
    const { id } = created.json as { id: string };
    expect(created.json).toEqual({ id, title: 'My show', privacyStatus: 'unlisted' });

    // The first listing after creation is still empty, and the second has the id. The third shows
    // that the playlist stays listed once it has appeared.
    expect(await playlistIds(user, email, accessToken)).toEqual([]);
    expect(await playlistIds(user, email, accessToken)).toEqual([id]);
    expect(await playlistIds(user, email, accessToken)).toEqual([id]);
  });

  it('keeps new playlists unlisted while the switch is on', async () => {
    const email = 'unlisted@example.com';
    const user = await register(backend.origin, email);
    const accessToken = await googleToken(email);
    // Has to be set before the playlist is created and listed, so that no check runs with the
    // switch off.
    await control('playlists-unlisted', { providerUserId: email, unlisted: true });
    await create(user, email, accessToken, 'Hidden');
    // Without the switch the playlist would show on the second call, so 21 empty answers go well
    // past that point.
    for (let check = 0; check < 21; check += 1) {
      expect(await playlistIds(user, email, accessToken)).toEqual([]);
    }
  });

  // Each row changes one field of an otherwise complete request, spread last so that it overrides
  // the default. The title of 151 characters is one that must be refused for its length.
  it.each([
    ['an empty title', { playlistTitle: '' }],
    ['a title of 151 characters', { playlistTitle: 'x'.repeat(151) }],
    ['an unknown privacy status', { privacyStatus: 'friends' }],
  ])('refuses %s', async (_, change) => {
    const email = 'bad-playlist@example.com';
    const accessToken = await googleToken(email);
    const answer = await post(demo, '/youtube/me/create-playlist', {
      accessToken,
      playlistTitle: 'T',
      privacyStatus: 'public',
      providerUserId: email,
      ...change,
    });
    expect(answer.status).toBe(400);
  });
});

describe('the manual YouTube post', () => {
  it('records the playlist and the options as sent, never the access token', async () => {
    const list = await call(backend.origin, 'GET', `/api/v1/embed-video?userId=${demo.userId}`, {
      bearer: demo.token,
    });
    // Takes the first video of the demo user. With an empty list `video` would be undefined and
    // the test would fail when reading its id.
    const [video] = (list.json as { data: { id: number }[] }).data;
    // The recorder is shared by all tests in this run, so it is emptied before the post to make
    // the exact comparison below hold.
    await call(backend.origin, 'DELETE', '/__control/recorded');
    const accessToken = await issuedToken(demo, demoGoogleId);
    const options = {
      title: 'T',
      description: 'D',
      privacyStatus: 'public',
      madeForKids: false,
      playlists: ['PL1'],
      tags: ['a', 'b'],
    };
    const answer = await call(backend.origin, 'POST', '/api/v1/podcast/video-social-share', {
      bearer: demo.token,
      body: { embedVideoId: video.id, platform: 'youtube', accessToken, options },
    });
    expect(answer.status).toBe(201);

    const recorded = await call(
      backend.origin,
      'GET',
      '/__control/recorded?service=videoSocialShare',
    );
    const calls = (recorded.json as { calls: { data: Record<string, unknown> }[] }).calls;
    // The expected record has no accessToken key, and toEqual would report one with a value.
    expect(calls.map(({ data }) => data)).toEqual([
      { userId: demo.userId, embedVideoId: video.id, platform: 'youtube', options },
    ]);
    // Searching the raw text also catches the token in places the comparison above does not look
    // at, such as fields around the data.
    expect(recorded.text).not.toContain(accessToken);
  });

  it('records a stray field as it was sent, so a test can tell it was sent', async () => {
    const list = await call(backend.origin, 'GET', `/api/v1/embed-video?userId=${demo.userId}`, {
      bearer: demo.token,
    });
    const [video] = (list.json as { data: { id: number }[] }).data;
    await call(backend.origin, 'DELETE', '/__control/recorded');
    await call(backend.origin, 'POST', '/api/v1/podcast/video-social-share', {
      bearer: demo.token,
      body: {
        embedVideoId: video.id,
        platform: 'youtube',
        accessToken: 't',
        options: { title: 'T', googleId: demoGoogleId, tags: [''] },
      },
    });
    const recorded = await call(
      backend.origin,
      'GET',
      '/__control/recorded?service=videoSocialShare',
    );
    const [{ data }] = (recorded.json as { calls: { data: { options: object } }[] }).calls;
    // The unknown googleId and the empty tag must come back unchanged: if the backend dropped or
    // tidied them, a test could not notice that the client had sent them.
    expect(data.options).toEqual({ title: 'T', googleId: demoGoogleId, tags: [''] });
  });
});

// Walks through linking, issuing, creating a playlist and a channel check first, so that each kind
// of token has passed through the backend before the tables are searched.
it('keeps no token in any stored record', async () => {
  const email = 'secrets@example.com';
  const user = await register(backend.origin, email);
  const refreshToken = await refreshTokenOf(email);
  await link(user, email, refreshToken);
  const issued = await issuedToken(user, email);
  const google = await googleToken(email);
  await post(user, '/youtube/me/create-playlist', {
    accessToken: google,
    playlistTitle: 'Kept',
    privacyStatus: 'public',
    providerUserId: email,
  });
  await channelStatus(user, email, issued);

  const db = new Database(dataFile, { readonly: true });
  try {
    // The table names are read from SQLite's own schema table, so a table added later is covered
    // without changing this test.
    const tables = db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table'")
      .pluck()
      .all() as string[];
    const dump = tables
      .map((table) => JSON.stringify(db.prepare(`SELECT * FROM "${table}"`).all()))
      .join('\n');
    // Guards against an empty pass: the address must be found, which proves that the dump holds
    // this user's data before the absence of the tokens is taken to mean anything.
    expect(dump).toContain(email);
    for (const secret of [refreshToken, issued, google]) expect(dump).not.toContain(secret);
  } finally {
    db.close();
  }
});

// The pages are fetched without a session, and an HTML type plus a heading is all that is required
// of them.
it.each(['/pages/castiva', '/pages/youtube/verify', '/pages/youtube/channel-help'])(
  'serves the page %s the app opens',
  async (page) => {
    const answer = await call(backend.origin, 'GET', page);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^text\/html/);
    expect(answer.text).toContain('<h1>');
  },
);
