/*
 * Tests the signed-out password forms and the signed-in e-mail change by driving the rendered
 * screens as a user would, over a real store built from the root reducer. HTTP posts and the user
 * client's profile calls are the replaced back-end edges, so a test chooses their answers and then
 * reads the screen, the visible alerts, the route names and the recorded actions. Each group opens
 * its screen over another route, which shows whether the form closed or stayed. Fake timers run
 * throughout, so the typing and pressing helpers settle pending work before they return. Mock
 * answers outlive a test, so each test that sends something needs its own, set directly or by its
 * group's setup.
 */
import { PortalProvider } from '@gorhom/portal';
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { configureStore, Tuple, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { thunk } from 'redux-thunk';

import { AlertManager } from '../../components/AlertManager';
import { NotificationSheetProvider } from '../../components/NotificationSheet';
import { SnackbarProvider } from '../../components/Snackbar';
import type { SignedInStackParamList, SignedOutStackParamList } from '../../navigation/routes';
import { SignedOutStack } from '../../navigation/SignedOutStack';
import { ProfileWriteError } from '../../services/user/client';
import { updateEntities } from '../../state/entities/actions';
import { rootReducer } from '../../state/rootReducer';
import { UpdateEmailScreen } from './UpdateEmailScreen';
import { MISSING_TOKEN_MESSAGE } from './useResetPasswordForm';

// Timers move only when something advances them, such as `settle` or the library's own waiting
// helpers, so alerts and transitions do not depend on real time.
jest.useFakeTimers();

jest.mock('react-native-gesture-handler', () => {
  // Jest hoists the mock factory above the imports, so it fetches the real components itself
  // instead of using imported names.
  const { Pressable, View } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('react-native-gesture-handler'),
    PanGestureHandler: View,
    // `enabled` is translated to Pressable's `disabled`. Only an explicit false disables: with the
    // prop left out, `undefined === false` is false and the button stays pressable.
    BorderlessButton: ({ enabled, ...props }: { enabled?: boolean }) => (
      <Pressable disabled={enabled === false} {...props} />
    ),
  };
});

// The signed-out calls go through one plain HTTP instance per client: this one answers them, so
// the clients' own reading of statuses and bodies is part of what is tested.
// Made in the factory: the clients make their instances while the imports load.
jest.mock('../../services/createApi', () => {
  const http = { post: jest.fn() };
  return {
    ...jest.requireActual('../../services/createApi'),
    // Ignores its arguments and returns the same object on each call, so stubbing one `post`
    // answers all clients that make their instance here.
    createHttpInstance: () => http,
    testHttp: http,
  };
});
/**
 * The same object the factory gave to the clients, reached through the extra `testHttp` export, so
 * an answer set here is the one they receive.
 */
const mockHttp: { post: jest.Mock } = jest.requireMock('../../services/createApi').testHttp;
jest.mock('../../services/user/client', () => ({
  ...jest.requireActual('../../services/user/client'),
  updateProfile: jest.fn(),
  getProfileById: jest.fn(),
}));
/**
 * Just the two overridden functions are mocks; the rest of this module, `ProfileWriteError`
 * included, is the real one, so errors thrown by the tests have the class the screen's code
 * imports.
 */
const userClient: Record<string, jest.Mock> = jest.requireMock('../../services/user/client');

/**
 * The outer spaces are deliberate test data: a form that trimmed the password would fail the
 * request checks. The leak checks search for the trimmed text, which finds both a padded and a
 * trimmed copy.
 */
const PASSWORD = '  hunter2 secret  ';
const RESET_TOKEN = 'reset-token-under-test';
const CURRENT_EMAIL = 'ann@example.com';
const USER_ID = 7;

/** An answer of the HTTP client that failed with `status` and `data`. */
const httpFailure = (status: number, data: unknown = {}) =>
  Object.assign(new Error(`Request failed with status code ${status}`), {
    response: { status, data },
  });

/**
 * Builds a fresh store per test, together with the live list of plain actions that reached it.
 */
function makeStore() {
  const actions: UnknownAction[] = [];
  // Sits after thunk in the chain, so thunk functions are run before they get here and just the
  // actions passed on are recorded. Recording happens before `next`, so an action is kept even if
  // a reducer throws on it.
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({
    reducer: rootReducer,
    // Returning a new Tuple replaces the toolkit's default middleware, so its development checks
    // on state and actions do not run here.
    middleware: () => new Tuple(thunk, recorder),
  });
  return { store, actions };
}

type Store = ReturnType<typeof makeStore>['store'];

function Providers({ store, children }: { store: Store; children: React.ReactNode }) {
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <PortalProvider>
          <AlertManager>
            <SnackbarProvider>
              <NotificationSheetProvider>{children}</NotificationSheetProvider>
            </SnackbarProvider>
          </AlertManager>
        </PortalProvider>
      </SafeAreaProvider>
    </Provider>
  );
}

/**
 * The async act also flushes promise continuations and the renders they cause, not just the
 * timers. Tests call it after resolving a held request, because the code awaiting that request
 * continues in a later microtask.
 */
const settle = async () => {
  await act(async () => {
    jest.runAllTimers();
  });
};

/** Types into a field as a user does: focus, text, and leaving it. */
const type = async (placeholder: string, text: string, { leave = true } = {}) => {
  const field = screen.getByPlaceholderText(placeholder);
  fireEvent(field, 'focus');
  fireEvent.changeText(field, text);
  // Leaving the field is the default. Passing `leave: false` keeps it focused, for checking that a
  // message does not appear while the user is still typing.
  if (leave) fireEvent(field, 'blur');
  await settle();
};

/**
 * Fails at once if no button has that name. Pressing a disabled button calls no handler, which is
 * what lets tests press twice and count the requests.
 */
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};

/**
 * Hidden entries are dropped and the others cut to four fields, so an empty result means no alert
 * is showing, even if the state still holds old ones.
 */
const alertsOf = (store: Store) =>
  store
    .getState()
    .alert.filter((entry) => entry.visible)
    .map(({ type: kind, title, message, code }) => ({ type: kind, title, message, code }));

/** Opens a signed-out route over the landing screen. */
async function openSignedOut<Name extends 'ForgotPassword' | 'ResetPassword'>(
  name: Name,
  params?: SignedOutStackParamList[Name],
) {
  // The landing screen has to be mounted before navigating, because the container ref cannot
  // handle an action until its navigator is ready.
  const { store, actions } = makeStore();
  const ref = createNavigationContainerRef<SignedOutStackParamList>();
  render(
    <Providers store={store}>
      <NavigationContainer ref={ref}>
        <SignedOutStack />
      </NavigationContainer>
    </Providers>,
  );
  await screen.findByText('Join 1,000,000+ podcasters');
  act(() => ref.dispatch(CommonActions.navigate({ name, params })));
  await settle();
  // `routeNames` is a function so that it reads the stack at the moment of the check, not the one
  // that existed on opening.
  return { store, actions, routeNames: () => ref.getRootState()?.routes.map((r) => r.name) };
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so call counts start at zero while an answer
  // set by an earlier test would still be in force.
  jest.clearAllMocks();
});

describe('forgot password', () => {
  const open = () => openSignedOut('ForgotPassword');

  it('sends the address trimmed and shows "Check your email!" over the screen beneath', async () => {
    const { store, routeNames } = await open();
    expect(screen.getByText('Forgot your password?')).toBeOnTheScreen();
    // Holds the request open. The promise executor runs synchronously, so `answer` is assigned
    // before the form is used, and the busy alert can be checked before the test lets the request
    // finish.
    let answer!: () => void;
    mockHttp.post.mockReturnValue(
      new Promise<void>((resolve) => {
        answer = resolve;
      }),
    );
    await type('Email address', ' a@b.co ');
    await press('Send email');
    expect(alertsOf(store)).toEqual([expect.objectContaining({ title: 'Sending email...' })]);
    expect(mockHttp.post).toHaveBeenCalledWith('/api/v1/auth/orvanta/forgot-password', {
      email: 'a@b.co',
    });

    answer();
    await settle();
    expect(screen.getByText('Check your email!')).toBeOnTheScreen();
    expect(screen.getByText('a@b.co')).toBeOnTheScreen();
    // The form's own route is gone by now: the confirmation shows over the landing screen.
    expect(routeNames()).toEqual(['Landing']);
    expect(alertsOf(store)).toEqual([]);
  });

  // Just the 422 has wording of its own. The server's `message` is not what appears in either
  // answered case, and an error without a `response` reads like the 500.
  it.each([
    [
      '422',
      httpFailure(422, { message: 'No such account' }),
      'There’s no account associated with this email',
    ],
    ['500', httpFailure(500, { message: 'Mailer down' }), 'Something went wrong!'],
    ['no answer', new Error('Network Error'), 'Something went wrong!'],
  ])('after a %s marks the e-mail field and stays open', async (_case, failure, message) => {
    const { store, routeNames } = await open();
    mockHttp.post.mockRejectedValue(failure);
    await type('Email address', 'a@b.co');
    await press('Send email');
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Email address').props.value).toBe('a@b.co');
    expect(routeNames()).toEqual(['Landing', 'ForgotPassword']);
    expect(alertsOf(store)).toEqual([]);
  });
  it.each([
    ['an address with no account stays marked until edited', 422, 1],
    ['a failure of another kind may be sent again as it is', 500, 2],
  ])('%s', async (_case, status, sends) => {
    await open();
    mockHttp.post.mockRejectedValue(httpFailure(status));
    await type('Email address', 'a@b.co');
    await press('Send email');
    // Leaving the field validates it again. After a 422 the mark survives this, so the second
    // press sends nothing and the total is 1; after a 500 the form can be sent again, making 2.
    fireEvent(screen.getByPlaceholderText('Email address'), 'blur');
    await settle();
    await press('Send email');
    expect(mockHttp.post).toHaveBeenCalledTimes(sends);
  });
});

describe('reset password', () => {
  const open = (params: SignedOutStackParamList['ResetPassword']) =>
    openSignedOut('ResetPassword', params);
  const WITH_TOKEN = { resetPasswordToken: RESET_TOKEN };

  it('stays disabled with 7 characters and says "Passwords must match" once the second is left', async () => {
    await open(WITH_TOKEN);
    expect(screen.getByText('Reset your password')).toBeOnTheScreen();
    // A function, so each check looks the button up again after the renders in between.
    const button = () => screen.getByRole('button', { name: 'Reset password' });
    await type('New Password', 'a'.repeat(7));
    await type('Confirm new password', 'a'.repeat(7));
    expect(button()).toBeDisabled();
    expect(screen.getByText('New password must be at least 8 characters')).toBeOnTheScreen();

    // Eight characters is the shortest accepted length, so the length rule is now met and the
    // mismatch alone keeps the button disabled.
    await type('New Password', 'a'.repeat(8));
    await type('Confirm new password', 'b'.repeat(8), { leave: false });
    expect(screen.queryByText('Passwords must match')).toBeNull();
    fireEvent(screen.getByPlaceholderText('Confirm new password'), 'blur');
    await settle();
    expect(screen.getByText('Passwords must match')).toBeOnTheScreen();
    expect(button()).toBeDisabled();

    await type('Confirm new password', 'a'.repeat(8));
    expect(screen.queryByText('Passwords must match')).toBeNull();
    expect(button()).toBeEnabled();
  });

  it('sends the passwords as typed with the link’s token, then shows "Password updated"', async () => {
    const { store, actions, routeNames } = await open(WITH_TOKEN);
    let answer!: () => void;
    mockHttp.post.mockReturnValue(
      new Promise<void>((resolve) => {
        answer = resolve;
      }),
    );
    await type('New Password', PASSWORD);
    await type('Confirm new password', PASSWORD);
    await press('Reset password');
    expect(alertsOf(store)).toEqual([expect.objectContaining({ title: 'Updating password...' })]);
    expect(mockHttp.post).toHaveBeenCalledWith('/api/v1/auth/orvanta/reset-password', {
      password: PASSWORD,
      confirmPassword: PASSWORD,
      resetPasswordToken: RESET_TOKEN,
    });

    answer();
    await settle();
    expect(screen.getByText('Password updated')).toBeOnTheScreen();
    expect(screen.getByText('You can use your new password to login.')).toBeOnTheScreen();
    expect(routeNames()).toEqual(['Landing']);
    expect(alertsOf(store)).toEqual([]);
    await press('Awesome');
    expect(screen.queryByText('Password updated')).toBeNull();
    // Covers the whole run from opening the screen to closing the confirmation: neither the
    // password nor the token may appear in any recorded action.
    expect(JSON.stringify(actions)).not.toContain(PASSWORD.trim());
    expect(JSON.stringify(actions)).not.toContain(RESET_TOKEN);
  });

  it('replaces its busy alert by the back-end’s refusal with ER024 and keeps the values', async () => {
    const { store, actions, routeNames } = await open(WITH_TOKEN);
    mockHttp.post.mockRejectedValue(
      httpFailure(422, { message: 'This password reset link is invalid or has expired' }),
    );
    await type('New Password', PASSWORD);
    await type('Confirm new password', PASSWORD);
    await press('Reset password');
    // The list must equal this single entry, so the test also fails if the busy alert is still
    // visible beside the error.
    expect(alertsOf(store)).toEqual([
      expect.objectContaining({
        type: 'error',
        message: 'This password reset link is invalid or has expired',
        code: 'ER024',
      }),
    ]);
    expect(routeNames()).toEqual(['Landing', 'ResetPassword']);
    expect(screen.getByPlaceholderText('New Password').props.value).toBe(PASSWORD);
    expect(JSON.stringify(actions)).not.toContain(PASSWORD.trim());
    expect(JSON.stringify(actions)).not.toContain(RESET_TOKEN);
  });

  // A missing parameter object and an empty token end alike: the form can be filled in and
  // pressed, but the refusal comes before any request.
  it.each([
    ['without the parameter', undefined],
    ['with an empty one', { resetPasswordToken: '' }],
  ])('opened by a link %s sends nothing and says so with ER024', async (_case, params) => {
    const { store } = await open(params);
    await type('New Password', PASSWORD);
    await type('Confirm new password', PASSWORD);
    await press('Reset password');
    expect(mockHttp.post).not.toHaveBeenCalled();
    expect(alertsOf(store)).toEqual([
      expect.objectContaining({ type: 'error', message: MISSING_TOKEN_MESSAGE, code: 'ER024' }),
    ]);
  });
});

describe('update e-mail', () => {
  const Stack = createStackNavigator<SignedInStackParamList>();

  function Below() {
    return <Text>Settings below</Text>;
  }

  async function open() {
    const { store, actions } = makeStore();
    // Signs the user in and stores the profile directly, since the form signs in again with the
    // current address, which the user never types.
    store.dispatch({
      type: 'app/auth/LOGIN_SUCCESS',
      payload: { token: 'old-session', userId: USER_ID, email: CURRENT_EMAIL, method: 'Email' },
    });
    store.dispatch(
      updateEntities({ userProfiles: { [USER_ID]: { userId: USER_ID, email: CURRENT_EMAIL } } }),
    );
    const ref = createNavigationContainerRef<SignedInStackParamList>();
    render(
      <Providers store={store}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="App" component={Below} />
            <Stack.Screen name="UpdateEmail" component={UpdateEmailScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </Providers>,
    );
    await screen.findByText('Settings below');
    act(() => ref.navigate('UpdateEmail'));
    await settle();
    // Empties the array in place because the recorder holds this same array; assigning a new one
    // would leave the test reading a list that no longer grows. The setup's own actions are
    // dropped this way.
    actions.length = 0;
    return { store, actions, routeNames: () => ref.getRootState()?.routes.map((r) => r.name) };
  }

  // The mock returns a thunk, so the failure comes when it is dispatched, as a rejected promise.
  // Leaving out `status` gives the case of a write with no answer.
  const failProfileWrite = (status?: number) =>
    userClient.updateProfile.mockImplementation(() => async () => {
      throw new ProfileWriteError('Request failed', status);
    });

  const fill = async (email: string) => {
    await type('New email address', email);
    await type('Password', PASSWORD);
  };

  // Sets up the successful path again before each test, undoing failures that an earlier one left
  // on the mocks. The profile read writes the new address into the store, so later reads of the
  // profile see it.
  beforeEach(() => {
    mockHttp.post.mockResolvedValue({
      data: { orvantaToken: 'new-session', user: { id: USER_ID } },
    });
    userClient.updateProfile.mockImplementation(() => async () => undefined);
    userClient.getProfileById.mockImplementation(
      (userId: number) => async (dispatch: (action: unknown) => void) => {
        dispatch(updateEntities({ userProfiles: { [userId]: { userId, email: 'new@b.co' } } }));
        return { result: userId, entities: {} };
      },
    );
  });

  it('signs in again as typed with the current address, moves it, and asks to verify the new one', async () => {
    const { store, actions, routeNames } = await open();
    expect(screen.getByText('Update your email address')).toBeOnTheScreen();
    await fill(' new@b.co ');
    await press('Update email address');

    expect(mockHttp.post).toHaveBeenCalledWith('/api/v1/auth/orvanta', {
      email: CURRENT_EMAIL,
      password: PASSWORD,
    });
    // The address typed with spaces is written trimmed, while the sign-in above carries the
    // password with its spaces intact.
    expect(userClient.updateProfile).toHaveBeenCalledWith(USER_ID, 'new@b.co');
    expect(store.getState().auth.token).toBe('new-session');
    expect(routeNames()).toEqual(['App']);
    expect(screen.getByText('Please verify your email')).toBeOnTheScreen();
    expect(screen.getByText('new@b.co')).toBeOnTheScreen();
    expect(alertsOf(store)).toEqual([]);
    expect(JSON.stringify(actions)).not.toContain(PASSWORD.trim());
  });

  // Each row gives the title, the function that sets up the failure, the text that must show, the
  // text that must not, and the placeholder of the field that should take the focus.
  it.each([
    [
      'a wrong password marks the password only',
      () => mockHttp.post.mockRejectedValue(httpFailure(401)),
      'Incorrect password — please try another',
      'Sorry, that email address is already in use',
      'Password',
    ],
    [
      'a taken address marks the e-mail only',
      () => failProfileWrite(409),
      'Sorry, that email address is already in use',
      'Incorrect password — please try another',
      'New email address',
    ],
    ...[500, 403, 404, undefined].map((status) => [
      `a write failed with ${status ?? 'no answer'} shows the general failure on the e-mail`,
      () => failProfileWrite(status),
      'Something went wrong!',
      'Sorry, that email address is already in use',
      'New email address',
    ]),
    [
      'a profile read failed after the write shows the general failure on the e-mail',
      () =>
        userClient.getProfileById.mockImplementation(() => async () => {
          throw new Error('Something went wrong!');
        }),
      'Something went wrong!',
      'Sorry, that email address is already in use',
      'New email address',
    ],
  ] as [string, () => void, string, string, string][])(
    '%s, focuses it and stays open without an alert',
    async (_case, fail, shown, notShown, marked) => {
      const { store, actions, routeNames } = await open();
      // Runs after `open` and before the press, replacing one of the successful defaults while the
      // other calls still succeed. A 409 on the write therefore follows a sign-in that worked.
      fail();
      await fill('new@b.co');
      // The platform inputs share one mocked focus: its calls' `this` tells them apart.
      const focus = jest.mocked(screen.UNSAFE_getAllByType(TextInput)[0].instance.focus);
      // Forgets focus calls made while opening and filling the form, so the last one seen below
      // comes from the submission.
      focus.mockClear();
      await press('Update email address');
      // The marks leave the button disabled: the focus goes to the marked field instead.
      const lastFocused = () => (focus.mock.contexts.at(-1) as TextInput | undefined)?.props;
      // `lastFocused` gives undefined until a focus call is made, so this retries until the marked
      // field has received it.
      await waitFor(() => expect(lastFocused()?.placeholder).toBe(marked));
      expect(screen.getByText(shown)).toBeOnTheScreen();
      expect(screen.queryByText(notShown)).toBeNull();
      expect(routeNames()).toEqual(['App', 'UpdateEmail']);
      expect(screen.getByPlaceholderText('New email address').props.value).toBe('new@b.co');
      expect(alertsOf(store)).toEqual([]);
      expect(JSON.stringify(actions)).not.toContain(PASSWORD.trim());
    },
  );

  it.each([
    ['a taken address stays marked until edited', 409, 1],
    ['a write that failed otherwise may be sent again as it is', 500, 2],
  ])('%s', async (_case, status, writes) => {
    await open();
    failProfileWrite(status);
    await fill('new@b.co');
    await press('Update email address');
    // The focus went to the marked e-mail field; leaving it validates again.
    fireEvent(screen.getByPlaceholderText('New email address'), 'blur');
    await settle();
    await press('Update email address');
    // Counts profile writes, not sign-ins. With 409 the mark outlasts the blur and the second
    // press writes nothing, leaving 1; with 500 the same values go out again, making 2.
    expect(userClient.updateProfile).toHaveBeenCalledTimes(writes);
  });

  it('names a bad address in its own words', async () => {
    await open();
    // `type` also leaves the field, so the message comes from validation on blur, without a press
    // of the button.
    await type('New email address', 'ann');
    expect(screen.getByText("This doesn't seem to be a valid email address")).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Update email address' })).toBeDisabled();
  });
});
