/*
 * Drives the sign-up and log-in forms through the real signed-out navigation stack, root reducer
 * and alert queue, with the log-in, registration and profile calls mocked. Tests start on the
 * landing screen, go on to a form, type and press, then read the outcome from the screen, the
 * store's alerts, the recorded actions or the route names. Timers are fake, so validation,
 * submissions and transitions move on only when `settle` runs them.
 */
import { PortalProvider } from '@gorhom/portal';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { configureStore, Tuple, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { thunk } from 'redux-thunk';

import { AlertManager } from '../../components/AlertManager';
import type { SignedOutStackParamList } from '../../navigation/routes';
import { claimSignInAlert } from '../../navigation/signInAlert';
import { SignedOutStack } from '../../navigation/SignedOutStack';
import { rootReducer } from '../../state/rootReducer';

jest.useFakeTimers();

// The library's button mock drops its children's labels; the card's old gesture API stays mocked.
jest.mock('react-native-gesture-handler', () => {
  // Jest hoists this call above the imports, so the factory has to load what it needs itself.
  const { Pressable, View } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('react-native-gesture-handler'),
    PanGestureHandler: View,
    // `Pressable` knows `disabled`, not `enabled`, so the flag is turned round. Only an explicit
    // false disables: a button given no `enabled` stays pressable.
    BorderlessButton: ({ enabled, ...props }: { enabled?: boolean }) => (
      <Pressable disabled={enabled === false} {...props} />
    ),
  };
});

// The forms' back-end calls; everything between them and the screens is the real code.
jest.mock('../../services/authentication/client', () => ({
  ...jest.requireActual('../../services/authentication/client'),
  authenticate: jest.fn(),
  register: jest.fn(),
}));
// Sign-up can get past its profile call at once: the mock returns a function whose promise
// resolves to undefined.
jest.mock('../../services/user/client', () => ({
  ...jest.requireActual('../../services/user/client'),
  createProfile: jest.fn(() => async () => undefined),
}));

/**
 * A client call works in two steps: calling it with its arguments gives a function, and running
 * that gives the promise. Mocks therefore return a function, not a promise.
 */
type Answer = () => () => Promise<unknown>;
const authClient: { authenticate: jest.Mock<ReturnType<Answer>>; register: jest.Mock } =
  jest.requireMock('../../services/authentication/client');

/**
 * Long enough for the sign-up minimum of 8, and distinctive, so finding it in the serialised
 * actions can only mean that the typed password got into one.
 */
const PASSWORD = 'hunter2-secret';
const SESSION = { orvantaToken: 'session-token', user: { id: 7 } };

/** A promise settled from the test, so a submission can be watched while it runs. */
function deferred<T>() {
  // The `!` holds because the Promise constructor runs its callback synchronously: both functions
  // are assigned before the return below.
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Each call builds a fresh store, action list and navigation ref, so alerts and routes don't carry
 * over between tests through them.
 */
function renderSignedOut() {
  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  // The app's chain: thunks first, so the recorder sees what the reporting middlewares see.
  const store = configureStore({
    reducer: rootReducer,
    // The returned tuple replaces Redux Toolkit's default middleware instead of adding to it, so
    // only these two run.
    middleware: () => new Tuple(thunk, recorder),
  });
  const ref = createNavigationContainerRef<SignedOutStackParamList>();
  render(
    <Provider store={store}>
      <SafeAreaProvider>
        <PortalProvider>
          <AlertManager>
            <NavigationContainer ref={ref}>
              <SignedOutStack />
            </NavigationContainer>
          </AlertManager>
        </PortalProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  return {
    store,
    actions,
    ref,
    // Names run from the bottom of the stack to the top, so the last one is the open screen.
    routeNames: () => ref.getRootState()?.routes.map((r) => r.name),
  };
}

/** Lets validation, submissions and card transitions finish. */
const settle = async () => {
  // The async form of `act` also flushes promise callbacks, so state updates that follow a timer
  // or a settled answer are rendered before the test goes on.
  await act(async () => {
    jest.runAllTimers();
  });
};

/** The alerts on screen: closing ones leave the queue once their modal has closed. */
const shownAlerts = (store: ReturnType<typeof renderSignedOut>['store']) =>
  store.getState().alert.filter((entry) => entry.visible);

/**
 * `getByText` throws unless exactly one element matches, so a missing or doubled label fails here
 * and not in a later check.
 */
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};

/** Types into a field the way a user does: focus, text, and optionally leaving it. */
const type = async (placeholder: string, text: string, { leave = true } = {}) => {
  // The placeholder stays the way to find a field whatever its value. With `leave: false` the blur
  // is left out and the field keeps the focus, as in the middle of typing.
  const field = screen.getByPlaceholderText(placeholder);
  fireEvent(field, 'focus');
  fireEvent.changeText(field, text);
  if (leave) fireEvent(field, 'blur');
  await settle();
};

/**
 * Log-in tests start here too and then follow the link to their form, so their stack is built as
 * it is for a user.
 */
const openSignup = async () => {
  const view = renderSignedOut();
  await screen.findByText('Join 1,000,000+ podcasters');
  await press('Continue with email');
  return view;
};

describe('sign-up form', () => {
  it('shows a broken rule only once its field is left, and not while it has the focus', async () => {
    await openSignup();
    const tooShort = 'Password must be at least 8 characters';
    await type('Email', 'ann@example.com');

    // Seven characters are one short of the minimum of 8. With a valid address and a name that may
    // be empty, the password alone keeps the button disabled.
    await type('Password', 'a'.repeat(7), { leave: false });
    expect(screen.queryByText(tooShort)).toBeNull();
    fireEvent(screen.getByPlaceholderText('Password'), 'blur');
    await settle();
    expect(screen.getByText(tooShort)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Sign up' })).toBeDisabled();

    // Nothing has been corrected yet: the focus by itself hides the message again.
    fireEvent(screen.getByPlaceholderText('Password'), 'focus');
    await settle();
    expect(screen.queryByText(tooShort)).toBeNull();

    await type('Password', 'a'.repeat(8));
    expect(screen.queryByText(tooShort)).toBeNull();
    expect(screen.getByRole('button', { name: 'Sign up' })).toBeEnabled();
  });

  it('names "First name" for a long name and stays disabled while a sign-up runs', async () => {
    const { actions } = await openSignup();
    // The limit is 70, so 71 characters break the rule and the 70 typed further down just pass.
    await type('Name', 'a'.repeat(71));
    await type('Email', 'ann@example.com');
    await type('Password', PASSWORD);
    expect(screen.getByText('First name must be at most 70 characters')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Sign up' })).toBeDisabled();

    await type('Name', 'a'.repeat(70));
    // Registration stays pending until the test rejects it, which gives time to check the busy
    // title and the disabled button.
    const answer = deferred<typeof SESSION>();
    authClient.register.mockReturnValue(() => answer.promise);
    await press('Sign up');
    expect(screen.getByText('Signing up...')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Sign up' })).toBeDisabled();
    // The name is not among these arguments, and an additional defined key would fail the match.
    expect(authClient.register).toHaveBeenCalledWith({
      email: 'ann@example.com',
      password: PASSWORD,
      skipPasswordConfirmation: true,
    });

    // A failure must leave the form ready for another try: the address is kept and the button is
    // enabled again.
    answer.reject(new Error('An account with this email already exists'));
    await settle();
    expect(screen.getByText('An account with this email already exists')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Email').props.value).toBe('ann@example.com');
    expect(screen.getByRole('button', { name: 'Sign up' })).toBeEnabled();
    expect(JSON.stringify(actions)).not.toContain(PASSWORD);
    expect(actions).toContainEqual(
      expect.objectContaining({
        payload: expect.objectContaining({ type: 'error', code: 'ER025' }),
      }),
    );
  });
});

describe('log-in form', () => {
  it('keeps the typed values after a failed log-in and alerts with ER023', async () => {
    const { actions } = await openSignup();
    await press('Log in here.');
    // Any non-empty text passes as an address here: the back-end judges it.
    await type('Email', 'ann');
    await type('Password', PASSWORD);
    // An async function that throws gives a rejected promise, just as a refused log-in would.
    authClient.authenticate.mockReturnValue(async () => {
      throw new Error('Incorrect username or password');
    });
    await press('login');

    expect(screen.getByText('Incorrect username or password')).toBeOnTheScreen();
    // Its busy alert no longer waits for a session bootstrap to close it.
    expect(claimSignInAlert()).toBeUndefined();
    expect(screen.getByPlaceholderText('Email').props.value).toBe('ann');
    expect(screen.getByPlaceholderText('Password').props.value).toBe(PASSWORD);
    expect(authClient.authenticate).toHaveBeenCalledWith('ann', PASSWORD);
    expect(JSON.stringify(actions)).not.toContain(PASSWORD);
    expect(actions).toContainEqual(
      expect.objectContaining({
        payload: expect.objectContaining({ type: 'error', code: 'ER023' }),
      }),
    );
  });

  it('leaves the busy alert up after a log-in: the session bootstrap closes it', async () => {
    const { store, ref } = await openSignup();
    await press('Log in here.');
    await type('Email', 'ann@example.com');
    await type('Password', PASSWORD);
    authClient.authenticate.mockReturnValue(async () => SESSION);
    await press('login');
    expect(store.getState().auth.token).toBe('session-token');
    const [busy] = store.getState().alert;
    expect(store.getState().alert).toEqual([
      expect.objectContaining({ type: 'busy', title: 'Logging in...', visible: true }),
    ]);
    // The claimed id has to be that of the alert in the store, since it is all the bootstrap gets
    // to close it by.
    expect(claimSignInAlert()).toBe(busy.id);

    // Not even the form's going away closes it now.
    act(() => ref.goBack());
    await settle();
    expect(shownAlerts(store)).toEqual([busy]);
  });

  it('closes its busy alert when the form goes away while the log-in runs', async () => {
    const { store, ref } = await openSignup();
    await press('Log in here.');
    await type('Email', 'ann@example.com');
    await type('Password', PASSWORD);
    // Left unsettled, so the form can go away in the middle of the log-in.
    const answer = deferred<typeof SESSION>();
    authClient.authenticate.mockReturnValue(() => answer.promise);
    await press('login');
    expect(screen.getByText('Logging in...')).toBeOnTheScreen();

    act(() => ref.goBack());
    await settle();
    expect(shownAlerts(store)).toEqual([]);

    // The failure arrives after the form has gone. It must still be reported, and as the only
    // visible alert.
    answer.reject(new Error('Incorrect username or password'));
    await settle();
    expect(shownAlerts(store)).toEqual([
      expect.objectContaining({ message: 'Incorrect username or password' }),
    ]);
  });
});

describe('links between the forms', () => {
  // Three links are followed after the first form opens. If they pushed screens, five routes would
  // be on the stack instead of two.
  it('replace the open form, so closing it returns to the landing screen', async () => {
    const { routeNames } = await openSignup();
    await press('Log in here.');
    await press('Sign up here.');
    await press('Log in here.');
    expect(routeNames()).toEqual(['Landing', 'Login']);
    expect(screen.getByText('Welcome back')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Close'));
    await settle();
    expect(routeNames()).toEqual(['Landing']);
  });
});
