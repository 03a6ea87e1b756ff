/*
 * Tests the analytics middleware together with the real client, in a small Redux store, by reading
 * what reaches a mocked HTTP get. Before each test both modules are loaded anew, the client is
 * initialised and the recorded calls are cleared; the test then dispatches an action and decodes
 * the requests in the order they went out. A shared log of mapper calls and reducer runs lets a
 * test prove which came first.
 */
import {
  configureStore,
  Tuple,
  type Middleware as StoreMiddleware,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { EventName } from './eventNames';
import type { ActionMapper, PeopleActionMapper } from './types';

/**
 * These type-only imports load nothing at run time, so the copies in use are the ones required in
 * beforeEach.
 */
type Middleware = typeof import('./middleware');
type Client = typeof import('./mixpanel');
type Storage = typeof import('@react-native-async-storage/async-storage').default;

/**
 * Jest hoists jest.mock above the declarations and lets a factory refer to outer variables only if
 * their names start with `mock`.
 */
const mockGet = jest.fn();
jest.mock('axios', () => ({ create: () => ({ get: mockGet }) }));
// Empty device properties keep the event bodies small enough to compare in full.
jest.mock('./deviceProperties', () => ({ loadDeviceProperties: async () => ({}) }));
jest.mock('./crashReports', () => ({ reportException: jest.fn() }));

const TOKEN = '0123456789abcdef0123456789abcdef';
const ISO_MS = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/;

type Body = Record<string, unknown> & { event?: string; properties?: Record<string, unknown> };
/**
 * Undoes the client's encoding, Base64 of JSON text, so the tests can compare plain objects.
 */
const sent = (): { path: string; body: Body }[] =>
  mockGet.mock.calls.map(([path, config]: [string, { params: { data: string } }]) => ({
    path,
    body: JSON.parse(Buffer.from(config.params.data, 'base64').toString('utf8')) as Body,
  }));

let middleware: Middleware;
let mixpanel: Client['mixpanel'];
let storage: Storage;
/** What happened, in order: mapper calls and reducer runs. */
let log: string[];

beforeEach(async () => {
  // mockReset drops the implementation along with the calls, so the successful answer has to be
  // set again each time.
  mockGet.mockReset().mockResolvedValue({ status: 200 });
  log = [];
  // One block for all three requires gives them one module registry, so the test holds the same
  // client and storage the middleware works with. A separate block would load a second client
  // whose id and queue the middleware never touches.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- each test loads its own client */
    middleware = require('./middleware') as Middleware;
    mixpanel = (require('./mixpanel') as Client).mixpanel;
    storage = require('@react-native-async-storage/async-storage') as Storage;
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  // Events wait in the client's queue until init is done, so without this await the tests would
  // see no requests.
  await mixpanel.init(TOKEN);
  mockGet.mockClear();
});

type CountState = { count: number };

const makeStore = (
  actionMapper: ActionMapper,
  peopleMapper: PeopleActionMapper = () => undefined,
) =>
  configureStore({
    reducer: (state: CountState = { count: 0 }, action: UnknownAction): CountState => {
      // Redux dispatches start-up actions of its own under other prefixes; the filter keeps them
      // out of the log.
      if (action.type.startsWith('app/')) log.push(`reducer ${action.type}`);
      return action.type === 'app/test/INCREMENT' ? { count: state.count + 1 } : state;
    },
    // The app's store holds the root state; this one only a counter.
    middleware: () =>
      new Tuple(
        middleware.mixpanelMiddleware(actionMapper, peopleMapper) as unknown as StoreMiddleware<
          object,
          CountState
        >,
      ),
  });

it('on sign-up aliases the e-mail, sets firstLogin once, then tracks and sets the mapped results', () => {
  // The anonymous id is generated by the client, so it is read from an event sent before the
  // sign-up.
  mixpanel.track('Anonymous');
  const anonymousId = sent()[0].body.properties?.distinct_id;
  mockGet.mockClear();
  const store = makeStore(
    (action) =>
      action.type === 'app/auth/SIGNUP_SUCCESS'
        ? { name: EventName.CREATE_USER, props: { username: 'new@example.com', source: 'email' } }
        : undefined,
    (action) => (action.type === 'app/auth/SIGNUP_SUCCESS' ? { SignUpMethod: 'email' } : undefined),
  );

  store.dispatch({
    type: 'app/auth/SIGNUP_SUCCESS',
    payload: { token: 'jwt-session-secret', userId: 7, email: 'new@example.com', method: 'email' },
  });

  // The order is part of the check: the alias goes first, so firstLogin and all that follows carry
  // the e-mail as their id. Event property names gain a capital, username becoming Username, while
  // the profile property firstLogin keeps its spelling.
  expect(sent()).toEqual([
    {
      path: '/track',
      body: {
        event: '$create_alias',
        properties: { distinct_id: anonymousId, alias: 'new@example.com', token: TOKEN },
      },
    },
    {
      path: '/engage',
      body: {
        $token: TOKEN,
        $distinct_id: 'new@example.com',
        $set_once: { firstLogin: expect.stringMatching(ISO_MS) },
      },
    },
    {
      path: '/track',
      body: {
        event: 'Create User',
        properties: {
          Username: 'new@example.com',
          Source: 'email',
          distinct_id: 'new@example.com',
          token: TOKEN,
        },
      },
    },
    {
      path: '/engage',
      body: { $token: TOKEN, $distinct_id: 'new@example.com', $set: { SignUpMethod: 'email' } },
    },
  ]);
  // Searching the whole serialised traffic finds the session token under whatever key it might
  // appear.
  expect(JSON.stringify(sent())).not.toContain('jwt-session-secret');
});

it('tracks "Logout" under the old id before the reducers, then resets the client', async () => {
  mixpanel.identify('old@example.com');
  await mixpanel.register({ PushNotificationsEnabled: 'Yes' });
  const store = makeStore((action) => {
    log.push(`mapper ${action.type}`);
    return action.type === 'app/auth/LOGOUT' ? { name: EventName.LOGOUT } : undefined;
  });

  store.dispatch({ type: 'app/auth/LOGOUT' });
  // The middleware does not await the client's reset; a zero timer lets it finish before the next
  // event is tracked.
  await new Promise((resolve) => setTimeout(resolve, 0));
  mixpanel.track('Afterwards');

  const [logout, afterwards] = sent().map(({ body }) => body);
  // The mapper entry must come before the reducer entry, as the event would otherwise be built
  // from a state already logged out.
  expect(log).toEqual(['mapper app/auth/LOGOUT', 'reducer app/auth/LOGOUT']);
  expect(logout).toEqual({
    event: 'Logout',
    properties: { PushNotificationsEnabled: 'Yes', distinct_id: 'old@example.com', token: TOKEN },
  });
  expect(afterwards.properties?.distinct_id).toEqual(expect.any(String));
  expect(afterwards.properties?.distinct_id).not.toBe('old@example.com');
  expect(await storage.getItem('mixpanel:super:props')).toBe('{}');
});

it('tracks a list of events in list order, mapped from the state before the action', () => {
  const store = makeStore((action, getState) => {
    if (action.type !== 'app/test/INCREMENT') return undefined;
    const { count } = getState() as unknown as CountState;
    return [
      { name: EventName.COMPLETE_WIZARD, props: { countBefore: count } },
      { name: EventName.EXPORT_VIDEO },
    ];
  });

  store.dispatch({ type: 'app/test/INCREMENT' });

  // CountBefore is 0 although the store ends at 1, so the mapper must have read the count before
  // the reducer ran. The second event has no props, hence the undefined.
  expect(sent().map(({ body }) => [body.event, body.properties?.CountBefore])).toEqual([
    ['Complete Wizard', 0],
    ['Export Video', undefined],
  ]);
  expect(store.getState().count).toBe(1);
});

it('identifies the profile e-mail on "app/auth/PROFILE_SUCCESS" and tracks nothing for it', () => {
  const store = makeStore(() => undefined);

  // The payload is normalised: result names the profile, so 7 is turned into text and looked up
  // under '7' in userProfiles.
  store.dispatch({
    type: 'app/auth/PROFILE_SUCCESS',
    payload: {
      entities: { userProfiles: { '7': { userId: 7, email: 'profile@example.com' } } },
      result: 7,
    },
  });
  expect(sent()).toEqual([]);

  // Identifying sends no request of its own, so its effect only shows in the id of the next event.
  mixpanel.track('Next');
  expect(sent()[0].body.properties?.distinct_id).toBe('profile@example.com');
});
