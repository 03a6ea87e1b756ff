/** @jest-environment node */
import { configureStore, type Middleware } from '@reduxjs/toolkit';

import { mixpanel } from '../../analytics/mixpanel';
import {
  sendJson,
  startTestServer,
  tokenExpiringIn,
  type TestServer,
} from '../../services/testUtils';
import { authReducer } from '../auth/reducer';

// The client reads its origin when it loads, so it is loaded once the server listens.
let mockOrigin = '';
// The proxy answers every key of `api` with the same url, so whichever service is looked up, its
// calls land on the test server. The "mock" prefix is what lets the factory, which jest hoists
// above the imports, refer to `mockOrigin`.
jest.mock('../../config/env', () => ({
  getEnv: () => ({ api: new Proxy({}, { get: () => ({ url: mockOrigin }) }) }),
}));

/**
 * `typeof import` is erased with the other types, so naming the module here does not load it
 * early.
 */
type Slice = typeof import('./index');
let slice: Slice;
let server: TestServer;
/**
 * The server's next reply. The handler reads it anew for each request, so a test can change it
 * between two loads.
 */
let answer: { status: number; body: unknown };

beforeAll(async () => {
  server = await startTestServer((_request, response) =>
    sendJson(response, answer.status, answer.body),
  );
  mockOrigin = server.origin;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the server is up
  slice = require('./index');
});

afterAll(() => server.close());

beforeEach(() => {
  // One server serves all tests, so its log has to start empty for the length and index checks to
  // hold.
  server.requests.length = 0;
  jest.spyOn(mixpanel.people, 'set').mockImplementation(() => {});
});

// Takes the spy off `people.set`, so that the next test starts with a new one that has recorded no
// calls.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Makes a real store holding just the two slices needed, with the given token already in `auth`,
 * and returns it with the list of action types that pass through.
 */
const makeStore = (token = tokenExpiringIn(3600)) => {
  const seen: string[] = [];
  const record: Middleware = () => (next) => (action) => {
    seen.push((action as { type: string }).type);
    return next(action);
  };
  const store = configureStore({
    reducer: { auth: authReducer, experiments: slice.default },
    preloadedState: { auth: { token } },
    // Added behind the default middlewares, which include the thunk one: functions are consumed
    // before they get here, and `seen` lists plain actions only.
    middleware: (getDefault) => getDefault().concat(record),
  });
  return { store, seen };
};

const variants = [
  { experimentName: 'onboardingCopy', variantName: 'short' },
  { experimentName: 'feedLayout', variantName: 'grid' },
];

it('does nothing at all for an empty list', async () => {
  const { store, seen } = makeStore();

  await store.dispatch(slice.requestExperiments([]));
  expect(seen).toEqual([]);
  expect(server.requests).toHaveLength(0);
});

it('loads the variants with the name repeated, stores them and copies each to the profile', async () => {
  answer = { status: 200, body: variants };
  const { store, seen } = makeStore();

  await store.dispatch(slice.requestExperiments(['onboardingCopy', 'feedLayout']));

  expect(server.requests[0].url).toBe(
    '/api/v1/castiva-user/experiments/variants/me?experimentName=onboardingCopy&experimentName=feedLayout',
  );
  expect(server.requests[0].headers.authorization).toMatch(/^Bearer /);
  expect(seen).toEqual([
    'app/experiments/EXPERIMENTS_REQUEST',
    'app/experiments/EXPERIMENTS_SUCCESS',
  ]);
  expect(store.getState().experiments).toEqual({ status: 'success', experiments: variants });
  // `toBe` compares identity: the selector must hand out the stored array itself, as a copy would
  // look like a change to its readers on each call.
  expect(slice.experimentsSelector(store.getState())).toBe(
    store.getState().experiments.experiments,
  );
  expect(jest.mocked(mixpanel.people.set).mock.calls).toEqual([
    ['onboardingCopy', 'short'],
    ['feedLayout', 'grid'],
  ]);
});

it('keeps the last variants after a failed load, sets "failure" and still resolves', async () => {
  const { store } = makeStore();
  answer = { status: 200, body: variants };
  await store.dispatch(slice.requestExperiments(['onboardingCopy']));

  // The failure follows a good load, so the last check can tell kept variants from a list that was
  // reset to empty.
  answer = { status: 500, body: { message: 'down' } };
  await expect(
    store.dispatch(slice.requestExperiments(['onboardingCopy'])),
  ).resolves.toBeUndefined();
  expect(store.getState().experiments).toEqual({ status: 'failure', experiments: variants });
});

it('counts a load that an expired session stopped as failed, with the list untouched', async () => {
  const { store, seen } = makeStore(tokenExpiringIn(-1));

  await store.dispatch(slice.requestExperiments(['onboardingCopy']));
  // The log-out is dispatched while the service call runs, so it falls between the request and the
  // failure. The empty request log below shows that the call stopped before it reached the server.
  expect(seen).toEqual([
    'app/experiments/EXPERIMENTS_REQUEST',
    'app/auth/LOGOUT',
    'app/experiments/EXPERIMENTS_FAILURE',
  ]);
  expect(store.getState().experiments).toEqual({ status: 'failure', experiments: [] });
  expect(server.requests).toHaveLength(0);
  expect(mixpanel.people.set).not.toHaveBeenCalled();
});

it('sets no property for an absent list', () => {
  slice.setPeopleExperimentsVariant(undefined);
  expect(mixpanel.people.set).not.toHaveBeenCalled();
});
