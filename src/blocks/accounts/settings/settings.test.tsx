/*
 * Runs the settings screens in a real store and navigation stack, with only the platform, crash
 * reports and back-end clients mocked. A helper signs a user in, optionally stores a permission
 * answer and a preference record, and mounts the chosen screens. The tests then press and flip by
 * visible text, let timers and promises finish, and check the screen, the store, the recorded
 * actions and the back-end calls. The fake back-end keeps its record between calls, so a save can
 * be seen in the next fetch; it is set back before each test.
 */
import { PortalProvider } from '@gorhom/portal';
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { configureStore, Tuple, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { thunk } from 'redux-thunk';

import { AlertManager } from '../../../components/AlertManager';
import { NotificationSheetProvider } from '../../../components/NotificationSheet';
import type { SignedInStackParamList } from '../../../navigation/routes';
import { STACK_DEFAULTS } from '../../../navigation/transitions';
import { SessionRefusedError } from '../../../services/sessionEnd';
import {
  openAppSettingsAsync,
  permission,
  pushFake,
  requestPermissionAsync,
} from '../../../platform/pushNotifications/mock';
import { updateEntities } from '../../../state/entities/actions';
import { rootReducer } from '../../../state/rootReducer';
import type { AuthenticationMethod } from '../../../utils/enums';
import { Settings } from '../Settings';
import {
  notificationStatusUpdate,
  type NotificationPermissionSettings,
} from '../state/notification';

// Faked for the whole file, so alerts, sheets and card transitions advance when settle runs the
// timers and not by real waiting.
jest.useFakeTimers();

// Start-up has loaded the icon fonts before any of these screens shows.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The library's button mock drops its children's labels; the card's old gesture API stays mocked.
jest.mock('react-native-gesture-handler', () => {
  // Loaded inside the factory because jest hoists mock calls above the imports, where the file's
  // own bindings cannot be used yet.
  const { Pressable, View } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('react-native-gesture-handler'),
    PanGestureHandler: View,
    // Translates the library's enabled into Pressable's disabled. Only an explicit false disables
    // the button; leaving enabled out keeps it pressable.
    BorderlessButton: ({ enabled, ...props }: { enabled?: boolean }) => (
      <Pressable disabled={enabled === false} {...props} />
    ),
  };
});
// The screens get the same mock module that this file imports pushFake from, so an answer set on
// it reaches the code under test.
jest.mock('../../../platform/pushNotifications', () =>
  jest.requireActual('../../../platform/pushNotifications/mock'),
);
// Keeps reports of the failures provoked below from going anywhere.
jest.mock('../../../analytics/crashReports', () => ({
  reportException: jest.fn(),
  reportMessage: jest.fn(),
}));

// The back-end calls; everything between them and the screens is the real code.
jest.mock('../../../services/user/client', () => ({
  ...jest.requireActual('../../../services/user/client'),
  getUserPreference: jest.fn(),
  updatePreference: jest.fn(),
  deleteAccount: jest.fn(),
}));
// Each mocked call returns a function, the form the thunk middleware runs, and that function
// resolves with nothing.
jest.mock('../../../services/castivaUser/client', () => ({
  ...jest.requireActual('../../../services/castivaUser/client'),
  savePushToken: jest.fn(() => async () => undefined),
  revokePushTokens: jest.fn(() => async () => undefined),
}));

type Client = Record<string, jest.Mock>;
/**
 * The same objects that the code under test imports, typed loosely so that each function can be
 * handled as a jest mock.
 */
const userClient: Client = jest.requireMock('../../../services/user/client');
const castivaUserClient: Client = jest.requireMock('../../../services/castivaUser/client');

/**
 * One id for the login, the record's key in the store and the expected arguments of the back-end
 * calls.
 */
const USER_ID = 7;
/**
 * The starting record for each test. Being all true, it makes any switch shown as off traceable to
 * a change, a missing record or the permission.
 */
const ALL_ON = {
  videoExportEmailAlertEnabled: true,
  automationEmailAlertEnabled: true,
  reminderEmailEnabled: true,
  videoExportPushAlertEnabled: true,
  automationPushAlertEnabled: true,
};

/**
 * The first argument is the granted flag, the second whether the platform may ask again. With both
 * false, as in DENIED, the not-allowed card is shown.
 */
const ASKABLE = permission(false, true);
const GRANTED = permission(true, false);
const DENIED = permission(false, false);

/** A promise settled from the test, so a request can be watched while it runs. */
function deferred<T = void>() {
  // The exclamation marks are sound because a promise runs its executor at once, so both functions
  // are set before deferred returns.
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// What the back-end holds; each fetch gives a copy of it.
let backendRecord: Record<string, boolean> = ALL_ON;
/**
 * Stores a record under the user's id. Used both for a record present before mounting and for the
 * fake fetch's answer.
 */
const recordAction = (record: Record<string, boolean>) =>
  updateEntities({ userPreferences: { [USER_ID]: { userId: USER_ID, ...record } } });

/**
 * Typed with the app's own route list, so the names used below must exist there.
 */
const Root = createStackNavigator<SignedInStackParamList>();

/**
 * The route under the settings; it is what remains once they are closed.
 */
function App() {
  return <Text>Tabs</Text>;
}

/**
 * Just enough of a screen for the "Change email" button to have a target.
 */
function UpdateEmail() {
  return <Text>Change your email</Text>;
}

type Options = {
  method?: AuthenticationMethod;
  /**
   * Left out, no permission answer is stored, which differs from a stored refusal.
   */
  settings?: NotificationPermissionSettings;
  /** The record already in the store before the screens mount. */
  stored?: Record<string, boolean>;
};

/** Opens the root stack on the tabs with the settings stack on top, showing `screens`. */
function renderSettings(screens: string[], { method = 'Email', settings, stored }: Options = {}) {
  // Collects the plain actions in dispatch order, beginning with the login below, so tests can
  // check sequences that the final state no longer shows.
  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({
    reducer: rootReducer,
    // This list replaces the toolkit's default middleware. Thunk has to come first: it consumes
    // functions, so the recorder sees only actions that have a type. The other way round, a
    // recorded function would break the checks that read action.type.
    middleware: () => new Tuple(thunk, recorder),
  });
  // Signs in before rendering, so the screens find a user id and a sign-in method on their first
  // render.
  store.dispatch({
    type: 'app/auth/LOGIN_SUCCESS',
    payload: { token: 'session', userId: USER_ID, method },
  });
  if (settings) {
    // A push token goes with a granted answer only; otherwise it is null.
    store.dispatch(
      notificationStatusUpdate({ settings, pushToken: settings.granted ? 'push-1' : null }),
    );
  }
  if (stored) store.dispatch(recordAction(stored));
  // Lets a test read the navigation state and dispatch to it from outside the components.
  const ref = createNavigationContainerRef<SignedInStackParamList>();
  render(
    <Provider store={store}>
      <SafeAreaProvider>
        <PortalProvider>
          <AlertManager>
            <NotificationSheetProvider>
              <NavigationContainer
                ref={ref}
                initialState={{
                  routes: [
                    { name: 'App' },
                    { name: 'Settings', state: { routes: screens.map((name) => ({ name })) } },
                  ],
                }}
              >
                <Root.Navigator screenOptions={STACK_DEFAULTS}>
                  <Root.Screen name="App" component={App} />
                  <Root.Screen name="Settings" component={Settings} />
                  <Root.Screen name="UpdateEmail" component={UpdateEmail} />
                </Root.Navigator>
              </NavigationContainer>
            </NotificationSheetProvider>
          </AlertManager>
        </PortalProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  // A function and not a value, so each call reads the routes as they are at that moment.
  const rootNames = () => ref.getRootState()?.routes.map((route) => route.name);
  // Looks into the nested state of the Settings route; gives undefined once that route has left
  // the root stack.
  const settingsNames = () =>
    ref
      .getRootState()
      ?.routes.find((route) => route.name === 'Settings')
      ?.state?.routes.map((route) => route.name);
  // Leaves out entries that are still in the queue but already hidden.
  const shownAlerts = () => store.getState().alert.filter((entry) => entry.visible);
  return { store, actions, ref, rootNames, settingsNames, shownAlerts };
}

/** Lets requests, sheets and card transitions finish. */
const settle = async () => {
  // The async act also lets promises settle and the state updates they cause be applied, which
  // running the timers alone would not do.
  await act(async () => {
    jest.runAllTimers();
  });
};

/**
 * The text must match exactly one element, or the query throws; the wait afterwards lets the press
 * take full effect.
 */
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};

/**
 * Finds a switch by its accessible name, which is the card's title, so it also proves that the
 * label is set.
 */
const switchNamed = (name: string) => screen.getByRole('switch', { name });
/**
 * Sends the wanted value straight to the change handler, whatever the switch shows at the time.
 */
const flip = async (name: string, value: boolean) => {
  fireEvent(switchNamed(name), 'valueChange', value);
  await settle();
};
/**
 * Keeps the order of the names, so the results can be compared with a plain array.
 */
const switchValues = (...names: string[]) => names.map((name) => switchNamed(name).props.value);

// The platform switch takes `disabled` as it is, without an accessibility state.
const isDisabled = (name: string) => switchNamed(name).props.disabled === true;

/**
 * One entry per save, each holding the arguments: the user id and the changed preferences.
 */
const sentPreferences = () => userClient.updatePreference.mock.calls;

// Clearing the mocks drops their recorded calls but keeps their implementations. The three user
// client functions are therefore set again here, which undoes any failing or pending answer a
// previous test gave them.
beforeEach(() => {
  jest.clearAllMocks();
  pushFake.reset();
  backendRecord = { ...ALL_ON };
  // Reads the record when the fetch runs, so a save made in between is part of the answer.
  userClient.getUserPreference.mockImplementation(() => async (dispatch: (a: unknown) => void) => {
    dispatch(recordAction({ ...backendRecord }));
  });
  // Merges the changes into the back-end's record but leaves the store alone. The screen can
  // therefore show a saved value only through the app's own update or a new fetch.
  userClient.updatePreference.mockImplementation(
    (_userId: unknown, changes: Record<string, boolean>) => async () => {
      backendRecord = { ...backendRecord, ...changes };
    },
  );
  userClient.deleteAccount.mockImplementation(() => async () => undefined);
});

/**
 * In the order the cards are drawn. The expected arrays below follow it, so [true, true, false]
 * means that only the reminders are off.
 */
const EMAIL_SWITCHES = ['Video exports', 'Automatic videos', 'Education, reminders, and reports'];
const PUSH_SWITCHES = ['Video exports', 'Automatic videos'];

describe('settings screen', () => {
  // Each row gives a sign-in method and whether the button should appear; only the Email row
  // expects it.
  it.each<[AuthenticationMethod, boolean]>([
    ['Email', true],
    ['GoogleSignIn', false],
    ['Apple', false],
  ])('a %s account sees "Change email": %s', async (method, shown) => {
    renderSettings(['Settings'], { method });
    await settle();
    expect(screen.getByText('Customize your experience on Castiva.')).toBeOnTheScreen();
    expect(screen.queryByText('Change email') !== null).toBe(shown);
    // These three do not depend on the method, so every row must show them.
    for (const text of ['Notifications', 'Log out', 'Delete account']) {
      expect(screen.getByRole('button', { name: text })).toBeOnTheScreen();
    }
  });

  it('"Change email" opens the e-mail change form over the settings', async () => {
    const { rootNames } = renderSettings(['Settings']);
    await settle();
    await press('Change email');
    expect(rootNames()).toEqual(['App', 'Settings', 'UpdateEmail']);
  });

  // Back and close are told apart by depth: back takes the settings stack from three screens to
  // two, while close removes the whole Settings route from the root stack.
  it('leads to the hub and on; back goes one screen, close leaves the whole settings stack', async () => {
    const { rootNames, settingsNames } = renderSettings(['Settings']);
    await settle();
    await press('Notifications');
    expect(screen.getByText('Customize how we communicate with you.')).toBeOnTheScreen();
    await press('Emails');
    expect(settingsNames()).toEqual([
      'Settings',
      'ManageNotifications',
      'ManageEmailNotifications',
    ]);
    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    expect(settingsNames()).toEqual(['Settings', 'ManageNotifications']);
    fireEvent.press(screen.getByLabelText('Close'));
    await settle();
    expect(rootNames()).toEqual(['App']);
  });

  it('logs out at once, asking the back-end to drop the push tokens', async () => {
    // Kept pending through the checks, so they would fail if the log-out waited for the removal.
    const revoke = deferred();
    castivaUserClient.revokePushTokens.mockReturnValue(() => revoke.promise);
    const { store, actions } = renderSettings(['Settings'], { settings: GRANTED });
    await settle();
    await press('Log out');
    expect(castivaUserClient.revokePushTokens).toHaveBeenCalledTimes(1);
    // Not waited for: the session is over while the removal still runs.
    expect(actions.map((action) => action.type)).toContain('app/auth/LOGOUT');
    expect(store.getState().auth.token).toBeUndefined();
    // The permission answer and push token outlive the session in the store; only the sign-in is
    // gone.
    expect(store.getState().notification).toMatchObject({ settings: GRANTED, pushToken: 'push-1' });
    revoke.resolve();
  });
});

describe('account deletion', () => {
  // Queries match the whole text, so "Delete" finds the sheet's action and not the "Delete
  // account" button.
  const confirmDeletion = async () => {
    await press('Delete account');
    expect(screen.getByText('Delete your acount?')).toBeOnTheScreen();
    await press('Delete');
  };

  it('"Cancel" only closes the sheet', async () => {
    renderSettings(['Settings']);
    await settle();
    await press('Delete account');
    await press('Cancel');
    expect(screen.queryByText('Delete your acount?')).toBeNull();
    expect(userClient.deleteAccount).not.toHaveBeenCalled();
  });

  it('shows its busy alert while the back-end deletes, then signs out', async () => {
    // Holds the request open, since the busy alert can only be looked at before the answer
    // arrives.
    const answer = deferred();
    userClient.deleteAccount.mockReturnValue(() => answer.promise);
    const { store, shownAlerts } = renderSettings(['Settings']);
    await settle();
    await confirmDeletion();
    expect(userClient.deleteAccount).toHaveBeenCalledWith(USER_ID);
    expect(shownAlerts()).toEqual([
      expect.objectContaining({
        type: 'busy',
        title: 'Deleting your account',
        message: 'Please keep Castiva open for just a sec...',
      }),
    ]);

    answer.resolve();
    await settle();
    expect(store.getState().auth.token).toBeUndefined();
    // The deletion's own status is still readable after the sign-out.
    expect(store.getState().accountDelete.status).toBe('success');
    expect(shownAlerts()).toEqual([]);
  });

  it('hides its own busy alert and alerts on a refused deletion, staying signed in', async () => {
    userClient.deleteAccount.mockReturnValue(async () => {
      throw new Error('Request failed with status code 500');
    });
    const { store, actions, shownAlerts, settingsNames } = renderSettings(['Settings']);
    await settle();
    await confirmDeletion();
    // Narrows the recorded actions to those of the alert queue, the first of which is the busy
    // alert's push.
    const alertActions = actions.filter((action) => action.type.startsWith('app/alert/'));
    const [busy] = alertActions;
    // Busy alert up, busy alert down, error up. For example, "app/alert/ALERT_PUSH" split at the
    // slashes ends in "ALERT_PUSH".
    expect(alertActions.map((action) => action.type.split('/').pop())).toEqual([
      'ALERT_PUSH',
      'ALERT_HIDE',
      'ALERT_PUSH',
    ]);
    // Its own alert, by the id its push gave it.
    expect(alertActions[1]?.payload).toBe((busy?.payload as { id: number }).id);
    expect(shownAlerts()).toEqual([
      expect.objectContaining({
        type: 'error',
        title: 'Sorry!',
        message: 'Failed to delete your account, please try again.',
      }),
    ]);
    // A refused deletion must leave the user where they were: same token, same screen.
    expect(store.getState().auth.token).toBe('session');
    expect(settingsNames()).toEqual(['Settings']);
  });
});

describe('e-mail preferences', () => {
  it('shows the fetched record, saves one switch and fetches again', async () => {
    // One value differs from the rest, so switches bound to the wrong keys would show up.
    backendRecord = { ...ALL_ON, reminderEmailEnabled: false };
    renderSettings(['Settings', 'ManageEmailNotifications']);
    await settle();
    expect(switchValues(...EMAIL_SWITCHES)).toEqual([true, true, false]);

    await flip('Video exports', false);
    // Only the flipped key is sent, not the whole record.
    expect(sentPreferences()).toEqual([[USER_ID, { videoExportEmailAlertEnabled: false }]]);
    // One fetch on opening the screen and one after the save.
    expect(userClient.getUserPreference).toHaveBeenCalledTimes(2);
    expect(switchValues(...EMAIL_SWITCHES)).toEqual([false, true, false]);
  });

  it('flips a switch back under "Unable to save preferences" when its save fails', async () => {
    const answer = deferred();
    // A pending save lets the test see the flipped value and the disabled switches before the
    // failure comes.
    userClient.updatePreference.mockReturnValue(() => answer.promise);
    const { store, shownAlerts } = renderSettings(['Settings', 'ManageEmailNotifications']);
    await settle();
    fireEvent(switchNamed('Automatic videos'), 'valueChange', false);
    await settle();
    // Shown at once, and held while the save runs.
    expect(switchNamed('Automatic videos').props.value).toBe(false);
    expect(isDisabled('Video exports')).toBe(true);

    // Failing the save must undo the value already shown, here from false back to true.
    answer.reject(new Error('Request failed with status code 500'));
    await settle();
    expect(switchNamed('Automatic videos').props.value).toBe(true);
    expect(shownAlerts()).toEqual([
      expect.objectContaining({ type: 'error', message: 'Unable to save preferences' }),
    ]);
    // The stored record must end up with its old values too, not just the switch.
    expect(store.getState().entities.userPreferences?.[USER_ID]).toMatchObject(ALL_ON);
  });

  it('alerts "Unable to fetch preferences" when the fetch fails, all switches off', async () => {
    // No record was stored beforehand, so with the fetch failing there is nothing to show and the
    // switches read as off.
    userClient.getUserPreference.mockReturnValue(async () => {
      throw new Error('Something went wrong!');
    });
    const { shownAlerts } = renderSettings(['Settings', 'ManageEmailNotifications']);
    await settle();
    expect(shownAlerts()).toEqual([
      expect.objectContaining({ type: 'error', message: 'Unable to fetch preferences' }),
    ]);
    expect(switchValues(...EMAIL_SWITCHES)).toEqual([false, false, false]);
  });

  it('"tap here" sends nothing while every e-mail is already off', async () => {
    // The push values stay on, which shows that the link looks at the e-mail preferences alone.
    backendRecord = {
      ...ALL_ON,
      videoExportEmailAlertEnabled: false,
      automationEmailAlertEnabled: false,
      reminderEmailEnabled: false,
    };
    renderSettings(['Settings', 'ManageEmailNotifications']);
    await settle();
    await press('tap here');
    expect(sentPreferences()).toEqual([]);
  });

  it('"tap here" turns all three off in one save, without fetching again', async () => {
    // One of the three is off already, yet the save is expected to carry all three keys.
    backendRecord = { ...ALL_ON, videoExportEmailAlertEnabled: false };
    renderSettings(['Settings', 'ManageEmailNotifications']);
    await settle();
    await press('tap here');
    expect(sentPreferences()).toEqual([
      [
        USER_ID,
        {
          automationEmailAlertEnabled: false,
          reminderEmailEnabled: false,
          videoExportEmailAlertEnabled: false,
        },
      ],
    ]);
    // The equality check above ignores the order of keys, so the text form is compared as well to
    // fix the order in which they are sent.
    expect(JSON.stringify(sentPreferences()[0][1])).toBe(
      '{"automationEmailAlertEnabled":false,"reminderEmailEnabled":false,"videoExportEmailAlertEnabled":false}',
    );
    // The single call is the one made on opening; the switches go off without a second fetch.
    expect(userClient.getUserPreference).toHaveBeenCalledTimes(1);
    expect(switchValues(...EMAIL_SWITCHES)).toEqual([false, false, false]);
  });

  it('"tap here" works while the switches are disabled, and a failed one restores them', async () => {
    // The fetch never finishes during the checks, which keeps the switches disabled.
    const fetch = deferred();
    userClient.getUserPreference.mockReturnValue(() => fetch.promise);
    userClient.updatePreference.mockReturnValue(async () => {
      throw new Error('Request failed with status code 500');
    });
    // With the fetch pending, the values can come only from this stored record, where the
    // reminders are off.
    const { shownAlerts } = renderSettings(['Settings', 'ManageEmailNotifications'], {
      stored: { ...ALL_ON, reminderEmailEnabled: false },
    });
    await settle();
    expect(isDisabled('Video exports')).toBe(true);

    await press('tap here');
    expect(sentPreferences()).toHaveLength(1);
    // The failed save brings back the stored values as they were, including the reminders that
    // were off, and does not simply turn everything on.
    expect(switchValues(...EMAIL_SWITCHES)).toEqual([true, true, false]);
    expect(shownAlerts()).toEqual([
      expect.objectContaining({ type: 'error', message: 'Unable to save preferences' }),
    ]);
    // Releases the pending fetch so that it does not outlast the test.
    fetch.resolve();
  });

  // Calling it gives a function that rejects when the thunk middleware runs it, so the error
  // appears during the request and not while it is being created.
  const refused = () => async () => {
    throw new SessionRefusedError();
  };

  // Each row names a request, makes it fail and then triggers it. The fetch row has nothing to
  // trigger, because opening the screen already fetches.
  it.each<[string, () => void, () => Promise<void>]>([
    ['the fetch', () => userClient.getUserPreference.mockReturnValue(refused()), async () => {}],
    [
      'a switch’s save',
      () => userClient.updatePreference.mockReturnValue(refused()),
      () => flip('Automatic videos', false),
    ],
    [
      '"tap here"',
      () => userClient.updatePreference.mockReturnValue(refused()),
      () => press('tap here'),
    ],
  ])('a session the service refused shows no alert for %s', async (_, arrange, use) => {
    // Comes before rendering, since the first fetch starts as the screen opens.
    arrange();
    const { shownAlerts } = renderSettings(['Settings', 'ManageEmailNotifications']);
    await settle();
    await use();
    await settle();
    expect(shownAlerts()).toEqual([]);
  });
});

describe('push preferences, by the stored permission answer', () => {
  const NOT_ALLOWED = 'Notifications are disabled';

  // After the stored answer come the expected switch values, where null means no switches at all,
  // and whether the not-allowed card shows.
  it.each<[string, NotificationPermissionSettings | undefined, boolean[] | null, boolean]>([
    ['none yet: only the title and subtitle', undefined, null, false],
    ['askable: both switches off, whatever the record holds', ASKABLE, [false, false], false],
    ['granted: the record’s values', GRANTED, [true, false], false],
    ['refused for good: the not-allowed card, though the record is on', DENIED, null, true],
  ])('%s', async (_, settings, switches, notAllowed) => {
    // The automatic videos are off in the record, so the granted row expects [true, false] and
    // cannot be confused with the askable row's [false, false].
    backendRecord = { ...ALL_ON, automationPushAlertEnabled: false };
    renderSettings(['Settings', 'ManageNotifications', 'ManagePushNotifications'], { settings });
    await settle();
    expect(screen.getByText('Manage notifications from our mobile app.')).toBeOnTheScreen();
    if (switches) {
      expect(switchValues(...PUSH_SWITCHES)).toEqual(switches);
    } else {
      expect(screen.queryAllByRole('switch')).toEqual([]);
    }
    // Turns found or not found into a boolean, so the same line serves the rows with the card and
    // those without.
    expect(screen.queryByText(NOT_ALLOWED) !== null).toBe(notAllowed);
  });

  it('the not-allowed card opens the app’s device settings', async () => {
    // Only a refusal that cannot be asked again brings up the card and its button.
    renderSettings(['Settings', 'ManagePushNotifications'], { settings: DENIED });
    await settle();
    expect(
      screen.getByText(
        'To get notified when videos are ready enable notifications on this device.',
      ),
    ).toBeOnTheScreen();
    await press('Go to device settings');
    expect(openAppSettingsAsync).toHaveBeenCalledTimes(1);
  });

  it('askable, allowed at the prompt: the value is sent and the switches show the record', async () => {
    // Set before the flip, because the flip is what opens the prompt.
    pushFake.answerPromptWith(GRANTED);
    const { store } = renderSettings(['Settings', 'ManagePushNotifications'], {
      settings: ASKABLE,
    });
    await settle();
    await flip('Video exports', true);
    expect(requestPermissionAsync).toHaveBeenCalledTimes(1);
    expect(sentPreferences()).toEqual([[USER_ID, { videoExportPushAlertEnabled: true }]]);
    expect(store.getState().notification).toMatchObject({ settings: GRANTED });
    // Both are on although one was flipped: once granted, the switches show the record, and that
    // has both values true.
    expect(switchValues(...PUSH_SWITCHES)).toEqual([true, true]);
  });

  it('askable, refused at the prompt: nothing is sent and the switch goes back off', async () => {
    // Refused, but the platform may ask again, so the switches stay on screen and the not-allowed
    // card does not replace them.
    pushFake.answerPromptWith(permission(false, true, 'denied'));
    renderSettings(['Settings', 'ManagePushNotifications'], { settings: ASKABLE });
    await settle();
    await flip('Automatic videos', true);
    expect(requestPermissionAsync).toHaveBeenCalledTimes(1);
    // A refused prompt must stop the save, or the back-end would hold a preference the device
    // cannot honour.
    expect(sentPreferences()).toEqual([]);
    expect(switchValues(...PUSH_SWITCHES)).toEqual([false, false]);
  });

  it('granted: a flip is sent at once, without a prompt', async () => {
    renderSettings(['Settings', 'ManagePushNotifications'], { settings: GRANTED });
    await settle();
    await flip('Automatic videos', false);
    // With the permission already given, the flip goes straight to the save.
    expect(requestPermissionAsync).not.toHaveBeenCalled();
    expect(sentPreferences()).toEqual([[USER_ID, { automationPushAlertEnabled: false }]]);
  });

  it('redraws with the switches once the permission is given in the device settings', async () => {
    const { store } = renderSettings(['Settings', 'ManagePushNotifications'], {
      settings: DENIED,
    });
    await settle();
    expect(screen.getByText(NOT_ALLOWED)).toBeOnTheScreen();
    // Changes only the stored answer while the screen stays mounted, so the redraw has to come
    // from the store.
    await act(async () => {
      store.dispatch(notificationStatusUpdate({ settings: GRANTED, pushToken: 'push-1' }));
    });
    expect(screen.queryByText(NOT_ALLOWED)).toBeNull();
    expect(switchValues(...PUSH_SWITCHES)).toEqual([true, true]);
  });
});

describe('the e-mail link', () => {
  it('opens the e-mail screen with the settings screen under it', async () => {
    const { ref, settingsNames } = renderSettings(['Settings']);
    await settle();
    // Replaces the whole root state in one step. Index 1 focuses the Settings route, and the
    // nested state names no index, so its last route, the e-mail screen, is the one shown.
    act(() =>
      ref.dispatch(
        CommonActions.reset({
          index: 1,
          routes: [
            { name: 'App' },
            {
              name: 'Settings',
              state: { routes: [{ name: 'Settings' }, { name: 'ManageEmailNotifications' }] },
            },
          ],
        }),
      ),
    );
    await settle();
    expect(screen.getByText('Manage emails you receive from Castiva.')).toBeOnTheScreen();
    // Back works only because the reset placed the settings screen beneath; with the e-mail route
    // alone there would be nothing to return to inside that stack.
    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    expect(settingsNames()).toEqual(['Settings']);
    expect(screen.getByText('Customize your experience on Castiva.')).toBeOnTheScreen();
  });
});
