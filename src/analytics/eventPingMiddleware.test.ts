/** @jest-environment node */
import {
  combineReducers,
  configureStore,
  Tuple,
  type Middleware,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { thunk } from 'redux-thunk';

import {
  httpCount,
  httpSettled,
  resetHttpCount,
  startTestServer,
  type TestServer,
} from '../services/testUtils';
import { entitiesReducer } from '../state/entities/reducer';
import { reportException } from './crashReports';

/**
 * Jest lifts the jest.mock calls above the imports, and a factory may refer to an outer variable
 * there only if its name starts with "mock".
 */
let mockOrigin = '';
// The proxy answers a read of any api name with the origin held at that moment, so the value
// assigned in beforeAll is seen although the mock was set up before it.
jest.mock('../config/env', () => ({
  getEnv: () => ({ api: new Proxy({}, { get: () => ({ url: mockOrigin }) }) }),
}));
jest.mock('./crashReports', () => ({ reportException: jest.fn() }));
// The tests wait for the ping's own send and answer, not for a stretch of time.
jest.mock('axios', () => jest.requireActual('../services/testUtils').countedAxios());

let server: TestServer;
let eventPingMiddleware: Middleware;
let answerStatus = 200;

beforeAll(async () => {
  // The status is read anew for each request, so a test can set answerStatus just before it
  // dispatches.
  server = await startTestServer((_request, response) => {
    response.writeHead(answerStatus);
    response.end();
  });
  mockOrigin = server.origin;
  // The client takes its origin when it loads, so it loads once the server listens.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  ({ eventPingMiddleware } = require('./eventPingMiddleware'));
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, so the server object keeps the same array.
  server.requests.length = 0;
  answerStatus = 200;
  resetHttpCount();
  jest.mocked(reportException).mockClear();
});

const slices = combineReducers({ entities: entitiesReducer });

const makeStore = () => {
  // Collects action types in the order they reach the reducer, the store's own start-up action and
  // ENTITIES_SET included; that is why a test looks at the last entry.
  const reduced: string[] = [];
  const store = configureStore({
    reducer: (state: { entities: object } | undefined, action: UnknownAction) => {
      reduced.push(action.type);
      return slices(state, action);
    },
    // This list replaces the toolkit's default middleware, so thunk has to be named: the
    // middleware calls .catch on what dispatch(ping(...)) returns, and a store without thunk
    // refuses functions.
    middleware: () => new Tuple(thunk, eventPingMiddleware),
  });
  store.dispatch({
    type: 'app/entities/ENTITIES_SET',
    payload: { entities: { videoExports: { 'w-1': { widgetId: 'w-1', id: 901 } } } },
  });
  return { store, reduced };
};

const share = (widgetId: string) => ({
  type: 'app/video-share-sheet/SHARE_COMPLETE',
  payload: { activityType: null, widgetId },
});

const settled = httpSettled;

describe('eventPingMiddleware', () => {
  it.each([
    [
      'a loaded export with its id',
      'w-1',
      '/api/v1/event/ping?platform=ios&eventTypeId=4&dataId=901',
    ],
    ['a missing export without dataId', 'w-404', '/api/v1/event/ping?platform=ios&eventTypeId=4'],
  ])('pings %s and without token', async (_, widgetId, url) => {
    makeStore().store.dispatch(share(widgetId));
    await settled();
    expect(server.requests).toEqual([expect.objectContaining({ method: 'GET', url, body: '' })]);
    expect(server.requests[0].headers.authorization).toBeUndefined();
  });

  it('lets the share through at once and reports a failed ping as a warning', async () => {
    answerStatus = 503;
    const { store, reduced } = makeStore();
    const action = share('w-1');
    expect(store.dispatch(action)).toBe(action);
    // Checked before settled() is awaited, which proves that the share reached the reducer without
    // waiting for the ping's answer.
    expect(reduced.at(-1)).toBe(action.type);
    await settled();
    expect(reportException).toHaveBeenCalledTimes(1);
    expect(reportException).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Request failed with status code 503' }),
      { level: 'warning' },
    );
  });

  it('pings for nothing else', async () => {
    const { store } = makeStore();
    store.dispatch({ type: 'app/video-share-sheet/SHARE_REQUEST', payload: { widgetId: 'w-1' } });
    await settled();
    // No started send rules out a ping still under way, which an empty request list alone would
    // not.
    expect(httpCount.started).toBe(0);
    expect(server.requests).toEqual([]);
  });
});
