/*
 * Runs the backend in test mode with an in-memory database and sends crash-report envelopes to it
 * over HTTP. What the endpoint kept is read back through the control route for recorded calls,
 * which is emptied before each test so that exact comparisons hold. Accepted envelopes are checked
 * in three encodings, refused ones for their status and for leaving no record.
 */
import { gzipSync } from 'node:zlib';

import { startBackend, type RunningBackend } from '../app';
import { call } from '../testing/http';

let backend: RunningBackend;

beforeAll(async () => {
  backend = await startBackend({ port: 0, dataFile: ':memory:', testMode: true });
});
afterAll(() => backend.close());
beforeEach(() => call(backend.origin, 'DELETE', '/__control/recorded'));

/**
 * Unwraps the recorder's answer to the data of each crash-report call, in the order the control
 * route lists them.
 */
const recorded = async () =>
  (
    (await call(backend.origin, 'GET', '/__control/recorded?service=crashReports')).json as {
      calls: { data: Record<string, unknown> }[];
    }
  ).calls.map((entry) => entry.data);

const EVENT = {
  event_id: 'e1',
  level: 'debug',
  message: 'Error notification debug',
  tags: { 'mixpanel.eventCode': 'ER007' },
  extra: { 'error.metadata': {} },
  contexts: { device: { model: 'x' } },
  request: { url: 'http://localhost:8081/reset-password', headers: { 'User-Agent': 'x' } },
};
// The second payload spans lines and is framed by its length.
const exceptionPayload = JSON.stringify({
  event_id: 'e2',
  level: 'warning',
  exception: { values: [{ type: 'Error', value: 'Network Error', stacktrace: {} }] },
});
/**
 * Holds three items: a session, an event framed by its line, and an event framed by length. That
 * length counts bytes and includes the payload's closing newline, which JSON parsing tolerates.
 */
const ENVELOPE = [
  JSON.stringify({ event_id: 'e1', dsn: 'http://public@127.0.0.1:8787/42' }),
  JSON.stringify({ type: 'session' }),
  JSON.stringify({ sid: 's' }),
  JSON.stringify({ type: 'event' }),
  JSON.stringify(EVENT),
  JSON.stringify({ type: 'event', length: Buffer.byteLength(`${exceptionPayload}\n`) }),
  `${exceptionPayload}\n`,
].join('\n');

const post = (body: string | Buffer, headers: Record<string, string> = {}, query = '') =>
  call(backend.origin, 'POST', `/api/42/envelope/${query}`, { rawBody: body, headers });

describe('crash-report fake', () => {
  it.each([
    ['as text', ENVELOPE, { 'content-type': 'text/plain;charset=UTF-8' }],
    ['without a type, gzipped', gzipSync(ENVELOPE), { 'content-encoding': 'gzip' }],
    ['as an envelope', ENVELOPE, { 'content-type': 'application/x-sentry-envelope' }],
  ])('records the events of an envelope sent %s', async (_, body, headers) => {
    const answer = await post(body, headers);
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual({ id: 'e1' });
    // The exact list also shows what is left out: the session item, the device context, the
    // request headers and the stack trace.
    expect(await recorded()).toEqual([
      {
        project: '42',
        eventId: 'e1',
        level: 'debug',
        message: 'Error notification debug',
        exception: [],
        tags: { 'mixpanel.eventCode': 'ER007' },
        extra: { 'error.metadata': {} },
        url: 'http://localhost:8081/reset-password',
      },
      {
        project: '42',
        eventId: 'e2',
        level: 'warning',
        message: null,
        exception: [{ type: 'Error', value: 'Network Error' }],
        tags: {},
        extra: {},
        url: null,
      },
    ]);
  });

  // The first row carries no key either and still gets 400, because the envelope is parsed before
  // the key is looked for. Only the last row is well formed, so it alone reaches the 401.
  it.each([
    ['a body that is no envelope', 'not json', '', 400],
    [
      'an item that claims more bytes than came',
      `{}\n{"type":"event","length":999}\n{}`,
      '?sentry_key=k',
      400,
    ],
    ['an envelope without a project key', `{}\n{"type":"event"}\n{}`, '', 401],
  ])('refuses %s', async (_, body, query, status) => {
    const answer = await post(body, { 'content-type': 'text/plain' }, query);
    expect(answer.status).toBe(status);
    expect(await recorded()).toEqual([]);
  });
});
