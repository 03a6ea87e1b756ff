/** @jest-environment node */
import type { ServiceThunk } from '../createApi';
import {
  createTestStore,
  sendJson,
  startTestServer,
  tokenExpiringIn,
  type TestServer,
} from '../testUtils';

// The clients read their origins when they load, so they are loaded once the server listens.
let mockOrigin = '';
jest.mock('../../config/env', () => ({
  getEnv: () => ({ api: new Proxy({}, { get: () => ({ url: mockOrigin }) }) }),
}));

let client: typeof import('./client');
let embedConfiguration: typeof import('../embedConfiguration/client');
let server: TestServer;

const token = tokenExpiringIn(3600);
/**
 * `widgetId` and `id` differ so that the tests show which of the two becomes the key.
 */
const VIDEO = { widgetId: 'w1', id: 501, status: 'completed' };

beforeAll(async () => {
  // The query string tells the list read from the others: only `getVideoExports` sends one and
  // gets a page, while the rest get the bare record.
  server = await startTestServer(({ url }, response) =>
    sendJson(response, 200, url.includes('?') ? { data: [VIDEO], page: { number: 1 } } : VIDEO),
  );
  mockOrigin = server.origin;
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded after the server is up */
  client = require('./client');
  embedConfiguration = require('../embedConfiguration/client');
  /* eslint-enable @typescript-eslint/no-require-imports */
});

afterAll(() => server.close());

beforeEach(() => {
  server.requests.length = 0;
});

/**
 * Runs the thunk by hand so that `getState` can supply user id 42, which `getVideoExports` puts
 * into its query. Calls dispatched inside it still go through the test store, which has the token.
 */
const runAsUser = <R>(thunk: ServiceThunk<R>) => {
  const store = createTestStore(token);
  return thunk(store.dispatch, () => ({ auth: { token, userId: 42 } }), undefined);
};

// An id list becomes one `id[]` pair per entry, with a space written as `+`. An empty list leaves
// the parameter out altogether and the request is still sent.
it.each([
  [[501, 'x y'], '/api/v1/embed-video?userId=42&id[]=501&id[]=x+y&includeProjectInfo=true'],
  [[], '/api/v1/embed-video?userId=42&includeProjectInfo=true'],
])('getVideoExports(%j) reads %s with the raw token', async (ids, url) => {
  const answer = await runAsUser(client.getVideoExports(ids));

  expect(server.requests[0].url).toBe(url);
  expect(server.requests[0].headers.authorization).toBe(token);
  // The result holds 'w1' and not 501, and the answer's `page` comes back as `pagination`.
  expect(answer).toMatchObject({ result: ['w1'], pagination: { number: 1 } });
});

it('getEmbedVideoDetail stores the video under its widget id', async () => {
  const store = createTestStore(token);
  await store.dispatch(client.getEmbedVideoDetail('w1'));

  expect(server.requests[0].url).toBe('/api/v1/embed-video/w1');
  // The whole action list is compared, so a second dispatch would fail the test as well.
  expect(store.actions).toEqual([
    { type: 'app/entities/ENTITIES_SET', payload: { entities: { videoExports: { w1: VIDEO } } } },
  ]);
});

it('createEmbedConfiguration posts to the base path with no closing slash', async () => {
  await createTestStore(token).dispatch(
    embedConfiguration.createEmbedConfiguration({ embedConfig: { captions: { enabled: true } } }),
  );
  expect(server.requests[0].url).toBe('/api/v1/embed-configuration');
  // The same token as in the video list read, but with the prefix: the two clients build their
  // header differently.
  expect(server.requests[0].headers.authorization).toBe(`Bearer ${token}`);
});
