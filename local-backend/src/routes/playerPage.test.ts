/*
 * Starts one backend on port 0 with an in-memory data file, shared by the tests below, and checks
 * over HTTP that the player page allows just its own script and that malformed video ids are
 * refused.
 */
import { startBackend, type RunningBackend } from '../app';
import { call } from '../testing/http';

let backend: RunningBackend;

beforeAll(async () => {
  backend = await startBackend({ port: 0, dataFile: ':memory:', testMode: true });
});

afterAll(() => backend.close());

it('serves the stand-in player page with the sample clip, its one script under a nonce', async () => {
  const answer = await call(backend.origin, 'GET', '/video/automations-explainer?transparent=0');
  expect(answer.status).toBe(200);
  expect(answer.headers['content-type']).toMatch(/^text\/html/);
  expect(answer.text).toContain('<video src="/media/sample/video.mp4"');
  const policy = String(answer.headers['content-security-policy']);
  const nonce = /script-src 'nonce-([^']+)'/.exec(policy)?.[1];
  expect(nonce).toBeTruthy();
  expect(answer.text).toContain(`<script nonce="${nonce}">`);
  expect(policy).toContain("default-src 'none'");

  // The nonce is drawn per response, so two requests must not share a policy; the query plays no
  // part in that.
  const again = await call(backend.origin, 'GET', '/video/automations-explainer');
  expect(again.headers['content-security-policy']).not.toBe(policy);
});

// The last id has 65 characters, one over the limit of 64.
it.each([
  ['a hostile id', '/video/%3Cscript%3E'],
  ['a dotted id', '/video/..%2F..%2Fmedia'],
  ['an over-long id', `/video/${'a'.repeat(65)}`],
])('refuses %s', async (_, path) => {
  const answer = await call(backend.origin, 'GET', path);
  expect(answer.status).toBe(400);
  expect(answer.text).not.toContain('<script');
});
