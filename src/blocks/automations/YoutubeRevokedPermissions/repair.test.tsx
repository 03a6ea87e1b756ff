/*
 * Exercises the restore and the link listener against the real root reducer and providers, with
 * the Google sign-in and the service calls faked. A probe component hands the sheet's functions to
 * the tests and prints its state, and a recording middleware keeps the actions for the token
 * search. The fakes share `listed`, `listGate` and `updates`, which are reset before each test, so
 * a test changes them before the load that should see the change. The clock is fake, so timed work
 * moves on only when a test advances it, mostly through `settle`.
 */
import { PortalProvider } from '@gorhom/portal';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { configureStore, Tuple, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { thunk } from 'redux-thunk';

import { reportMessage } from '../../../analytics/crashReports';
import { sentryMiddleware } from '../../../analytics/sentryMiddleware';
import { AlertManager } from '../../../components/AlertManager';
import { smPurple } from '../../../components/colors';
import { NotificationSheetProvider } from '../../../components/NotificationSheet';
import { SnackbarProvider } from '../../../components/Snackbar';
import type { AutomationCMSParams } from '../../../navigation/routes';
import * as podcastService from '../../../services/podcast';
import { updateEntities } from '../../../state/entities/actions';
import { rootReducer } from '../../../state/rootReducer';
import * as thirdPartyAuthService from '../../../services/thirdPartyAuth';
import * as thirdPartyAuth from '../../sharing/state/thirdPartyAuth';
import type { PodcastSubscription } from '../records/types';
import { getMyPodcastSubscriptions } from '../state/subscriptions';
import {
  useYoutubeRevokedPermissionsListener,
  useYoutubeRevokedPermissionsSheet,
  YoutubeRevokedPermissionsContainer,
} from './index';

// Answers at once that a font is loaded, so nothing that asks has to wait for a real load.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// A plain View stands in for the pan handler, so its children render without native gestures. The
// View is required inside the factory because jest lifts the mock above the imports.
jest.mock('react-native-gesture-handler', () => {
  const { View } = jest.requireActual('react-native');
  return { ...jest.requireActual('react-native-gesture-handler'), PanGestureHandler: View };
});
// The recorded `reportMessage` calls are searched for tokens later, so this mock is also a source
// of evidence.
jest.mock('../../../analytics/crashReports', () => ({
  ...jest.requireActual('../../../analytics/crashReports'),
  reportMessage: jest.fn(),
  reportException: jest.fn(),
}));
jest.mock('../../../services/podcast', () => ({
  ...jest.requireActual('../../../services/podcast'),
  getMySubscriptions: jest.fn(),
  updateSubscription: jest.fn(),
}));
// The Google sign-in is the platform's; the registration runs for real over a fake service call.
jest.mock('../../sharing/state/thirdPartyAuth', () => ({
  __esModule: true,
  ...jest.requireActual('../../sharing/state/thirdPartyAuth'),
  loginYouTubeAcccount: jest.fn(),
}));
// Faked one level below `registerYouTubeAccount`, so that thunk's own error handling is part of
// what the tests see.
jest.mock('../../../services/thirdPartyAuth', () => ({
  ...jest.requireActual('../../../services/thirdPartyAuth'),
  saveAndCheckYouTubeAccount: jest.fn(),
}));

const service = jest.mocked(podcastService);
/**
 * The cast changes only the type; the value is the `jest.fn` put in place by the mock above.
 */
const youtube = thirdPartyAuth as unknown as { loginYouTubeAcccount: jest.Mock };
const socialAccounts = jest.mocked(thirdPartyAuthService);

// ---- Fixtures ----

const GOOGLE_ID = 'ann@example.com';
/**
 * The two tokens are distinctive strings, so finding one in serialized output can only mean that
 * it leaked.
 */
const REFRESH_TOKEN = 'refresh-secret-1f8a';
const ACCESS_TOKEN = 'access-secret-77c2';
const SECRETS = [REFRESH_TOKEN, ACCESS_TOKEN];

/**
 * A completed sign-in. Passing another id changes the account and leaves the rest as it was.
 */
const signIn = (googleId = GOOGLE_ID) => ({
  cancelled: false,
  displayName: 'Ann',
  googleId,
  photoURL: 'https://pictures.example.com/ann.png',
  refreshToken: REFRESH_TOKEN,
  token: ACCESS_TOKEN,
});

const preference = (googleId: string) => ({
  platform: 'youtube',
  options: {
    title: '<Podcast Title>',
    description: '<Episode Description>',
    googleId,
    privacyStatus: 'public',
    madeForKids: false,
    playlists: [],
    tags: [],
  },
});

/**
 * The cast lets a record carry only the fields these tests need. `isAuthError` marks it as needing
 * the repair.
 */
const revoked = (id: number, items: unknown[]): PodcastSubscription =>
  ({
    autoCreateSubscriptionId: id,
    title: `Podcast ${id}`,
    isEnabled: false,
    isAuthError: true,
    fetch: { status: 'paused' },
    subscriptionItems: items,
  }) as PodcastSubscription;

// Two items: the repair sends every one, in order, not only the first it reads the account from.
const REVOKED = revoked(12, [
  {
    id: 1,
    videoType: 'fullEpisode',
    videoFrequencyPref: 'onPublish',
    autoPostVideoPreference: preference(GOOGLE_ID),
  },
  { id: 3, videoType: 'fullEpisode', videoFrequencyPref: 'weekly' },
]);
/**
 * Has an item but no posting preference, so there is no saved account to compare with the sign-in.
 */
const NO_PREFERENCE = revoked(13, [
  { id: 2, videoType: 'fullEpisode', videoFrequencyPref: 'onPublish' },
]);
/**
 * With an empty list the first item is undefined, which the lookup of the saved account has to
 * survive.
 */
const NO_ITEMS = revoked(14, []);
/**
 * Apart from id and title it differs from REVOKED only in the cleared error flag, so a refusal of
 * this record turns on that flag alone.
 */
const HEALTHY = { ...revoked(15, REVOKED.subscriptionItems ?? []), isAuthError: false };

// ---- The fake services ----

const deferred = () => {
  // The placeholders satisfy the type checker. A promise runs its executor at once, so both are
  // replaced before the function returns.
  let resolve: () => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

/**
 * What the back-end would list. It is read after the gate opens, not when a load starts, so a test
 * can change it while a load is held.
 */
let listed: PodcastSubscription[] = [];
/**
 * When set, list loads wait for it; when undefined, they go straight on.
 */
let listGate: ReturnType<typeof deferred> | undefined;
/**
 * Bodies of the updates that went through, in the order sent. A mock that throws adds nothing
 * here.
 */
let updates: Record<string, unknown>[] = [];

/**
 * Plays a list load: puts the records into the store, then returns their ids in list order.
 * `entities` is empty because the records were already dispatched.
 */
const storeList = (dispatch: (action: UnknownAction) => unknown) => {
  // Object keys are strings, so the record with id 12 is found by the number 12 and by a link's
  // '12' alike.
  const table = Object.fromEntries(listed.map((r) => [r.autoCreateSubscriptionId, r]));
  dispatch(updateEntities({ podcastSubscriptions: table } as never));
  return { result: listed.map((r) => r.autoCreateSubscriptionId), entities: {} } as never;
};

beforeEach(() => {
  // `queueMicrotask` stays real, so work queued that way still runs while the timers stand still.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  // This forgets recorded calls but keeps implementations, so the defaults are set again below to
  // undo what an earlier test replaced.
  jest.clearAllMocks();
  listed = [REVOKED, NO_PREFERENCE, NO_ITEMS, HEALTHY];
  listGate = undefined;
  updates = [];
  service.getMySubscriptions.mockImplementation(() => async (dispatch) => {
    await listGate?.promise;
    return storeList(dispatch);
  });
  service.updateSubscription.mockImplementation((body) => async () => {
    updates.push(body);
  });
  youtube.loginYouTubeAcccount.mockImplementation(() => async () => signIn());
  socialAccounts.saveAndCheckYouTubeAccount.mockImplementation((googleId) => async () => ({
    googleId,
  }));
});

afterEach(() => {
  jest.useRealTimers();
});

// ---- Rendering ----

function makeStore() {
  // The login below passes through the recorder too, so this list is never empty when it is
  // searched.
  const actions: UnknownAction[] = [];
  // After the thunk middleware, as every reporting middleware of the app sits.
  const recorder: Middleware = () => (next) => (action) => {
    // Recorded before it is passed on, so an action counts even if a later middleware or the
    // reducer throws.
    actions.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({
    reducer: rootReducer,
    // Thunk comes first and runs the functions itself, so the recorder sees only the actions they
    // dispatch. The Sentry middleware is real, so what it reports is covered by the token search
    // as well.
    middleware: () => new Tuple(thunk, recorder, sentryMiddleware()),
  });
  store.dispatch({
    type: 'app/auth/LOGIN_SUCCESS',
    payload: { token: 'session', userId: 7, email: 'ann@example.com', method: 'Email' },
  });
  return { store, actions };
}
type Store = ReturnType<typeof makeStore>['store'];

type Params = { AutomationCMS: AutomationCMSParams | undefined; Other: undefined };
/**
 * Lets a test set the parameters of a screen that is already mounted, as an arriving link would.
 */
const navigationRef = createNavigationContainerRef<Params>();
const Stack = createStackNavigator<Params>();

let sheetApi: ReturnType<typeof useYoutubeRevokedPermissionsSheet>;
/**
 * Prints the sheet state as text, such as 'true 12' when open or 'false -1' when closed.
 */
function SheetProbe() {
  const api = useYoutubeRevokedPermissionsSheet();
  // Has no dependency list on purpose: it runs after each render, so tests never call functions
  // from an outdated one.
  useEffect(() => {
    sheetApi = api;
  });
  return <Text testID="repair-sheet">{`${api.sheetVisible} ${api.subscriptionId}`}</Text>;
}

/**
 * The smallest screen that uses the listener. `JSON.stringify` drops undefined values, so cleared
 * parameters print as {}.
 */
function AutomationsScreen({ route }: { route: { params?: AutomationCMSParams } }) {
  useYoutubeRevokedPermissionsListener({ routeParams: route.params });
  return <Text testID="params">{JSON.stringify(route.params ?? {})}</Text>;
}

/**
 * Each round lets waiting promises go on and then moves the clock by 100 ms, 600 ms in all by
 * default. The two alternate because a promise can start a timer and a timer can settle a promise.
 */
const settle = async (rounds = 6) => {
  for (let round = 0; round < rounds; round += 1) {
    await act(async () => {
      await Promise.resolve();
      jest.advanceTimersByTime(100);
    });
  }
};

/**
 * Passing `made` lets a test start a load before the screen mounts. The container wraps both the
 * navigator and the probe, so the screen and the tests share one sheet state.
 */
async function renderApp(initialParams?: AutomationCMSParams, made = makeStore()) {
  render(
    <Provider store={made.store}>
      <SafeAreaProvider>
        <PortalProvider>
          <AlertManager>
            <SnackbarProvider>
              <NotificationSheetProvider>
                <YoutubeRevokedPermissionsContainer>
                  <NavigationContainer ref={navigationRef}>
                    <Stack.Navigator screenOptions={{ headerShown: false }}>
                      <Stack.Screen
                        name="AutomationCMS"
                        component={AutomationsScreen as ComponentType}
                        initialParams={initialParams}
                      />
                    </Stack.Navigator>
                  </NavigationContainer>
                  <SheetProbe />
                </YoutubeRevokedPermissionsContainer>
              </NotificationSheetProvider>
            </SnackbarProvider>
          </AlertManager>
        </PortalProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  await settle();
  return made;
}

const sheetState = () => screen.getByTestId('repair-sheet').props.children as string;

/**
 * Leaves out hidden entries, so a test that needs an alert gone altogether looks at the alert
 * state itself.
 */
const visibleAlerts = (store: Store) =>
  store
    .getState()
    .alert.filter((entry) => entry.visible)
    .map(({ type, title, message }) => ({ type, title, message }));

/** The repair sheet on show for a record already in the store. */
async function openSheetFor(record: PodcastSubscription | { autoCreateSubscriptionId: number }) {
  // The list is loaded before the sheet opens, because the restore takes the record from the store
  // and would refuse one it cannot find.
  const made = await renderApp();
  await act(async () => {
    await made.store.dispatch(getMyPodcastSubscriptions());
  });
  // The id goes in as a string, as a link gives it, while the update is later expected to carry
  // the number 12.
  act(() => sheetApi.openRevokedPermissionsSheet(String(record.autoCreateSubscriptionId)));
  await settle();
  expect(screen.getByText('Let’s get your automation back on')).toBeOnTheScreen();
  return made;
}

const connect = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'connect account' }));
  await settle();
};

/** Nothing a secret: not an action, alert or crash report. */
function expectNoSecrets(store: Store, actions: UnknownAction[]) {
  // Serializing everything together finds a token at whatever depth it sits in an action's
  // payload.
  const seen = JSON.stringify({
    actions,
    alerts: store.getState().alert,
    reports: jest.mocked(reportMessage).mock.calls,
  });
  for (const secret of SECRETS) expect(seen).not.toContain(secret);
}

// ---- The restore ----

describe('useYoutubeRevokedPermissionsRestore', () => {
  it('does nothing at all when the sign-in is cancelled', async () => {
    // The result has no account id or tokens, so the restore must stop at `cancelled` before it
    // reads them.
    youtube.loginYouTubeAcccount.mockImplementation(() => async () => ({ cancelled: true }));
    const { store } = await openSheetFor(REVOKED);
    await connect();
    expect(visibleAlerts(store)).toEqual([]);
    expect(socialAccounts.saveAndCheckYouTubeAccount).not.toHaveBeenCalled();
    expect(updates).toEqual([]);
    // The sheet is still open for the same automation, ready for another try.
    expect(sheetState()).toBe('true 12');
  });

  // In the first row the two ids differ; in the other three there is no saved account at all. One
  // check refuses them all, before anything is registered.
  it.each([
    ['another Google account', REVOKED, 'bob@example.com'],
    ['an automation without a posting account', NO_PREFERENCE, GOOGLE_ID],
    ['an automation without items', NO_ITEMS, GOOGLE_ID],
    ['an automation not in the store', { autoCreateSubscriptionId: 99 }, GOOGLE_ID],
  ])('refuses %s and changes nothing', async (_, record, googleId) => {
    youtube.loginYouTubeAcccount.mockImplementation(() => async () => signIn(googleId));
    const { store, actions } = await openSheetFor(record);
    await connect();
    expect(visibleAlerts(store)).toEqual([
      {
        type: 'error',
        title: 'Error',
        message:
          'The YouTube account selected does not match the one selected for this automation project',
      },
    ]);
    expect(socialAccounts.saveAndCheckYouTubeAccount).not.toHaveBeenCalled();
    expect(updates).toEqual([]);
    expect(sheetState()).toBe(`true ${record.autoCreateSubscriptionId}`);
    expectNoSecrets(store, actions);
  });

  it('registers the grant, switches the record on by its own id, reloads, then tells', async () => {
    // Holds the registration open, so the busy stage can be looked at before the restore goes on.
    const registration = deferred();
    socialAccounts.saveAndCheckYouTubeAccount.mockImplementation(() => async () => {
      await registration.promise;
      return { googleId: GOOGLE_ID };
    });
    const { store, actions } = await openSheetFor(REVOKED);
    await connect();

    // The refresh token goes to the service, under the busy alert.
    expect(socialAccounts.saveAndCheckYouTubeAccount).toHaveBeenCalledWith(
      GOOGLE_ID,
      REFRESH_TOKEN,
    );
    expect(visibleAlerts(store)).toEqual([
      { type: 'busy', title: 'Adding your YouTube account...', message: undefined },
    ]);
    // The registration is still pending, so the automation must not have been switched on yet.
    expect(updates).toEqual([]);

    // Set while the restore is held, so its reload finds the repaired record.
    listed = [{ ...REVOKED, isEnabled: true, isAuthError: false }, NO_PREFERENCE];
    // Leaves out the load that opened the sheet, so the one extra call expected below is the
    // restore's own.
    const loadsBefore = service.getMySubscriptions.mock.calls.length;
    await act(async () => registration.resolve());
    await settle();

    // The item ids are left out and `videoFrequencyPref` is sent as `videoFrequency`. The
    // automation id is the record's number 12, though the sheet was opened with '12'.
    expect(updates).toEqual([
      {
        autoCreateSubscriptionId: 12,
        isEnabled: true,
        subscriptionTypes: [
          {
            autoPostVideoPreference: preference(GOOGLE_ID),
            videoType: 'fullEpisode',
            videoFrequency: 'onPublish',
          },
          { videoType: 'fullEpisode', videoFrequency: 'weekly' },
        ],
      },
    ]);
    // `toEqual` ignores keys whose value is undefined, so the key names are checked on their own.
    expect(Object.keys(updates[0])).toEqual([
      'autoCreateSubscriptionId',
      'isEnabled',
      'subscriptionTypes',
    ]);
    expect(service.getMySubscriptions.mock.calls.length).toBe(loadsBefore + 1);
    expect(store.getState().automation.refreshing).toBe(false);
    // Looks at the whole list, hidden entries included: the busy alert has to be removed, not just
    // hidden.
    expect(store.getState().alert).toEqual([]);
    expect(sheetState()).toBe('false -1');
    expect(screen.getByText('Your automation is back on')).toBeOnTheScreen();
    expect(screen.getByText('We’ll continue auto-posting your videos')).toBeOnTheScreen();
    expectNoSecrets(store, actions);
  });

  // An HTTP error carries its request, session token and all; the alert takes name and message.
  const httpError = Object.assign(new Error('Request failed with status code 500'), {
    name: 'AxiosError',
    config: { headers: { Authorization: `Bearer ${ACCESS_TOKEN}` }, data: REFRESH_TOKEN },
    // An alert text made with `toString` would carry the token and fail the search.
    toString: () => `leaked ${REFRESH_TOKEN}`,
  });

  // A row gives the failing step, how to break it, the end of the expected message, and whether
  // the registration call was reached before the failure.
  it.each([
    [
      'the sign-in',
      () =>
        youtube.loginYouTubeAcccount.mockImplementation(() => async () => {
          throw new Error('failed to sign in with google');
        }),
      'Error: failed to sign in with google',
      false,
    ],
    [
      'the registration',
      () =>
        socialAccounts.saveAndCheckYouTubeAccount.mockImplementation(() => async () => {
          // The expected text differs from this error's own message, because the real registration
          // thunk puts its own in place.
          throw httpError;
        }),
      'Error: Could not sync account',
      true,
    ],
    [
      'the update',
      () =>
        service.updateSubscription.mockImplementation(() => async () => {
          throw httpError;
        }),
      'AxiosError: Request failed with status code 500',
      true,
    ],
  ])('tells a failure of %s and leaves the sheet open', async (_, fail, text, registered) => {
    // Runs after `beforeEach` has set the defaults, so the failing mock replaces the working one
    // for this test only.
    fail();
    const { store, actions } = await openSheetFor(REVOKED);
    await connect();
    expect(visibleAlerts(store)).toEqual([
      {
        type: 'error',
        title: 'Error',
        message: `An error occurred while adding your YouTube account: ${text}`,
      },
    ]);
    // Counts hidden alerts too, so the busy alert must be gone once the error shows.
    expect(store.getState().alert).toHaveLength(1);
    expect(socialAccounts.saveAndCheckYouTubeAccount.mock.calls.length > 0).toBe(registered);
    // Holds for the failing update as well, since the throwing mock replaces the one that records.
    expect(updates).toEqual([]);
    expect(sheetState()).toBe('true 12');
    expectNoSecrets(store, actions);
  });

  it('closes on a tap outside, and opens again for another automation', async () => {
    await openSheetFor(REVOKED);
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    await settle();
    expect(sheetState()).toBe('false -1');

    // A number this time, where `openSheetFor` passes a string: the sheet takes both forms.
    act(() => sheetApi.openRevokedPermissionsSheet(13));
    await settle();
    expect(screen.getByText('Let’s get your automation back on')).toBeOnTheScreen();
    expect(sheetState()).toBe('true 13');
  });
});

// ---- The link ----

describe('useYoutubeRevokedPermissionsListener', () => {
  it('waits for a running list load, then opens the sheet and clears the parameters', async () => {
    const made = makeStore();
    // Has to be set before the load starts, because the fake load checks for a gate as soon as it
    // runs.
    listGate = deferred();
    // Not awaited, so the load is still running when the screen mounts with its link.
    void made.store.dispatch(getMyPodcastSubscriptions());
    await renderApp({ reAuthAutoCreateSubId: '12', reAuthPodcastId: 'p-12' }, made);

    // Still loading: no reload of its own, nothing shown.
    expect(service.getMySubscriptions).toHaveBeenCalledTimes(1);
    expect(sheetState()).toBe('false -1');

    await act(async () => listGate?.resolve());
    await settle();
    expect(service.getMySubscriptions).toHaveBeenCalledTimes(1);
    expect(sheetState()).toBe('true 12');
    expect(JSON.parse(screen.getByTestId('params').props.children as string)).toEqual({});
  });

  it('reloads a loaded list before it looks', async () => {
    // The first load finds nothing, so the sheet can open only if the listener fetches the list
    // again.
    listed = [];
    const made = await renderApp();
    await act(async () => {
      await made.store.dispatch(getMyPodcastSubscriptions());
    });
    listed = [REVOKED];
    // The screen is already mounted, so it is the changed id that starts the check, not the mount.
    act(() => navigationRef.setParams({ reAuthAutoCreateSubId: '12' }));
    await settle();
    expect(service.getMySubscriptions).toHaveBeenCalledTimes(2);
    expect(sheetState()).toBe('true 12');
  });

  // '99' is not in the list and '15' is there without an error. 'constructor' is inherited by
  // plain objects, so a lookup that did not ask for an own key would find a function.
  it.each([
    ['an unknown automation', '99'],
    ['a healthy automation', '15'],
    ['a property of every object', 'constructor'],
  ])('for %s says so in purple and opens nothing', async (_, id) => {
    await renderApp({ reAuthAutoCreateSubId: id });
    await settle();
    expect(sheetState()).toBe('false -1');
    const title = screen.getByText(
      'Podcast subscription does not exist or has no revoked permissions issues',
    );
    expect(title).toBeOnTheScreen();
    expect(JSON.stringify(screen.toJSON())).toContain(smPurple);
    expect(JSON.parse(screen.getByTestId('params').props.children as string)).toEqual({});
  });

  it('does nothing without the parameter', async () => {
    // The podcast id alone does not start the listener, so not even a list load is expected.
    await renderApp({ reAuthPodcastId: 'p-12' });
    await settle();
    expect(service.getMySubscriptions).not.toHaveBeenCalled();
    expect(sheetState()).toBe('false -1');
  });
});
