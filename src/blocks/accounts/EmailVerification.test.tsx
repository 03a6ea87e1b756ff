/*
 * Tests email verification from both sides: the reminder button with its resend sheet, and the
 * screen that a verification link opens. The components run over the real reducers, navigation,
 * alerts, snackbar and sheets, while the two auth requests and the mail composer are mocked. Most
 * flows follow one pattern: build a signed-in store, render or open a link, let things settle,
 * then check which of alert, sheet or snackbar shows. Requests held open with a deferred promise
 * make the state in between observable.
 */
import { PortalProvider } from '@gorhom/portal';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { configureStore, Tuple, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { thunk } from 'redux-thunk';

import { AlertManager } from '../../components/AlertManager';
import { NotificationSheetProvider } from '../../components/NotificationSheet';
import { SnackbarProvider } from '../../components/Snackbar';
import { getEnv } from '../../config/env';
import { composeMailAsync } from '../../platform/mail';
import { loginSuccess } from '../../state/auth';
import { updateEntities } from '../../state/entities/actions';
import { navigationRef } from '../../navigation/navigationRef';
import { rootReducer } from '../../state/rootReducer';
import { AuthenticationMethod } from '../../utils/enums';
import { EmailVerificationReminderButton } from './EmailVerificationReminderButton';
import { VerifyEmailScreen } from './VerifyEmailScreen';
import { isVerificationId } from './verificationId';

// Keeps the rest of the module and reports each font as loaded, so code that asks does not wait
// for one.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// Only the pan handler is replaced, by a plain View. View is required inside the factory because
// Jest hoists the mock above the imports.
jest.mock('react-native-gesture-handler', () => {
  const { View } = jest.requireActual('react-native');
  return { ...jest.requireActual('react-native-gesture-handler'), PanGestureHandler: View };
});

// Just the two request creators are replaced. The rest of the module stays real, so loginSuccess
// in makeStore truly signs the user in.
jest.mock('../../state/auth', () => ({
  __esModule: true,
  ...jest.requireActual('../../state/auth'),
  requestVerificationEmail: jest.fn(),
  verifyEmail: jest.fn(),
}));
/**
 * The same mock object that the components import, typed so that tests can set implementations on
 * it.
 */
const auth: { requestVerificationEmail: jest.Mock; verifyEmail: jest.Mock } =
  jest.requireMock('../../state/auth');

jest.mock('../../platform/mail', () => ({ composeMailAsync: jest.fn(async () => undefined) }));

const EMAIL = 'ann@example.com';
const USER_ID = 7;
const VUUID = '0b0c8f3e-6a9e-4a52-9d59-0f7a1e9b3c21';

// The mocked slides end at once and report it as a microtask; settling is a macrotask later.
const settle = async () => {
  // Each round flushes promises and then moves the clock 200 ms, 800 ms in all. One round would
  // not do for chains such as sheet closed, request sent, snackbar shown, where a step starts only
  // after the one before it has finished.
  for (let round = 0; round < 4; round += 1) {
    await act(async () => {
      await Promise.resolve();
      jest.advanceTimersByTime(200);
    });
  }
};

/**
 * A promise that the test settles by hand, to look at the screen while a request is still running.
 * The executor runs synchronously, so the two placeholder functions are already replaced when the
 * object is returned.
 */
const deferred = () => {
  let resolve: () => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

/**
 * 'none' leaves the store without a profile for the user, while an empty object gives a profile
 * that has no verification status.
 */
type Profile = { emailVerificationStatus?: string } | 'none';

function makeStore(method: AuthenticationMethod, profile: Profile = {}) {
  const actions: UnknownAction[] = [];
  // Placed after thunk in the chain, so it records the plain actions on their way to the reducer
  // and not the thunk functions, which thunk handles itself.
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({
    reducer: rootReducer,
    // A Tuple of its own replaces the toolkit's default middleware, including its development
    // checks on state and actions.
    middleware: () => new Tuple(thunk, recorder),
  });
  // The profile below is stored under the same user id, which is what ties it to this session.
  store.dispatch(loginSuccess({ token: 'session-token', userId: USER_ID, email: EMAIL, method }));
  if (profile !== 'none') {
    // Without a status the whole emailVerification object is absent, not an object holding an
    // undefined status.
    const emailVerification =
      profile.emailVerificationStatus === undefined
        ? undefined
        : { emailVerificationStatus: profile.emailVerificationStatus };
    store.dispatch(
      updateEntities({
        userProfiles: { [USER_ID]: { email: EMAIL, handle: 'ann', emailVerification } },
      } as never),
    );
  }
  return { store, actions };
}

type Store = ReturnType<typeof makeStore>['store'];

function Providers({ store, children }: { store: Store; children: ReactNode }) {
  // Alerts, snackbars and sheets are all mounted, so a test can tell which of them an outcome
  // uses. They sit outside whatever is passed as children, so a sheet can outlive the screen that
  // opened it.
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
 * Picks four fields so that comparisons do not depend on the others an entry may hold. Entries
 * that are no longer visible are left out; tests that need the entry gone altogether compare the
 * raw alert state with an empty list.
 */
const visibleAlerts = (store: Store) =>
  store
    .getState()
    .alert.filter((entry) => entry.visible)
    .map(({ type: kind, title, message, code }) => ({ type: kind, title, message, code }));

const sheetDrawn = () => screen.queryByTestId('bottom-sheet') !== null;

beforeEach(() => {
  // queueMicrotask stays real, so work queued through it runs when a test awaits, without the fake
  // clock being moved.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  // A reset drops the implementation as well as the recorded calls, so each test that expects a
  // request has to supply its own.
  auth.requestVerificationEmail.mockReset();
  auth.verifyEmail.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('isVerificationId', () => {
  // The accepted values consist of letters, digits and hyphens, up to 64 characters; 65 is one too
  // many. The array is refused although it would turn into the plain string "abc", so the type is
  // checked and not just the text.
  it.each([
    [VUUID, true],
    ['ABC-123', true],
    ['a'.repeat(64), true],
    ['a'.repeat(65), false],
    ['', false],
    ['../../user/7', false],
    ['abc%2F..', false],
    ['abc def', false],
    ['abc?x=1', false],
    [undefined, false],
    [['abc'], false],
  ])('%j → %s', (value, expected) => {
    expect(isVerificationId(value)).toBe(expected);
  });
});

describe('EmailVerificationReminderButton', () => {
  // For the email method the button shows unless the status is 'verified'; a missing profile or
  // status counts as not verified. For Google and Apple sign-in it stays hidden even with an
  // 'unverified' status.
  it.each<[AuthenticationMethod, Profile, boolean]>([
    [AuthenticationMethod.EMAIL, 'none', true],
    [AuthenticationMethod.EMAIL, {}, true],
    [AuthenticationMethod.EMAIL, { emailVerificationStatus: 'unverified' }, true],
    [AuthenticationMethod.EMAIL, { emailVerificationStatus: 'denied' }, true],
    [AuthenticationMethod.EMAIL, { emailVerificationStatus: 'verified' }, false],
    [AuthenticationMethod.GOOGLE_SIGN_IN, { emailVerificationStatus: 'unverified' }, false],
    [AuthenticationMethod.GOOGLE_SIGN_IN, 'none', false],
    [AuthenticationMethod.APPLE, { emailVerificationStatus: 'unverified' }, false],
  ])('method %s, profile %j: shown %s', (method, profile, shown) => {
    const { store } = makeStore(method, profile);
    render(
      <Providers store={store}>
        <EmailVerificationReminderButton />
      </Providers>,
    );
    expect(screen.queryByText('Please verify your email') !== null).toBe(shown);
  });

  it('opens the verify-address sheet; resend closes it before the request, then the snackbar', async () => {
    const { store } = makeStore(AuthenticationMethod.EMAIL, {
      emailVerificationStatus: 'unverified',
    });
    const request = deferred();
    // Two functions deep: the outer one stands for the action creator, the inner one is the thunk
    // that the store runs, and its promise is what the component waits for.
    auth.requestVerificationEmail.mockImplementation(() => () => request.promise);
    render(
      <Providers store={store}>
        <EmailVerificationReminderButton />
      </Providers>,
    );

    fireEvent.press(screen.getByRole('button', { name: 'Please verify your email' }));
    await settle();
    expect(screen.getByText(EMAIL)).toBeOnTheScreen();
    expect(screen.getByText(/Can’t find it\? Check your spam\./)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Change Email Address' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Resend Verification' }));
    await settle();
    // The request still runs: the sheet has gone, and nothing else shows yet.
    expect(auth.requestVerificationEmail).toHaveBeenCalledTimes(1);
    // Checked while the request is still pending, which proves that the sheet closes first and
    // does not wait for the answer.
    expect(sheetDrawn()).toBe(false);
    expect(screen.queryByText('Verification email sent')).toBeNull();
    expect(visibleAlerts(store)).toEqual([]);

    // Resolved inside act, so the updates that follow are applied before the checks.
    await act(async () => request.resolve());
    await settle();
    expect(screen.getByText('Verification email sent')).toBeOnTheScreen();
    expect(screen.getByText(`We’ve emailed ${EMAIL}`)).toBeOnTheScreen();
    expect(visibleAlerts(store)).toEqual([]);
  });

  it('tells a failed resend in an error alert, ER030, without a busy alert meanwhile', async () => {
    const { store } = makeStore(AuthenticationMethod.EMAIL, 'none');
    const request = deferred();
    auth.requestVerificationEmail.mockImplementation(() => () => request.promise);
    render(
      <Providers store={store}>
        <EmailVerificationReminderButton />
      </Providers>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Please verify your email' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Resend Verification' }));
    await settle();
    // The request is still open here, and no busy alert stands in for the closed sheet.
    expect(visibleAlerts(store)).toEqual([]);

    await act(async () => request.reject(new Error('Failed to send verification email')));
    await settle();
    // The message is that of the rejected error; the title and the code are added by the code that
    // reports it.
    expect(visibleAlerts(store)).toEqual([
      {
        type: 'error',
        title: 'Sorry!',
        message: 'Failed to send verification email',
        code: 'ER030',
      },
    ]);
    expect(screen.queryByText('Verification email sent')).toBeNull();
  });
});

describe('VerifyEmailScreen', () => {
  const Stack = createStackNavigator();

  // Serves both the App and the UpdateEmail routes, so the tests tell screens apart by route name
  // and not by this text.
  function Home() {
    return <Text>Home screen</Text>;
  }

  // Opens the stack as a link does: the tabs with the verify screen on top.
  async function openLink(params: object | undefined) {
    const { store, actions } = makeStore(AuthenticationMethod.EMAIL, {
      emailVerificationStatus: 'unverified',
    });
    // Index 1 puts the verify screen in front with App beneath it, which gives the screen
    // somewhere to go back to. The ref is the application's own navigationRef, so code that
    // navigates through it acts on this container.
    render(
      <Providers store={store}>
        <NavigationContainer
          ref={navigationRef}
          initialState={{
            index: 1,
            routes: [{ name: 'App' }, { name: 'VerifyEmail', params }],
          }}
        >
          <Stack.Navigator>
            <Stack.Screen name="App" component={Home} />
            <Stack.Screen name="VerifyEmail" component={VerifyEmailScreen as never} />
            <Stack.Screen name="UpdateEmail" component={Home} />
          </Stack.Navigator>
        </NavigationContainer>
      </Providers>,
    );
    // The first effects' promises settle inside the test's act.
    await act(async () => undefined);
    return { store, actions, navigationRef };
  }

  it('verifies under a busy alert, hides it before the sheet, and goes back', async () => {
    // Left pending, so the busy alert can be seen before there is an answer.
    const answer = deferred();
    auth.verifyEmail.mockImplementation(() => () => answer.promise);
    const { store, navigationRef } = await openLink({ vuuid: VUUID });
    await settle();

    expect(auth.verifyEmail).toHaveBeenCalledWith(VUUID);
    expect(visibleAlerts(store)).toEqual([
      { type: 'busy', title: 'Verifying email...', message: undefined, code: undefined },
    ]);
    expect(screen.queryByText("You're all set!")).toBeNull();

    await act(async () => answer.resolve());
    await settle();
    // The raw list is compared, so the busy entry must have been removed and not merely hidden.
    expect(store.getState().alert).toEqual([]);
    expect(screen.getByText("You're all set!")).toBeOnTheScreen();
    expect(screen.getByText('Thanks for verifying your email.')).toBeOnTheScreen();
    // The route is already App while the sheet is still up: the sheet belongs to the provider
    // around the navigation container, not to the verify screen.
    expect(navigationRef.getCurrentRoute()?.name).toBe('App');

    fireEvent.press(screen.getByRole('button', { name: "Let's make some videos" }));
    await settle();
    expect(sheetDrawn()).toBe(false);
  });

  it('shows the failed sheet after a refused id, goes back, and offers resend and support', async () => {
    // An async thunk turns the throw into a rejected promise, as a refused request would.
    auth.verifyEmail.mockImplementation(() => async () => {
      throw new Error('Failed to verify email');
    });
    auth.requestVerificationEmail.mockImplementation(() => async () => undefined);
    const { store, navigationRef } = await openLink({ vuuid: VUUID });
    await settle();

    expect(store.getState().alert).toEqual([]);
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(screen.getByTestId('verification-failed-picture')).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.name).toBe('App');

    // Asking for support leaves the sheet in place, as its resend button is pressed afterwards.
    fireEvent.press(screen.getByText('contact support'));
    await settle();
    // The recipient is read from the same configuration as the application's, so the test holds
    // for any configured address.
    expect(composeMailAsync).toHaveBeenCalledWith({
      recipients: [getEnv().contact.email],
      subject: 'Email verification',
      body: undefined,
    });

    // The screen that asked is gone; the resend still runs and tells its outcome.
    fireEvent.press(screen.getByRole('button', { name: 'Resend Verification' }));
    await settle();
    expect(auth.requestVerificationEmail).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Verification email sent')).toBeOnTheScreen();
  });

  it.each([
    ['no parameters', undefined],
    ['no vuuid', {}],
    ['a path in the vuuid', { vuuid: '../user/7/profile' }],
    ['an encoded slash', { vuuid: 'a%2F..' }],
    ['an over-long vuuid', { vuuid: 'a'.repeat(65) }],
  ])('with %s sends nothing, shows the failed sheet and closes', async (_, params) => {
    const { store, actions, navigationRef } = await openLink(params);
    await settle();
    // Checked in two ways: the creator is not called, and no request action reaches the store by
    // another path.
    expect(auth.verifyEmail).not.toHaveBeenCalled();
    expect(actions.map((action) => action.type)).not.toContain('app/auth/VERIFY_EMAIL_REQUEST');
    expect(store.getState().alert).toEqual([]);
    // An unusable link ends like a refused one, with the failed sheet over App, but without a busy
    // alert left in the state.
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.name).toBe('App');
  });

  // Covers the screen being removed by something other than its own answer. The busy alert lives
  // in the store, so it would stay up for good unless the departing screen took it away.
  it('hides its busy alert when it goes away mid-verification', async () => {
    const answer = deferred();
    auth.verifyEmail.mockImplementation(() => () => answer.promise);
    const { store } = await openLink({ vuuid: VUUID });
    await settle();
    // Makes sure that the alert was really up, as otherwise the empty list further down would
    // prove nothing.
    expect(visibleAlerts(store)).toHaveLength(1);

    // Signed out, say: the stack drops the screen.
    act(() => navigationRef.reset({ index: 0, routes: [{ name: 'App' }] }));
    await settle();
    expect(store.getState().alert).toEqual([]);

    // The late answer neither navigates nor leaves an alert behind.
    await act(async () => answer.resolve());
    await settle();
    expect(store.getState().alert).toEqual([]);
    // App is the only route left after the reset, so any navigation by the late answer would have
    // to start from here.
    expect(navigationRef.getCurrentRoute()?.name).toBe('App');
  });
});
