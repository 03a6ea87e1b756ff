/** @jest-environment node */
import {
  createTestStore,
  sendJson,
  startTestServer,
  tokenExpiringIn,
  type TestServer,
} from '../testUtils';
import { SessionEndedError } from '../sessionEnd';

// The client reads its origin when it loads, so it is loaded once the server listens.
let mockOrigin = '';
jest.mock('../../config/env', () => ({
  getEnv: () => ({ api: new Proxy({}, { get: () => ({ url: mockOrigin }) }) }),
}));

let client: typeof import('./client');
let server: TestServer;

const token = tokenExpiringIn(3600);
const SHARE = {
  shareStatus: 'completed',
  platform: 'youtube',
  sharePostUrl: 'https://www.youtube.com/watch?v=a&t=1',
};

beforeAll(async () => {
  // Each request would succeed, so the rejections expected below can only come from the client
  // itself.
  server = await startTestServer((_request, response) => sendJson(response, 200, SHARE));
  mockOrigin = server.origin;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the server is up
  client = require('./client');
});

afterAll(() => server.close());

beforeEach(() => {
  server.requests.length = 0;
});

describe('getSocialShareInfo', () => {
  it('asks with the "Bearer " token and answers the body without storing it', async () => {
    const store = createTestStore(token);
    // The space in the id checks the encoding: in a path it becomes `%20`, not the `+` of a query
    // string.
    await expect(store.dispatch(client.getSocialShareInfo('s 1'))).resolves.toEqual(SHARE);
    expect(server.requests[0].url).toBe('/api/v1/embed-video/social-share/s%201');
    expect(server.requests[0].headers.authorization).toBe(`Bearer ${token}`);
    // An empty action list shows both that the answer was not stored and that the session was left
    // alone.
    expect(store.actions).toEqual([]);
  });

  // As path segments these would change the address: '' leaves the id out, '.' stands for the same
  // level and '..' climbs to the parent path.
  it.each(['', '.', '..'])('sends nothing for the id %j', async (id) => {
    await expect(createTestStore(token).dispatch(client.getSocialShareInfo(id))).rejects.toThrow(
      'Invalid path segment',
    );
    // The rejection alone would not show this: the id must be refused before a request leaves.
    expect(server.requests).toEqual([]);
  });

  it('sends nothing and logs out with an expired session', async () => {
    // A negative offset makes a token that has already run out, so the check before sending has to
    // stop the call.
    const store = createTestStore(tokenExpiringIn(-60));
    await expect(store.dispatch(client.getSocialShareInfo('s1'))).rejects.toBeInstanceOf(
      SessionEndedError,
    );
    expect(server.requests).toEqual([]);
    // Exactly one logout is expected, next to an error type that callers can tell from a failed
    // request.
    expect(store.actions).toEqual([{ type: 'app/auth/LOGOUT' }]);
  });
});
