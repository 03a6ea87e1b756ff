/*
 * Drives a running backend over HTTP to check fault injection, the data reset, session revocation
 * and the test-mode gate, with one table test that calls pathPattern directly. The tests share one
 * in-memory backend. A typical fault test registers a user, posts a fault, reads the questionnaire
 * status and compares the answers, so faults have to be cleared between tests.
 */
import { startBackend, type RunningBackend } from './app';
import { pathPattern } from './control';
import { call, register } from './testing/http';

let backend: RunningBackend;

// Port 0 lets the operating system pick a free port, so the tests reach the server through
// backend.origin.
beforeAll(async () => {
  backend = await startBackend({ port: 0, dataFile: ':memory:', testMode: true });
});

afterAll(() => backend.close());
// Some faults outlive their test: the POST fault in "matches the method" is never used up. Without
// this it would stay in the shared table.
afterEach(() => call(backend.origin, 'DELETE', '/__control/faults'));

const STATUS = '/api/v1/castiva-user/questionaire/status/me';
const inject = (fault: Record<string, unknown>) =>
  call(backend.origin, 'POST', '/__control/faults', { body: fault });
/**
 * Signs up a fresh user and returns a function that repeats the authenticated read. The random
 * address avoids the unique-email rule across tests. Calling this before inject keeps the sign-up
 * out of the fault's reach.
 */
const readStatus = async () => {
  const { token } = await register(
    backend.origin,
    `u${Math.random().toString(36).slice(2)}@example.com`,
  );
  return () => call(backend.origin, 'GET', STATUS, { bearer: token });
};

it.each([
  ['/api/v1/user/*/profile', '/api/v1/user/12/profile', true],
  ['/api/v1/user/*/profile', '/api/v1/user/12/x/profile', false],
  ['/api/v1/**', '/api/v1/user/12/profile', true],
  ['/api/v1/auth/orvanta', '/api/v1/auth/orvanta/register', false],
  ['/a.b', '/aXb', false],
])('pattern %s on %s → %p', (pattern, path, matches) => {
  expect(pathPattern(pattern).test(path)).toBe(matches);
});

it('answers an injected status for the next N calls only', async () => {
  const read = await readStatus();
  const added = await inject({
    method: 'GET',
    path: STATUS,
    kind: 'status',
    status: 503,
    message: 'Down',
    times: 2,
  });
  expect(added.status).toBe(201);
  // Array elements are awaited one after another, so the two uses go to the first two reads and
  // the third reaches the real route.
  const answers = [await read(), await read(), await read()];
  expect(answers.map((answer) => answer.status)).toEqual([503, 503, 200]);
  expect(answers[0].json).toEqual({ message: 'Down' });
});

it('matches the method', async () => {
  const read = await readStatus();
  await inject({ method: 'POST', path: STATUS, kind: 'status', status: 500 });
  expect((await read()).status).toBe(200);
});

it('sends a malformed body', async () => {
  const read = await readStatus();
  await inject({ path: '/api/v1/castiva-user/**', kind: 'malformed' });
  const answer = await read();
  expect(answer.status).toBe(200);
  expect(answer.headers['content-type']).toMatch(/json/);
  expect(answer.json).toBeUndefined();
});

it.each([{ orvantaToken: 'x' }, null, []])(
  'sends the given body %j, well formed but of the wrong shape',
  async (body) => {
    const read = await readStatus();
    await inject({ path: STATUS, kind: 'malformed', body });
    const answer = await read();
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual(body);
    // No "times" was sent, so the fault had a single use and the second read gets the true answer.
    expect((await read()).json).toEqual({ status: 'incomplete' });
  },
);

it('drops the connection, then serves again', async () => {
  const read = await readStatus();
  await inject({ path: STATUS, kind: 'drop' });
  await expect(read()).rejects.toThrow(/socket hang up|ECONNRESET/);
  expect((await read()).status).toBe(200);
});

it('delays the call, then lets it through', async () => {
  const read = await readStatus();
  await inject({ path: STATUS, kind: 'delay', delayMs: 300 });
  const started = Date.now();
  expect((await read()).status).toBe(200);
  // The bound is 10 ms under the 300 ms delay, leaving slack for timer and clock rounding.
  expect(Date.now() - started).toBeGreaterThanOrEqual(290);
});

it.each([
  ['a status fault without status', { path: STATUS, kind: 'status' }],
  ['an unknown kind', { path: STATUS, kind: 'explode' }],
  ['a path without a leading slash', { path: 'api', kind: 'drop' }],
])('refuses %s', async (_case, fault) => {
  // The missing status is caught by effectOf, the other two cases by the body schema; both routes
  // to 400 answer with a message.
  const answer = await inject(fault);
  expect(answer.status).toBe(400);
  expect(answer.json).toEqual({ message: expect.any(String) });
});

it('resets the data and reseeds the demo account', async () => {
  await register(backend.origin, 'gone@example.com');
  expect((await call(backend.origin, 'POST', '/__control/reset')).status).toBe(204);
  const { demoEmail: email, demoPassword: password } = backend.settings;
  const signIn = (body: unknown) => call(backend.origin, 'POST', '/api/v1/auth/orvanta', { body });
  expect((await signIn({ email: 'gone@example.com', password: 'secret-1' })).status).toBe(401);
  // The demo account can sign in only if the reset seeded it again after emptying the users.
  expect((await signIn({ email, password })).status).toBe(200);
  expect((await call(backend.origin, 'GET', '/__control/recorded')).json).toEqual({ calls: [] });
});

it('revokes every session issued so far; a new sign-in holds again', async () => {
  const read = await readStatus();
  expect((await read()).status).toBe(200);
  expect((await call(backend.origin, 'POST', '/__control/sessions/revoke')).status).toBe(204);
  expect((await read()).status).toBe(401);
  // The inner await registers a new user and yields the read function; the outer one performs the
  // read.
  expect((await (await readStatus())()).status).toBe(200);
});

it('is closed outside test mode', async () => {
  const plain = await startBackend({ port: 0, dataFile: ':memory:' });
  try {
    expect((await call(plain.origin, 'POST', '/__control/reset')).status).toBe(404);
    expect((await call(plain.origin, 'GET', '/__control/tokens')).status).toBe(404);
    expect((await call(plain.origin, 'POST', '/__control/sessions/revoke')).status).toBe(404);
  } finally {
    // Closing in finally keeps a failed expectation from leaving the second server running.
    await plain.close();
  }
});
