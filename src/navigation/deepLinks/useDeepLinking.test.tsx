/*
 * Renders the real `Navigation` and watches which routes the root stack holds after a link, an
 * opened notification or an onboarding answer. The link source, the link service and the push
 * platform are mocks: starting values come from `mockInitialUrl` and `mockLastTap`, later events
 * go through the listener sets. Each becomes a pending state that resets the stack. Starting
 * values must be arranged before `start`, later events sent after it, since the hooks read and
 * subscribe on mount. The clock is fake, so delays pass only when a test advances it.
 */
import { PortalProvider } from '@gorhom/portal';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { reportException } from '../../analytics/crashReports';
import { AlertManager } from '../../components/AlertManager';
import { NotificationSheetProvider } from '../../components/NotificationSheet';
import { SnackbarProvider } from '../../components/Snackbar';
import type { NotificationTap } from '../../platform/pushNotifications';
import { getCurrentRoute, getRootState } from '../navigationRef';
import { storeWith, type QuestionaireStatus } from '../testUtils';
import { Navigation } from '..';
import { getDeepLinkProperties } from './linkService';
import { DEFAULT_LINK_LOOKUP_TIMEOUT_MS } from './settings';

// Installed before anything renders, so the 10 ms link debounce, the 1 s notification delay and
// the look-up timeout all run on the clock the tests advance.
jest.useFakeTimers();

// The feed and the video detail have their own tests (they load projects); here they show
// their routes' names.
jest.mock('../../blocks/home/Home', () => {
  // Loaded inside the factory because Jest hoists `jest.mock` above the imports, where a
  // module-level import may not be used.
  const { PlaceholderScreen } = jest.requireActual('../PlaceholderScreen');
  return { Home: PlaceholderScreen };
});
jest.mock('../../blocks/home/VideoDetailModal', () => {
  const { PlaceholderScreen } = jest.requireActual('../PlaceholderScreen');
  return { VideoDetailModal: PlaceholderScreen };
});
// The shared-post screen has its own tests (it loads the post); here it shows its route's name.
jest.mock('../../blocks/sharing/SocialShareContainerScreen', () => {
  const { PlaceholderScreen } = jest.requireActual('../PlaceholderScreen');
  return { SocialShareContainerScreen: PlaceholderScreen };
});
// The two clip wizards have their own tests (they load audio); here they show their routes' names.
jest.mock('../../blocks/clip-selection/ReclipWizard', () => {
  const { PlaceholderScreen } = jest.requireActual('../PlaceholderScreen');
  return { ReclipWizard: PlaceholderScreen };
});
jest.mock('../../blocks/clip-selection/ClipPreSelect', () => {
  const { PlaceholderScreen } = jest.requireActual('../PlaceholderScreen');
  return { ClipPreSelect: PlaceholderScreen };
});

// The verify screen has its own tests (it verifies and closes); here it shows its route's name.
jest.mock('../../blocks/accounts/VerifyEmailScreen', () => {
  const { PlaceholderScreen } = jest.requireActual('../PlaceholderScreen');
  return { VerifyEmailScreen: PlaceholderScreen };
});

// The other root-level functions have their own tests.
jest.mock('../useSessionBootstrap', () => ({ useSessionBootstrap: jest.fn() }));
jest.mock('../useExperimentsLoader', () => ({ useExperimentsLoader: jest.fn() }));
jest.mock('../../analytics/useMixpanel', () => ({
  useMixpanel: () => ({ onStateChange: jest.fn() }),
}));
// A mock so that the failed look-ups below can count their reports.
jest.mock('../../analytics/crashReports', () => ({ reportException: jest.fn() }));
// The audiogram wizard has its own tests (it loads podcasts); here it shows its route's name.
jest.mock('../../blocks/AudiogramWizard/AudiogramWizard', () => {
  const { PlaceholderScreen } = jest.requireActual('../PlaceholderScreen');
  return { AudiogramWizard: PlaceholderScreen };
});
// So do the settings stack (it loads preferences) and the tab screen's push permission check.
jest.mock('../../blocks/accounts/Settings', () => {
  const { PlaceholderScreen } = jest.requireActual('../PlaceholderScreen');
  return { Settings: PlaceholderScreen };
});
jest.mock('../../blocks/accounts/usePushNotifications', () => ({
  usePushNotifications: jest.fn(),
}));

// The signed-out routes as plain placeholders: only which of them the stack holds matters here.
jest.mock('../SignedOutStack', () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- a mock factory cannot import */
  const { createElement } = require('react');
  const { createStackNavigator } = require('@react-navigation/stack');
  const { PlaceholderScreen } = require('../PlaceholderScreen');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const Stack = createStackNavigator();
  // The first name is the stack's initial route. A signed-out start without a link would show
  // 'Landing', so a stack that begins with 'Login' shows that the link has reset it.
  const names = ['Landing', 'Login', 'Signup', 'Onboarding', 'ForgotPassword', 'ResetPassword'];
  return {
    SignedOutStack: () =>
      createElement(
        Stack.Navigator,
        { screenOptions: { headerShown: false } },
        names.map((name) =>
          createElement(Stack.Screen, { key: name, name, component: PlaceholderScreen }),
        ),
      ),
  };
});

const mockHide = jest.fn();
/**
 * One object for every render, as a stable context value would be. The `mock` prefix is what lets
 * a hoisted factory refer to it.
 */
const mockSplash = { hide: mockHide };
jest.mock('../../root/SplashScreenProvider', () => ({ useSplashScreen: () => mockSplash }));

const mockInitialUrl = jest.fn<Promise<string | null>, []>();
/**
 * Stands in for the platform's subscriptions: tests call the listeners themselves, and the set's
 * size tells whether the hook has unsubscribed.
 */
const mockUrlListeners = new Set<(url: string) => void>();
jest.mock('./linkSource', () => ({
  appLinkPrefix: () => 'castiva://',
  // Wrapped in a function so that `mockInitialUrl` is read at call time. The factory runs while
  // the imports load, before that constant has its value.
  getInitialURL: () => mockInitialUrl(),
  addUrlListener: (listener: (url: string) => void) => {
    mockUrlListeners.add(listener);
    return { remove: () => mockUrlListeners.delete(listener) };
  },
}));
jest.mock('./linkService', () => ({ getDeepLinkProperties: jest.fn() }));

/**
 * Read as the initial state of `useLastNotificationTap`, so a value set after the first render has
 * no effect; later taps must go through the listeners.
 */
const mockLastTap = jest.fn<NotificationTap | null, []>(() => null);
const mockTapListeners = new Set<(tap: NotificationTap) => void>();
jest.mock('../../platform/pushNotifications', () => ({
  getLastNotificationResponse: () => mockLastTap(),
  addNotificationResponseListener: (listener: (tap: NotificationTap) => void) => {
    mockTapListeners.add(listener);
    return { remove: () => mockTapListeners.delete(listener) };
  },
}));

const lookUp = jest.mocked(getDeepLinkProperties);

const BRANCH_LINK = 'https://castiva.app.link/abc';

/** A look-up the test answers when it wants. */
const pendingLookUp = () => {
  // The promise's executor runs synchronously, so `answer` already holds the real resolver when
  // this helper returns.
  let answer: (value: unknown) => void = () => undefined;
  lookUp.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  // Answering inside `act` lets the state updates that follow the look-up finish before the test
  // goes on.
  return (value: unknown) => act(async () => answer(value));
};

const rootRouteNames = () => getRootState()?.routes.map((route) => route.name);

/** Lets promises settle and the cards' transitions end. */
const flush = () =>
  act(async () => {
    // Zero milliseconds settles promises and runs timers already due, but leaves the debounce and
    // the notification delay waiting.
    await jest.advanceTimersByTimeAsync(0);
  });
const finishTransitions = () =>
  act(async () => {
    // Runs the timers pending now and not those they start in turn, so a timer that renews itself
    // cannot loop forever.
    await jest.runOnlyPendingTimersAsync();
  });

/**
 * Without a status the store is signed out. By the time this resolves, the starting link has been
 * examined, unless its look-up is still open.
 */
const start = async (status?: QuestionaireStatus) => {
  const store = storeWith(status);
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider>
        <PortalProvider>
          <AlertManager>
            <SnackbarProvider>
              <NotificationSheetProvider>
                <Navigation />
              </NotificationSheetProvider>
            </SnackbarProvider>
          </AlertManager>
        </PortalProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  await flush();
  return { store, view };
};

/**
 * Sending a link only starts the 10 ms debounce; a test must advance the clock that far before
 * anything opens.
 */
const sendUrl = (url: string) => act(() => mockUrlListeners.forEach((listener) => listener(url)));
const tapNotification = (tap: NotificationTap) =>
  act(() => mockTapListeners.forEach((listener) => listener(tap)));
const advance = (ms: number) =>
  act(async () => {
    // The async variant also lets promises settle between timers, which the steps after a debounce
    // or a look-up need.
    await jest.advanceTimersByTimeAsync(ms);
  });

beforeEach(() => {
  mockHide.mockClear();
  // `mockReset` also removes implementations and unused one-time answers left by an earlier test,
  // so the default has to be set again afterwards.
  mockInitialUrl.mockReset().mockResolvedValue(null);
  mockLastTap.mockReset().mockReturnValue(null);
  lookUp.mockReset();
  jest.mocked(reportException).mockClear();
});

describe('the link that started the app', () => {
  // Must stay longer than `MAX_LINK_PARAM_LENGTH`, or its row below would open the video.
  const LONG_ID = 'x'.repeat(600);

  // Columns are the case, the link, the sign-in status (undefined is signed out) and the expected
  // root routes. The same link can give different stacks: the video opens over 'App' when signed
  // in, but leaves only 'Login' when signed out.
  it.each<[string, string, QuestionaireStatus | undefined, string[]]>([
    ['a video signed in', 'castiva://video-detail/abc', 'completed', ['App', 'VideoDetail']],
    ['a video signed out', 'castiva://video-detail/abc', undefined, ['Login']],
    ['an e-mail check signed out', 'castiva://verify-email?vuuid=v-1', undefined, ['Login']],
    [
      'a password reset signed out',
      'castiva://reset-password?resetPasswordToken=t',
      undefined,
      ['Login', 'ResetPassword'],
    ],
    [
      'a password reset signed in',
      'castiva://reset-password?resetPasswordToken=t',
      'completed',
      ['App'],
    ],
    [
      'the e-mail notification settings',
      'castiva://settings/manage-email-notifications',
      'completed',
      ['App', 'Settings'],
    ],
    ['an unknown path', 'castiva://unknown/abc', 'completed', ['App']],
    ['another app’s scheme', 'otherapp://video-detail/abc', 'completed', ['App']],
    ['an over-long id', `castiva://video-detail/${LONG_ID}`, 'completed', ['App']],
  ])('%s: the root stack becomes %j', async (_case, url, status, names) => {
    mockInitialUrl.mockResolvedValue(url);
    await start(status);
    expect(rootRouteNames()).toEqual(names);
    // Links that open nothing count too: the splash is hidden in a `finally`, whatever the link
    // led to.
    expect(mockHide).toHaveBeenCalledTimes(1);
    expect(lookUp).not.toHaveBeenCalled();
  });

  it('opens the video over the tab screen with its id', async () => {
    mockInitialUrl.mockResolvedValue('castiva://video-detail/abc');
    await start('completed');
    await finishTransitions();
    expect(getCurrentRoute()).toMatchObject({ name: 'VideoDetail', params: { widgetId: 'abc' } });
    expect(screen.getByText('VideoDetail')).toBeTruthy();
  });

  it('resets to "App" and shows the automation tab with the link’s parameter', async () => {
    mockInitialUrl.mockResolvedValue('castiva://automation?reAuthAutoCreateSubId=7');
    await start('completed');
    // 'AutomationCMS' sits inside 'App', so the root stack shows one route, and the link's
    // parameter can only be seen on the focused route.
    expect(rootRouteNames()).toEqual(['App']);
    expect(getCurrentRoute()).toMatchObject({
      name: 'AutomationCMS',
      params: { reAuthAutoCreateSubId: '7' },
    });
  });

  it('keeps the splash up while the link service is asked, then opens the answer', async () => {
    mockInitialUrl.mockResolvedValue(BRANCH_LINK);
    const answer = pendingLookUp();
    await start('completed');
    // Stops at 5,999 of 6,000 ms, while the look-up is still open. The splash must stay, because
    // hiding it waits for `getInitialState`.
    await advance(DEFAULT_LINK_LOOKUP_TIMEOUT_MS - 1);
    expect(mockHide).not.toHaveBeenCalled();

    // The service answers with a path without a scheme; the other key in the data must not affect
    // the screen.
    await answer({ data: { $deeplink_path: 'video-detail/abc', '~channel': 'mail' } });
    expect(mockHide).toHaveBeenCalledTimes(1);
    expect(rootRouteNames()).toEqual(['App', 'VideoDetail']);
  });

  // The last column is how long to wait. A rejection has settled by the end of `start`, so 0 is
  // enough, while a look-up without an answer needs the full timeout.
  it.each<[string, () => void, number]>([
    ['a failed look-up', () => lookUp.mockRejectedValueOnce(new Error('Network Error')), 0],
    [
      'a look-up that never answers',
      () => lookUp.mockReturnValueOnce(new Promise(() => undefined)),
      DEFAULT_LINK_LOOKUP_TIMEOUT_MS,
    ],
  ])('hides the splash after %s and opens nothing', async (_case, arrange, wait) => {
    mockInitialUrl.mockResolvedValue(BRANCH_LINK);
    arrange();
    await start('completed');
    await advance(wait);
    expect(mockHide).toHaveBeenCalledTimes(1);
    expect(reportException).toHaveBeenCalledTimes(1);
    expect(rootRouteNames()).toEqual(['App']);
  });

  // Here `getInitialState` itself rejects. `useDeepLinking` swallows the error, and the splash
  // must still go.
  it('hides the splash and opens nothing when the starting link cannot be read', async () => {
    mockInitialUrl.mockRejectedValue(new Error('Linking unavailable'));
    await start('completed');
    await advance(1_000);
    expect(mockHide).toHaveBeenCalledTimes(1);
    expect(rootRouteNames()).toEqual(['App']);
  });

  it('hides the splash once when no link started the app', async () => {
    await start('completed');
    // The extra second would reveal a late second call to hide the splash.
    await advance(1_000);
    expect(mockHide).toHaveBeenCalledTimes(1);
    expect(rootRouteNames()).toEqual(['App']);
  });
});

describe('links that reach the running app', () => {
  it('looks up only the last of two links 5 ms apart', async () => {
    await start('completed');
    // A lasting answer instead of a one-time one: the first link would be answered as well if it
    // were looked up, and the list of calls would show it.
    lookUp.mockResolvedValue({ data: { $deeplink_path: 'social-share?socialShareId=2' } });
    sendUrl('https://castiva.app.link/first');
    // The first link is due at 10 ms. The second arrives at 5 ms, clears that timer and is handled
    // at 15 ms.
    await advance(5);
    sendUrl('https://castiva.app.link/second');
    await advance(10);
    expect(lookUp.mock.calls).toEqual([['https://castiva.app.link/second']]);
    expect(rootRouteNames()).toEqual(['App', 'SocialShare']);
  });

  it('closes the screens open before the link', async () => {
    mockInitialUrl.mockResolvedValue('castiva://video-detail/abc');
    await start('completed');
    sendUrl('castiva://verify-email?vuuid=v-1');
    await advance(10);
    // 'VideoDetail' is gone: a link replaces the stack above 'App' instead of adding to it.
    expect(rootRouteNames()).toEqual(['App', 'VerifyEmail']);
    expect(getCurrentRoute()?.params).toEqual({ vuuid: 'v-1' });
  });

  it('opens nothing for the project page and does not ask the link service', async () => {
    await start('completed');
    // The same address that `projectPageUrl` builds from the test configuration.
    sendUrl('https://127.0.0.1:443/@castiva/castiva');
    await advance(10);
    expect(lookUp).not.toHaveBeenCalled();
    expect(rootRouteNames()).toEqual(['App']);
  });

  it('drops a link still waiting when the navigator goes', async () => {
    const { view } = await start('completed');
    sendUrl(BRANCH_LINK);
    // Unmounting within the 10 ms debounce clears the timer, so the link is never examined, and
    // the empty set below proves that the listener was removed.
    view.unmount();
    await advance(10);
    expect(lookUp).not.toHaveBeenCalled();
    expect(mockUrlListeners.size).toBe(0);
  });
});

describe('opened notifications', () => {
  // The id matters: a tap with the same id as the previous one is ignored, so a second
  // notification in a test needs its own.
  const tap = (id: string, data: Record<string, unknown>): NotificationTap => ({ id, data });

  it('opens the share page of a finished upload one second after the tap', async () => {
    await start('completed');
    tapNotification(tap('n-1', { eventType: 'platformUploadCompleted', socialShareId: 42 }));
    // 999 ms and then 1 ms pin the delay to exactly `PUSH_EVENT_DELAY_MS`.
    await advance(999);
    expect(rootRouteNames()).toEqual(['App']);
    await advance(1);
    expect(rootRouteNames()).toEqual(['App', 'SocialShare']);
    // The number 42 arrives as text, because the notification is turned into a link path and its
    // parameters are read back from there.
    expect(getCurrentRoute()?.params).toEqual({ socialShareId: '42' });
  });

  it('takes the link at once and ignores the event type', async () => {
    await start('completed');
    tapNotification(
      tap('n-1', {
        preSelectUrl: 'castiva://automation/pre-select-clip?episodeId=1&subItemId=2&subId=3',
        eventType: 'platformUploadCompleted',
        socialShareId: 42,
      }),
    );
    // No time passes here, so the screen can only come from the link, which skips the one-second
    // delay.
    await flush();
    expect(rootRouteNames()).toEqual(['App', 'ClipPreSelect']);
    // Passes the point where a screen for the event type would have opened, showing that no timer
    // was started for it.
    await advance(1_000);
    expect(rootRouteNames()).toEqual(['App', 'ClipPreSelect']);
    expect(getCurrentRoute()?.params).toEqual({ episodeId: '1', subItemId: '2', subId: '3' });
  });

  it('drops an older tap’s screen once a newer notification is opened', async () => {
    await start('completed');
    tapNotification(tap('n-1', { eventType: 'platformUploadCompleted', socialShareId: 1 }));
    // The first tap is due at 1,000 ms. The second comes at 500 ms, clears that timer and opens
    // its own screen at 1,500 ms, just when the next step ends.
    await advance(500);
    tapNotification(tap('n-2', { eventType: 'autoPostAuthError', reAuthAutoCreateSubId: '7' }));
    await advance(1_000);
    expect(rootRouteNames()).toEqual(['App']);
    expect(getCurrentRoute()).toMatchObject({
      name: 'AutomationCMS',
      params: { reAuthAutoCreateSubId: '7' },
    });
  });

  it('opens the notification that started the app', async () => {
    // Set before `start`, since the hook takes the starting notification as its initial state. It
    // carries a link, so no delay has to pass.
    mockLastTap.mockReturnValue(tap('n-1', { videoPageUrl: 'castiva://video-detail/abc' }));
    await start('completed');
    expect(rootRouteNames()).toEqual(['App', 'VideoDetail']);
  });

  it.each([
    ['without data', {}],
    ['of an unknown type', { eventType: 'weeklyDigest', socialShareId: 1 }],
    ['without its id', { eventType: 'platformUploadCompleted' }],
  ])('opens nothing for a notification %s', async (_case, data) => {
    await start('completed');
    tapNotification(tap('n-1', data));
    // Waits out the full delay, so a screen that opened late would be caught.
    await advance(1_000);
    expect(rootRouteNames()).toEqual(['App']);
  });
});

describe('the usage answer of onboarding', () => {
  // 'podcast' and 'music' have a start state in `USAGE_START_STATE_MAP`; for 'other' no pending
  // state is set and the stack stays as it is.
  it.each([
    ['podcast', ['App', 'AudiogramWizard']],
    ['music', ['App', 'AudiogramWizard']],
    ['other', ['App']],
  ])('with %p gives the root stack %j', async (usage, names) => {
    const { store } = await start('incomplete');
    // Both actions go out in one `act`, so the updates they cause are flushed before the stack is
    // read.
    await act(async () => {
      store.dispatch({
        type: 'app/auth/ONBOARD_SUCCESS',
        payload: { occupation: 'personal', usage, newsletter: false, referrer: '' },
      });
      store.dispatch({
        type: 'app/auth/QUESTIONAIRE_SUCCESS',
        payload: { status: 'completed', responses: {} },
      });
    });
    await flush();
    await waitFor(() => expect(rootRouteNames()).toEqual(names));
  });
});
