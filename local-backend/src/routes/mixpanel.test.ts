/*
 * Sends analytics calls to a running backend and compares what the recorder kept. Payloads travel
 * as base64 of JSON in the data parameter, for events on one path and profile updates on another.
 * The recorder is cleared before each test, so the comparisons cover the whole list of calls.
 */
import { startBackend, type RunningBackend } from '../app';
import { call } from '../testing/http';

let backend: RunningBackend;

const encode = (value: unknown) => Buffer.from(JSON.stringify(value), 'utf8').toString('base64');
/**
 * Base64 can contain '+', which a query string may read as a space, so the data is
 * percent-encoded.
 */
const get = (path: string, data: string) =>
  call(backend.origin, 'GET', `/mixpanel${path}?data=${encodeURIComponent(data)}`);

const recorded = async () =>
  (
    (await call(backend.origin, 'GET', '/__control/recorded?service=analytics')).json as {
      calls: { data: Record<string, unknown> }[];
    }
  ).calls.map((entry) => entry.data);

beforeAll(async () => {
  backend = await startBackend({ port: 0, dataFile: ':memory:', testMode: true });
});

afterAll(() => backend.close());

beforeEach(() => call(backend.origin, 'DELETE', '/__control/recorded'));

it('records events and profile updates as the decoded JSON, in arrival order', async () => {
  // Text outside ASCII shows whether the bytes are decoded as UTF-8.
  const event = { event: 'Überprüfung 🎧 «Ψ»', properties: { Name: 'Zoë', distinct_id: 'a@b.c' } };
  const update = { $token: 'f'.repeat(32), $distinct_id: 'a@b.c', $delete: '' };

  const tracked = await get('/track', encode(event));
  const engaged = await get('/engage', encode(update));

  expect([tracked.status, engaged.status]).toEqual([200, 200]);
  expect(await recorded()).toEqual([
    { endpoint: 'track', ...event },
    { endpoint: 'engage', update },
  ]);
});

// The bad payloads fail at different depths: the base64, the cut-off JSON, the shape, an empty
// event name, absent properties, and bytes c3 28, which are not valid UTF-8.
it.each([
  ['/track', 'not base64!'],
  ['/track', Buffer.from('{"event":', 'utf8').toString('base64')],
  ['/track', encode(['Login'])],
  ['/track', encode({ event: '', properties: {} })],
  ['/track', encode({ event: 'Login' })],
  ['/engage', encode('text')],
  ['/engage', Buffer.from([0xc3, 0x28]).toString('base64')],
])('answers 400 and records nothing for %s with data %j', async (path, data) => {
  const answer = await get(path, data);

  expect(answer.status).toBe(400);
  expect(answer.json).toEqual({ message: expect.any(String) });
  expect(await recorded()).toEqual([]);
});

it('answers 400 without a data parameter', async () => {
  // Calls directly, because get always adds a data parameter.
  const answer = await call(backend.origin, 'GET', '/mixpanel/track');
  expect(answer.status).toBe(400);
});
