/*
 * Drives the link look-up and its control routes over HTTP against one backend that is started
 * once and shared by all tests but the last. The added links and the recorded calls live in that
 * backend, so both are emptied before each test and a test sees only what it caused itself. The
 * last test starts a second backend, because test mode is fixed when the routes are registered.
 */
import { startBackend, type RunningBackend } from '../app';
import { call } from '../testing/http';
import { BRANCH_CONTROL_PATH, SEED_BRANCH_LINKS } from './branch';

const KEY = 'key_live_test-branch-key';
const SEEDED = 'https://castiva.app.link/email-settings';

let backend: RunningBackend;

/**
 * URLSearchParams escapes the nested address, so its own colon and slashes stay inside the one url
 * parameter.
 */
const lookUp = (query: Record<string, string>) =>
  call(backend.origin, 'GET', `/branch/url?${new URLSearchParams(query)}`);

/**
 * Keeps only the data of each entry, so the tests can compare the whole list without the
 * recorder's other fields.
 */
const recorded = async () =>
  (
    (await call(backend.origin, 'GET', '/__control/recorded?service=branch')).json as {
      calls: { data: Record<string, unknown> }[];
    }
  ).calls.map((entry) => entry.data);

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why requests are built from backend.origin.
  backend = await startBackend({ port: 0, dataFile: ':memory:', testMode: true });
});

afterAll(() => backend.close());

beforeEach(async () => {
  await call(backend.origin, 'DELETE', '/__control/recorded');
  await call(backend.origin, 'DELETE', BRANCH_CONTROL_PATH);
});

it('answers a seeded link with its data and records the look-up without the key', async () => {
  const answer = await lookUp({ url: SEEDED, branch_key: KEY });
  expect(answer.status).toBe(200);
  expect(answer.json).toEqual({ data: SEED_BRANCH_LINKS[SEEDED] });
  const calls = await recorded();
  // Comparing the full list also proves that one look-up leaves exactly one entry.
  expect(calls).toEqual([{ url: SEEDED, hasKey: true, status: 200 }]);
  expect(JSON.stringify(calls)).not.toContain(KEY);
});

it('answers 404 for a link it does not know, and records that too', async () => {
  const url = 'https://castiva.app.link/unknown';
  const answer = await lookUp({ url, branch_key: KEY });
  expect(answer.status).toBe(404);
  expect(answer.json).toEqual({ message: expect.any(String) });
  expect(await recorded()).toEqual([{ url, hasKey: true, status: 404 }]);
});

it.each([
  ['without url', { branch_key: KEY }],
  ['without key', { url: SEEDED }],
  ['with an over-long url', { url: `https://x.example/${'a'.repeat(5000)}`, branch_key: KEY }],
])('refuses a look-up %s', async (_case, query) => {
  const answer = await lookUp(query);
  expect(answer.status).toBe(400);
  expect(answer.json).toEqual({ message: expect.any(String) });
});

it('answers links the control API adds, until they are cleared', async () => {
  const url = 'https://castiva.app.link/reauth';
  const data = { $deeplink_path: 'automation', reAuthAutoCreateSubId: '7', '~channel': 'push' };
  const added = await call(backend.origin, 'POST', BRANCH_CONTROL_PATH, { body: { url, data } });
  expect(added.status).toBe(201);
  // An empty key satisfies the schema, which only requires the parameter to be present; it is then
  // recorded as hasKey false.
  expect((await lookUp({ url, branch_key: '' })).json).toEqual({ data });
  expect(await recorded()).toEqual([{ url, hasKey: false, status: 200 }]);

  await call(backend.origin, 'DELETE', BRANCH_CONTROL_PATH);
  expect((await lookUp({ url, branch_key: KEY })).status).toBe(404);
  // Seeded links are a constant apart from the added map, so clearing leaves them in place.
  expect((await lookUp({ url: SEEDED, branch_key: KEY })).status).toBe(200);
});

it.each<[string, object]>([
  ['a nested value', { url: SEEDED, data: { $deeplink_path: 'automation', extra: { a: 1 } } }],
  ['a url that is no web address', { url: 'castiva://video-detail/abc', data: {} }],
  ['no data', { url: SEEDED }],
])('refuses to add a link with %s', async (_case, body) => {
  const answer = await call(backend.origin, 'POST', BRANCH_CONTROL_PATH, { body });
  expect(answer.status).toBe(400);
});

it('offers no control routes outside test mode', async () => {
  const plain = await startBackend({ port: 0, dataFile: ':memory:', testMode: false });
  // The finally block closes this extra server even when an expectation fails; afterAll knows only
  // the shared one.
  try {
    const answer = await call(plain.origin, 'POST', BRANCH_CONTROL_PATH, {
      body: { url: SEEDED, data: {} },
    });
    expect(answer.status).toBe(404);
    const seeded = await call(
      plain.origin,
      'GET',
      `/branch/url?url=${encodeURIComponent(SEEDED)}&branch_key=k`,
    );
    expect(seeded.status).toBe(200);
  } finally {
    await plain.close();
  }
});
