/*
 * Mounts the whole screen with a real store and alert manager, and replaces just the share lookup
 * and the opening of links. Each table row scripts what those replacements answer and lists which
 * addresses must be opened and which error must be shown. Whatever the row, the screen has to
 * return to the tabs exactly once.
 */
import { PortalProvider } from '@gorhom/portal';
import { render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AlertManager } from '../../../components/AlertManager';
import { canOpenUrl, openUrl } from '../../../platform/externalLinks';
import { SessionEndedError, SessionRefusedError } from '../../../services/sessionEnd';
import { getSocialShareInfo } from '../../../services/videoExport';
import { SocialShareContainerScreen } from '../SocialShareContainerScreen';
import { createShareTestStore, type ShareTestStore } from '../testUtils';

jest.mock('../../../platform/externalLinks', () => ({
  canOpenUrl: jest.fn(),
  openUrl: jest.fn(),
}));
jest.mock('../../../services/videoExport', () => ({ getSocialShareInfo: jest.fn() }));

const POST = 'https://www.youtube.com/watch?v=abc123&t=5s';
/**
 * What follows "v=" in POST, "abc123&t=5s", put behind the app's scheme.
 */
const APP_LINK = 'vnd.youtube://abc123&t=5s';
const RETRIEVAL_ERROR = 'There was an error while retrieving your embed info.';
const REDIRECT_ERROR = 'There was an error while redirecting to YouTube.';

/**
 * Passes both conditions for opening a post, completed and youtube; the rows for refused posts
 * change one field each.
 */
const finished = (sharePostUrl: string = POST) => ({
  shareStatus: 'completed',
  platform: 'youtube',
  sharePostUrl,
});

/**
 * An omitted `canOpen` means the app is absent, an omitted `opens` that opening succeeds, and an
 * omitted `alert` that no error may be in the store.
 */
type Case = {
  /**
   * A function, not a promise: a rejected promise built together with the table would count as
   * unhandled before its row runs.
   */
  answer: () => Promise<unknown>;
  canOpen?: () => Promise<boolean>;
  opens?: () => Promise<void>;
  /**
   * Addresses handed to openUrl, in order, including an attempt that then fails.
   */
  opened: string[];
  alert?: string;
};

/**
 * The two session errors end differently: an ended session shows the retrieval error, a refused
 * one leaves no error alert. Both still go back.
 */
const CASES: [string, Case][] = [
  [
    'a finished post with the YouTube app present opens the app link',
    { answer: async () => finished(), canOpen: async () => true, opened: [APP_LINK] },
  ],
  [
    'a finished post without the YouTube app opens the post itself',
    { answer: async () => finished(), canOpen: async () => false, opened: [POST] },
  ],
  [
    'a failed question for the app counts as no app',
    {
      answer: async () => finished(),
      // linkToYoutube turns this rejection into false, so the browser address is opened and no
      // alert appears.
      canOpen: () => Promise.reject(new Error('no')),
      opened: [POST],
    },
  ],
  [
    'a post address without "v=" opens in the browser without asking for the app',
    {
      answer: async () => finished('https://youtu.be/abc123'),
      // The app would be able to open links here, so the browser address shows that no app link
      // was formed.
      canOpen: async () => true,
      opened: ['https://youtu.be/abc123'],
    },
  ],
  [
    'a failed opening shows the redirect error',
    {
      answer: async () => finished(),
      canOpen: async () => true,
      opens: () => Promise.reject(new Error('No app')),
      opened: [APP_LINK],
      alert: REDIRECT_ERROR,
    },
  ],
  [
    'a post address of another scheme opens nothing',
    {
      // Contains "v=", so parsing alone would yield an app link. The web-address check runs
      // earlier and throws, hence a redirect error with nothing opened.
      answer: async () => finished('javascript:alert(1)//v=x'),
      canOpen: async () => true,
      opened: [],
      alert: REDIRECT_ERROR,
    },
  ],
  [
    'a pending post',
    {
      answer: async () => ({ ...finished(), shareStatus: 'pending' }),
      opened: [],
      alert: RETRIEVAL_ERROR,
    },
  ],
  [
    "another platform's post",
    {
      answer: async () => ({ ...finished(), platform: 'vimeo' }),
      opened: [],
      alert: RETRIEVAL_ERROR,
    },
  ],
  [
    'an expired session',
    { answer: () => Promise.reject(new SessionEndedError()), opened: [], alert: RETRIEVAL_ERROR },
  ],
  [
    'a session the service refused',
    { answer: () => Promise.reject(new SessionRefusedError()), opened: [] },
  ],
  [
    'a failed request',
    {
      answer: () => Promise.reject(new Error('Request failed with status code 404')),
      opened: [],
      alert: RETRIEVAL_ERROR,
    },
  ],
];

let test: ShareTestStore;
const popTo = jest.fn();
const TABS_PARAMS = { screen: 'Home' };

const renderScreen = (params: { socialShareId: string } | undefined) =>
  render(
    <Provider store={test.store}>
      <SafeAreaProvider>
        <PortalProvider>
          <AlertManager>
            <SocialShareContainerScreen
              navigation={
                {
                  popTo,
                  // The navigation state holds the tab route with its parameters, which the screen
                  // must hand back to popTo.
                  getState: () => ({ routes: [{ name: 'App', params: TABS_PARAMS }] }),
                } as never
              }
              route={{ key: 'SocialShare-1', name: 'SocialShare', params } as never}
            />
          </AlertManager>
        </PortalProvider>
      </SafeAreaProvider>
    </Provider>,
  );

/**
 * Reduced to title and message, so other alert types and further fields do not affect the
 * comparison.
 */
const errorMessages = () =>
  test.store
    .getState()
    .alert.filter(({ type }) => type === 'error')
    .map(({ title, message }) => ({ title, message }));

// clearAllMocks forgets calls but keeps implementations, so each test sets the answers it relies
// on. The new store keeps alerts of one test out of the next.
beforeEach(() => {
  jest.clearAllMocks();
  test = createShareTestStore();
});

it.each(CASES)('%s, then goes back to the tabs once', async (_, c) => {
  // The service function returns a thunk, so the mock returns `answer` itself and the store's
  // dispatch runs it.
  jest.mocked(getSocialShareInfo).mockImplementation(() => c.answer as never);
  jest.mocked(canOpenUrl).mockImplementation(c.canOpen ?? (async () => false));
  jest.mocked(openUrl).mockImplementation(c.opens ?? (async () => undefined));

  renderScreen({ socialShareId: 'share-1' });
  // Checked before anything is awaited, while the lookup is still pending.
  expect(screen.getByText('Opening YouTube…')).toBeOnTheScreen();
  expect(screen.getByText('Please wait a second while we find your new video.')).toBeOnTheScreen();

  // Going back is the last step on both roads, after any alert is pushed, so the checks below see
  // the final state.
  await waitFor(() => expect(popTo).toHaveBeenCalledTimes(1));
  // Back to the tab screen that was there, with its parameters.
  expect(popTo).toHaveBeenCalledWith('App', TABS_PARAMS);
  expect(getSocialShareInfo).toHaveBeenCalledWith('share-1');
  expect(jest.mocked(openUrl).mock.calls.map(([url]) => url)).toEqual(c.opened);
  expect(errorMessages()).toEqual(c.alert ? [{ title: 'Sorry!', message: c.alert }] : []);
  if (c.opened[0] === 'https://youtu.be/abc123') expect(canOpenUrl).not.toHaveBeenCalled();
});

// With no route parameters the id becomes an empty string; the lookup is still made, and its
// rejection leads to the usual alert and return.
it('takes the failure road for a link without its id', async () => {
  jest
    .mocked(getSocialShareInfo)
    .mockImplementation(() => (() => Promise.reject(new Error('Invalid path segment'))) as never);
  renderScreen(undefined);
  await waitFor(() => expect(popTo).toHaveBeenCalledWith('App', TABS_PARAMS));
  expect(getSocialShareInfo).toHaveBeenCalledWith('');
  expect(errorMessages()).toEqual([{ title: 'Sorry!', message: RETRIEVAL_ERROR }]);
});
