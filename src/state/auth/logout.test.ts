/** @jest-environment node */
import * as Sentry from '@sentry/react-native';

import {
  createTestStore,
  httpSettled,
  sendJson,
  startTestServer,
  tokenExpiringIn,
  type TestServer,
} from '../../services/testUtils';

jest.mock('axios', () => jest.requireActual('../../services/testUtils').countedAxios());

// The clients read their origins when they load, so they are loaded once the server listens.
let mockOrigin = '';
jest.mock('../../config/env', () => ({
  getEnv: () => ({ api: new Proxy({}, { get: () => ({ url: mockOrigin }) }) }),
}));

let thunks: typeof import('./thunks');
let server: TestServer;
let status = 204;

beforeAll(async () => {
  server = await startTestServer((_request, response) => sendJson(response, status, {}));
  mockOrigin = server.origin;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the server is up
  thunks = require('./thunks');
});

afterAll(() => server.close());

beforeEach(() => {
  jest.clearAllMocks();
  server.requests.length = 0;
});

it.each<[string, string, number, number, number]>([
  [
    'a token that has already expired: nothing sent, nothing reported, one log-out',
    tokenExpiringIn(-5),
    204,
    0,
    0,
  ],
  ['a session the service refuses: nothing reported', tokenExpiringIn(3600), 401, 1, 0],
  ['a revoke that fails for another reason: reported', tokenExpiringIn(3600), 500, 1, 1],
])('logging out with %s', async (_case, token, answer, sent, reports) => {
  status = answer;
  const store = createTestStore(token, { clearsOnLogout: true });

  await store.dispatch(thunks.logout() as never);
  // The log-out does not wait for the revoke; the test waits for its answer.
  await httpSettled();

  expect(server.requests).toHaveLength(sent);
  expect(Sentry.captureException).toHaveBeenCalledTimes(reports);
  expect(store.getState().auth).toEqual({});
  // One log-out, whoever ended the session: analytics counts each.
  expect(store.actions.filter((action) => action.type === 'app/auth/LOGOUT')).toHaveLength(1);
});
