/*
 * Runs the event ping route on a real in-memory backend and checks what it leaves in the recorder.
 * Each case sends a GET with a query string, then reads the calls back through the control route.
 * The recorder is shared by all cases, so it is emptied before each one.
 */
import { startBackend, type RunningBackend } from '../app';
import { call } from '../testing/http';

let backend: RunningBackend;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must use backend.origin.
  backend = await startBackend({ port: 0, dataFile: ':memory:', testMode: true });
});
afterAll(() => backend.close());
beforeEach(() => call(backend.origin, 'DELETE', '/__control/recorded'));

const recorded = async () =>
  (
    (await call(backend.origin, 'GET', '/__control/recorded?service=eventPing')).json as {
      calls: { data: Record<string, unknown> }[];
    }
  ).calls.map((entry) => entry.data);

describe('event ping fake', () => {
  // The type id arrives as text and is recorded as the number 4, while the record id stays the
  // string '901'.
  it.each([
    [
      'a ping with its record id',
      'platform=android&eventTypeId=4&dataId=901',
      {},
      { platform: 'android', eventTypeId: 4, dataId: '901', withToken: false },
    ],
    [
      'a ping without record id, noting a token that should not be there',
      'platform=ios&eventTypeId=4',
      { authorization: 'Bearer t' },
      { platform: 'ios', eventTypeId: 4, dataId: null, withToken: true },
    ],
  ])('records %s', async (_, query, headers, data) => {
    const answer = await call(backend.origin, 'GET', `/api/v1/event/ping?${query}`, { headers });
    expect(answer.status).toBe(204);
    expect(await recorded()).toEqual([data]);
  });

  it.each([
    ['without platform', 'eventTypeId=4'],
    ['with a type that is no number', 'platform=ios&eventTypeId=x'],
  ])('refuses a ping %s and records nothing', async (_, query) => {
    const answer = await call(backend.origin, 'GET', `/api/v1/event/ping?${query}`);
    expect(answer.status).toBe(400);
    expect(await recorded()).toEqual([]);
  });
});
