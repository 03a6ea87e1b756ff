/** @jest-environment node */
import type { ServiceThunk } from '../createApi';
import {
  createTestStore,
  sendJson,
  startTestServer,
  tokenExpiringIn,
  type TestServer,
} from '../testUtils';

// The client reads its origin when it loads, so it is loaded once the server listens.
let mockOrigin = '';
// The address is looked up when the client loads, not when the mock is set up, so `mockOrigin` can
// be filled in meanwhile.
jest.mock('../../config/env', () => ({
  getEnv: () => ({ api: new Proxy({}, { get: () => ({ url: mockOrigin }) }) }),
}));

let client: typeof import('./client');
let server: TestServer;
/**
 * Read by the server on each request, so a test can change it after the server has started.
 */
let status: number;

const token = tokenExpiringIn(3600);
const PAGE = { number: 2, size: 15, totalElements: 31 };

beforeAll(async () => {
  server = await startTestServer((_request, response) =>
    sendJson(response, status, {
      content: [{ projectUuid: 'pr2' }, { projectUuid: 'pr1' }],
      page: PAGE,
    }),
  );
  mockOrigin = server.origin;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the server is up
  client = require('./client');
});

afterAll(() => server.close());

beforeEach(() => {
  server.requests.length = 0;
  status = 200;
});

/** Runs a thunk as the signed-in user 42. */
const runAsUser = <R>(thunk: ServiceThunk<R>) => {
  const store = createTestStore(token);
  // The store's own state is copied with the user id added. The outer thunk is called directly to
  // receive this version; what it dispatches still goes through the real store.
  const getState = () => ({ auth: { ...store.getState().auth, userId: 42 } });
  return { store, result: thunk(store.dispatch, getState, undefined) };
};

// Undefined triggers the default of `true`, while an explicit `false` must reach the query rather
// than be dropped.
it.each([
  [undefined, 'successfulVideoExportOnly=true'],
  [false, 'successfulVideoExportOnly=false'],
])("getMyProjects(2, 15, %p) reads the user's page and stores it", async (only, flag) => {
  const { store, result } = runAsUser(client.getMyProjects(2, 15, only));
  const answer = await result;

  // `ownerId=42` comes from the state, as the caller never passes it.
  expect(server.requests[0].url).toBe(
    `/api/v1/video-project-mgmt/project?page=2&size=15&ownerId=42&${flag}`,
  );
  expect(server.requests[0].headers.authorization).toBe(`Bearer ${token}`);
  expect(answer).toEqual({
    entities: { projects: { pr2: { projectUuid: 'pr2' }, pr1: { projectUuid: 'pr1' } } },
    result: ['pr2', 'pr1'],
    pagination: PAGE,
  });
  expect(store.actions).toEqual([
    { type: 'app/entities/ENTITIES_SET', payload: { entities: answer?.entities } },
  ]);
});

it('deleteProject rejects when the service refuses', async () => {
  status = 403;
  await expect(createTestStore(token).dispatch(client.deleteProject('pr/1'))).rejects.toMatchObject(
    { message: 'Request failed with status code 403' },
  );
  // The refusal comes from the service: the request did go out, with the slash of `pr/1` escaped.
  expect([server.requests[0].method, server.requests[0].url]).toEqual([
    'DELETE',
    '/api/v1/video-project-mgmt/project/pr%2F1',
  ]);
});
