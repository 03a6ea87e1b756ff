/*
 * Exercises the token endpoint end to end: a code is first obtained from the fake identity
 * provider, then posted as a form with the client secret. After an exchange the recorder is read
 * back to see what was kept of it. Most cases share one backend configured with a secret; the last
 * starts its own without one.
 */
import { startBackend, type RunningBackend } from '../app';
import { call } from '../testing/http';
import { codeDigest, GOOGLE_CLIENT_SECRET_SETTING } from './googleOAuth';

const SECRET = 'test-google-client-secret';
const FORM = 'application/x-www-form-urlencoded';

let backend: RunningBackend;

/**
 * The secret is read from the environment when the routes are registered, so it has to be set
 * before startBackend and can be removed once that settles. The finally keeps it from reaching a
 * later start, even when this one fails.
 */
const start = async (secret: string | undefined) => {
  if (secret === undefined) delete process.env[GOOGLE_CLIENT_SECRET_SETTING];
  else process.env[GOOGLE_CLIENT_SECRET_SETTING] = secret;
  try {
    return await startBackend({ port: 0, dataFile: ':memory:', testMode: true });
  } finally {
    delete process.env[GOOGLE_CLIENT_SECRET_SETTING];
  }
};

/**
 * The endpoint takes the provider's identity token as the authorization code.
 */
const authorizationCode = async (origin: string, provider = 'google') => {
  const answer = await call(origin, 'POST', '/fake-idp/token', {
    body: { provider, email: 'yuki@example.com' },
  });
  return (answer.json as { idToken: string }).idToken;
};

const exchange = (origin: string, fields: Record<string, string>, contentType = FORM) =>
  call(origin, 'POST', '/oauth2/v4/token', {
    rawBody: new URLSearchParams(fields).toString(),
    headers: { 'content-type': contentType },
  });

const recorded = async (origin: string) =>
  (
    (await call(origin, 'GET', '/__control/recorded?service=googleOAuth')).json as {
      calls: { data: Record<string, unknown> }[];
    }
  ).calls.map((entry) => entry.data);

beforeAll(async () => {
  backend = await start(SECRET);
});

afterAll(() => backend.close());

beforeEach(() => call(backend.origin, 'DELETE', '/__control/recorded'));

/**
 * Builds a form that passes every check, with a newly issued code, so each refusal below results
 * from its one change.
 */
const validForm = async () => ({
  code: await authorizationCode(backend.origin),
  grant_type: 'authorization_code',
  client_id: 'web-client.test',
  client_secret: SECRET,
});

it('trades a code for tokens and records the exchange without the secret', async () => {
  const form = await validForm();
  const answer = await exchange(backend.origin, form);

  expect(answer.status).toBe(200);
  expect(answer.json).toEqual({
    access_token: expect.any(String),
    expires_in: expect.any(Number),
    refresh_token: expect.any(String),
    scope: expect.any(String),
    token_type: 'Bearer',
  });
  const calls = await recorded(backend.origin);
  // Field names are listed, but the code appears only as a digest and the secret not at all. The
  // handler sorts the names, hence the alphabetical order.
  expect(calls).toEqual([
    {
      contentType: FORM,
      fields: ['client_id', 'client_secret', 'code', 'grant_type'],
      queryKeys: [],
      codeDigest: codeDigest(form.code),
      grantType: 'authorization_code',
      clientId: 'web-client.test',
      status: 200,
    },
  ]);
  expect(JSON.stringify(calls)).not.toContain(SECRET);
  expect(JSON.stringify(calls)).not.toContain(form.code);
});

it.each<[string, (form: Record<string, string>) => Record<string, string>, number]>([
  ['a wrong grant type', (form) => ({ ...form, grant_type: 'refresh_token' }), 400],
  ['a missing code', ({ code: _code, ...form }) => form, 400],
  ['a missing client id', ({ client_id: _id, ...form }) => form, 400],
  ['an empty client secret', (form) => ({ ...form, client_secret: '' }), 400],
  ['a wrong client secret', (form) => ({ ...form, client_secret: `${SECRET}x` }), 401],
  ['a code it never issued', (form) => ({ ...form, code: 'made-up' }), 400],
])('refuses %s', async (_case, change, status) => {
  const answer = await exchange(backend.origin, change(await validForm()));
  expect(answer.status).toBe(status);
  expect(answer.json).toEqual({ message: expect.any(String) });
  // Refused exchanges are recorded too. The wrong secret is SECRET plus 'x', so this check would
  // also notice that one being stored.
  expect(JSON.stringify(await recorded(backend.origin))).not.toContain(SECRET);
});

// The code is properly signed, but its audience is 'apple' where the endpoint demands 'google'.
it('refuses a code of the Apple provider', async () => {
  const form = { ...(await validForm()), code: await authorizationCode(backend.origin, 'apple') };
  expect((await exchange(backend.origin, form)).status).toBe(400);
});

it('refuses a JSON body, which is not how the token request is made', async () => {
  const answer = await call(backend.origin, 'POST', '/oauth2/v4/token', {
    body: await validForm(),
  });
  expect(answer.status).toBe(400);
});

it('accepts no exchange at all when no client secret is configured', async () => {
  const unconfigured = await start(undefined);
  try {
    // The code must come from the backend under test, so the one from validForm is replaced.
    const form = { ...(await validForm()), code: await authorizationCode(unconfigured.origin) };
    expect((await exchange(unconfigured.origin, form)).status).toBe(401);
    // An empty secret counts as a missing field, which is checked before the client, hence 400 and
    // not 401.
    expect((await exchange(unconfigured.origin, { ...form, client_secret: '' })).status).toBe(400);
  } finally {
    await unconfigured.close();
  }
});
