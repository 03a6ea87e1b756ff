/** @jest-environment node */
import { configureStore, Tuple, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import * as Sentry from '@sentry/react-native';
import { Platform } from 'react-native';
import { thunk } from 'redux-thunk';

import {
  httpSettled,
  sendJson,
  startTestServer,
  tokenExpiringIn,
  type TestServer,
} from '../../../services/testUtils';

// jest.mock calls are hoisted above the imports, so the factory loads its helper itself.
jest.mock('axios', () => jest.requireActual('../../../services/testUtils').countedAxios());
jest.mock('../../../platform/share', () => jest.requireActual('../../../platform/share/mock'));
jest.mock('../../../platform/files');

// The clients read their origins when they load, so they are loaded once the server listens.
let mockOrigin = '';
// Jest lets a hoisted factory use an outer variable only if its name begins with "mock". The proxy
// answers every service name with the same origin, so each client that reads its address here
// calls the test server.
jest.mock('../../../config/env', () => ({
  getEnv: () => ({ api: new Proxy({}, { get: () => ({ url: mockOrigin }) }) }),
}));

/**
 * `typeof import` is a type only and is erased, so these lines load none of the modules early.
 */
type Modules = {
  shareFlow: typeof import('./shareFlow');
  rootReducer: typeof import('../../../state/rootReducer').rootReducer;
  sentryMiddleware: typeof import('../../../analytics/sentryMiddleware').sentryMiddleware;
  updateEntities: typeof import('../../../state/entities/actions').updateEntities;
};
let m: Modules;
let server: TestServer;

beforeAll(async () => {
  // The service has ended the session: every call is refused.
  server = await startTestServer((_request, response) =>
    sendJson(response, 401, { message: 'Unauthorized' }),
  );
  mockOrigin = server.origin;
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded after the server is up */
  m = {
    shareFlow: require('./shareFlow'),
    rootReducer: require('../../../state/rootReducer').rootReducer,
    sentryMiddleware: require('../../../analytics/sentryMiddleware').sentryMiddleware,
    updateEntities: require('../../../state/entities/actions').updateEntities,
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
});

afterAll(() => server.close());

/** The app's reducers and crash-report middleware, signed in with a token the service refuses. */
const signedInStore = () => {
  const actions: UnknownAction[] = [];
  // Stands last in the chain, so it records the plain actions on their way to the reducer; thunks
  // are run before they get here.
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({
    reducer: m.rootReducer,
    // Replaces the toolkit's default middleware, leaving exactly these three in this order.
    middleware: () => new Tuple(thunk, m.sentryMiddleware(), record),
  });
  // The expiry lies ahead, so it is the server's 401 that ends the session, not an expired token.
  store.dispatch({
    type: 'app/auth/LOGIN_SUCCESS',
    payload: { token: tokenExpiringIn(3600), userId: 7, email: 'ann@example.com', method: 'Email' },
  });
  // The ids match both table rows: "w-1" for the widget and 77 for the embed video.
  store.dispatch(
    m.updateEntities({
      videoExports: {
        'w-1': {
          widgetId: 'w-1',
          id: 77,
          referrerProjectId: 'p-1',
          videoUrl: 'https://cdn.test/v.mp4',
        },
      },
    }),
  );
  // Emptied in place, because the recorder and the caller hold this same array; login and seeding
  // stay out of the counts.
  actions.length = 0;
  return { store, actions };
};

type Store = ReturnType<typeof signedInStore>['store'];

beforeEach(() => {
  jest.clearAllMocks();
  server.requests.length = 0;
  // The modules were loaded earlier, in beforeAll, so this reaches code that reads the platform
  // when it is called.
  jest.replaceProperty(Platform, 'OS', 'android');
});

// The rows are functions because the table is built before beforeAll fills `m`.
it.each<[string, (store: Store) => Promise<unknown>]>([
  ['the share of the file', (store) => store.dispatch(m.shareFlow.requestVideoShare('w-1'))],
  [
    'the YouTube post',
    (store) =>
      store.dispatch(
        m.shareFlow.selectCustomShareYoutubeOption({
          embedVideoId: 77,
          options: {
            title: 'My Show',
            description: '',
            privacyStatus: 'public',
            madeForKids: false,
            playlists: [],
            tags: [],
          },
          ytToken: 'yt-token',
          widgetId: 'w-1',
        }),
      ),
  ],
])('a 401 during %s logs out once, shows no alert and files no crash report', async (_, share) => {
  const { store, actions } = signedInStore();

  // Must resolve despite the 401; a rejection would fail the test here.
  await share(store);
  // Waits for requests that may outlast the share, so a late 401 still counts below.
  await httpSettled();

  // Without a request there would be no 401, and the missing alerts and reports would prove
  // nothing.
  expect(server.requests.length).toBeGreaterThan(0);
  expect(actions.filter(({ type }) => type === 'app/auth/LOGOUT')).toHaveLength(1);
  // Takes the kind of each alert from its payload; kinds other than "error" are allowed.
  const pushed = actions
    .filter(({ type }) => type === 'app/alert/ALERT_PUSH')
    .map(({ payload }) => (payload as { type: string }).type);
  expect(pushed).not.toContain('error');
  expect(Sentry.captureException).not.toHaveBeenCalled();
  expect(Sentry.captureMessage).not.toHaveBeenCalled();
});
