/*
 * Runs the connect flow through the rendered sheets, with the account calls faked and the store,
 * reducer and alerts real. Most scenarios open a request, press what the user would press, and
 * then compare three records: the alerts pushed to the store, the sheets and analytics noted in
 * events, and the flow's state read through host. They cover a first connect, a reconnect of a
 * saved account, the status sheets, the re-check after verifying, switching accounts, and leaving
 * while a call is still running.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { getEnv } from '../../../../config/env';
import * as accountActions from '../../state/thirdPartyAuth';
import * as sheetState from '../state';
import {
  events,
  fakeAccountService,
  host,
  openSheet,
  pending,
  PLAYLISTS,
  renderSheets,
  SAVED_TOKEN,
  shown,
  SIGNED_IN,
  visibleAlerts,
} from '../viewsTestUtils';
import { AWAIT_VERIFICATION_TEXT } from './AutopostToYoutubeAwaitVerifcationSheet';
import {
  CONNECT_ACCOUNT_TITLE,
  DISALLOWED_TITLE,
  ELIGIBLE_TITLE,
  NO_CHANNEL_TITLE,
} from './sheets';

// Replaces the calls that sign in or ask the account service and keeps the rest of the module
// real, so the profile and playlists still pass through the actual reducers and selectors.
jest.mock('../../state/thirdPartyAuth', () => ({
  __esModule: true,
  ...jest.requireActual('../../state/thirdPartyAuth'),
  loginYouTubeAcccount: jest.fn(),
  registerYouTubeAccount: jest.fn(),
  verifyYouTubeAccountElegibility: jest.fn(),
  getProviderCredentialsToken: jest.fn(),
  getYoutubeProfileInformation: jest.fn(),
  getYouTubePlaylists: jest.fn(),
  createYouTubePlaylist: jest.fn(),
}));
// The sheets' pictures are glyphs of fonts that start-up has loaded.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const CONFIRM = 'post your video';
/**
 * Taken from the same settings the sheets read, so a changed address in the configuration does not
 * break the link tests.
 */
const { accountVerificationUrl: VERIFY_PAGE, channelHelpUrl: CHANNEL_HELP } = getEnv().youtube;

let openURL: jest.SpyInstance;
// Sheets slide and settle on timers: the clock is the test's, so a busy machine changes nothing.
beforeEach(() => {
  // With a fake clock, time moves when a test runs the timers or when waitFor and the find queries
  // advance it while polling.
  jest.useFakeTimers();
  jest.clearAllMocks();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

/**
 * Read afresh at each call, because host.current.state is a snapshot that a later render replaces.
 */
const preference = () => host.current!.state.autopostPreferencesOptions;
/**
 * Awaiting this gives promise callbacks a turn but advances no timer, so a sheet that starts to
 * slide at the press has not finished when the next line runs.
 */
const tapAndSettle = async (text: string) => {
  fireEvent.press(screen.getByText(text));
};

/** Opens a request without an account and connects through the prompt. */
const connectThroughPrompt = async (
  test: ReturnType<typeof renderSheets>,
  initialPreferences = {},
) => {
  // The request names no saved account, which is what brings up the prompt instead of a reconnect.
  openSheet({ initialPreferences });
  expect(await screen.findByText(CONNECT_ACCOUNT_TITLE)).toBeOnTheScreen();
  await tapAndSettle('connect account');
  // The sign-in starts once the prompt has slid away, not at the tap.
  expect(accountActions.loginYouTubeAcccount).not.toHaveBeenCalled();
  await waitFor(() => expect(accountActions.registerYouTubeAccount).toHaveBeenCalled());
  return test;
};

/** The titles of every alert pushed so far, in order. */
const pushedTitles = (test: ReturnType<typeof renderSheets>) =>
  test.actions
    .filter(({ type }) => type === 'app/alert/ALERT_PUSH')
    .map((action) => (action as unknown as { payload: { title?: string } }).payload.title);
/**
 * Looks at the alerts standing now, while pushedTitles keeps the history: one finds a busy alert
 * left behind, the other finds one that came and went.
 */
const busyShown = (test: ReturnType<typeof renderSheets>) =>
  visibleAlerts(test.store).filter(({ type }) => type === 'busy');

describe('connecting a new account', () => {
  // The columns are the status the service answers, the analytics name logged for it and the title
  // of the sheet it leads to. A missing status and an unknown one such as noChannel both end at
  // the channel sheet; the nulls mark the allowed case, which logs no status and opens the
  // customize sheet.
  it.each<[string, string | undefined, string | null, string | null]>([
    ['allowed', 'allowed', null, null],
    ['disallowed', 'disallowed', 'Disallowed', DISALLOWED_TITLE],
    ['eligible', 'eligible', 'Eligible', ELIGIBLE_TITLE],
    ['missing', undefined, 'ChannelNeeded', NO_CHANNEL_TITLE],
    ['any other', 'noChannel', 'ChannelNeeded', NO_CHANNEL_TITLE],
  ])('status %s', async (_, status, analytics, sheet) => {
    fakeAccountService({ statuses: [status] });
    // Starts with a playlist selected so that the allowed case can show the selection being
    // emptied.
    const test = await connectThroughPrompt(renderSheets(), { playlists: ['old-1'] });

    if (sheet) {
      expect(await screen.findByText(sheet)).toBeOnTheScreen();
      // The first event is the prompt itself, checked further down. After it the status has to be
      // logged before its sheet is drawn.
      expect(events.slice(1)).toEqual([
        ['status', analytics],
        ['sheet', sheet],
      ]);
      expect(shown(CONFIRM)).toBe(false);
    } else {
      expect(await screen.findByText(CONFIRM)).toBeOnTheScreen();
      expect(events.slice(1)).toEqual([]);
      // A new account's playlists are not the old selection's.
      expect(preference()).toMatchObject({ googleId: SIGNED_IN.googleId, playlists: [] });
    }
    expect(events[0]).toEqual(['sheet', CONNECT_ACCOUNT_TITLE]);
    // The status sheet can be on screen before the busy alert is down, since the connect hides the
    // alert after the check has returned; hence the wait.
    await waitFor(() => expect(busyShown(test)).toEqual([]));
    expect(pushedTitles(test)).toEqual(['Adding your YouTube account...']);
    // The account is kept for every status in the table, not just the allowed one: the re-check
    // later reads its token from here.
    expect(host.current!.state.accountData).toEqual({
      googleId: SIGNED_IN.googleId,
      token: SIGNED_IN.token,
    });
    expect(test.store.getState().thirdPartyAuth.youtube.profile.data).toEqual({
      id: SIGNED_IN.googleId,
      profileImageUrl: SIGNED_IN.photoURL,
      username: SIGNED_IN.displayName,
    });
    // The sign-in result goes to the registration only; no action carries a token.
    expect(accountActions.registerYouTubeAccount).toHaveBeenCalledWith(SIGNED_IN);
    // Searches the text of all recorded actions, so a token nested anywhere in a payload would be
    // found. The token above sits in the sheet's own reducer, whose actions do not pass through
    // the store.
    const actions = JSON.stringify(test.actions);
    expect(actions).not.toContain(SIGNED_IN.token);
    expect(actions).not.toContain(SIGNED_IN.refreshToken);
  });

  it('stops silently when the sign-in is cancelled', async () => {
    fakeAccountService({ login: { cancelled: true } });
    const test = renderSheets();
    openSheet();
    await tapAndSettle('connect account');
    await waitFor(() => expect(accountActions.loginYouTubeAcccount).toHaveBeenCalled());
    // Lets the promise work after the cancelled sign-in run out, so that a flow which wrongly went
    // on would have reached the registration by now.
    await act(async () => {});
    expect(accountActions.registerYouTubeAccount).not.toHaveBeenCalled();
    // Not even a busy alert that came and went.
    expect(pushedTitles(test)).toEqual([]);
    expect(test.store.getState().alert).toEqual([]);
    expect(host.current!.state.accountData).toBeUndefined();
  });

  // Each row breaks a different step of the same chain. They share one catch, so the text differs
  // just in the message at its end.
  it.each<[string, Parameters<typeof fakeAccountService>[0], string]>([
    ['registration', { register: new Error('Could not sync account') }, 'Could not sync account'],
    ['eligibility check', { statuses: [new Error('Network Error')] }, 'Network Error'],
    [
      'playlist load',
      { playlists: new Error('Request failed with status code 401') },
      'Request failed with status code 401',
    ],
  ])('a failed %s hides the busy alert and tells why', async (_, fakes, message) => {
    fakeAccountService(fakes);
    const test = await connectThroughPrompt(renderSheets());
    await waitFor(() =>
      expect(visibleAlerts(test.store)).toEqual([
        {
          type: 'error',
          title: 'Error',
          message: `An error occurred while adding your YouTube account: Error: ${message}`,
        },
      ]),
    );
    // The busy alert was up before the failure, and the error is the one alert that follows it.
    expect(pushedTitles(test)).toEqual(['Adding your YouTube account...', 'Error']);
    expect(shown(CONFIRM)).toBe(false);
  });
});

describe('reconnecting a saved account', () => {
  it('reconnects with the service token, keeps the saved playlists and opens the sheet', async () => {
    fakeAccountService();
    const test = renderSheets();
    // A googleId in the preferences sends the request down the reconnect path, with no prompt and
    // no sign-in.
    openSheet({ initialPreferences: { googleId: 'g-saved', playlists: ['pl-2'] } });

    // Checked right after opening, without waiting: the busy alert goes up before the token is
    // asked for.
    expect(visibleAlerts(test.store)).toEqual([
      { type: 'busy', title: 'Retrieving your YouTube account...', message: undefined },
    ]);
    expect(await screen.findByText(CONFIRM)).toBeOnTheScreen();
    expect(accountActions.loginYouTubeAcccount).not.toHaveBeenCalled();
    expect(accountActions.getProviderCredentialsToken).toHaveBeenCalledWith({
      providerUserId: 'g-saved',
      obtainToken: true,
    });
    const credentials = { accessToken: SAVED_TOKEN, providerUserId: 'g-saved' };
    expect(accountActions.getYoutubeProfileInformation).toHaveBeenCalledWith(credentials);
    expect(accountActions.verifyYouTubeAccountElegibility).toHaveBeenCalledWith(credentials);
    // The selection survives here, unlike after a new sign-in, because it was saved for this same
    // account.
    expect(preference()).toMatchObject({ googleId: 'g-saved', playlists: ['pl-2'] });
    expect(host.current!.state.accountData).toEqual({ googleId: 'g-saved', token: SAVED_TOKEN });
    expect(test.store.getState().thirdPartyAuth.youtube.playlists.data).toEqual(PLAYLISTS);
    await waitFor(() => expect(visibleAlerts(test.store)).toEqual([]));
  });

  // Unlike a first connect, the alert does not pass on the cause: whichever step failed, the user
  // is told to log in again and gets the prompt to do so.
  it.each<[string, Parameters<typeof fakeAccountService>[0]]>([
    ['token look-up', { savedToken: new Error('Request failed with status code 404') }],
    ['profile', { profile: new Error('Could not get profile') }],
    ['eligibility check', { statuses: [new Error('Network Error')] }],
  ])('a failed %s asks to log in again, then prompts', async (_, fakes) => {
    fakeAccountService(fakes);
    const test = renderSheets();
    openSheet({ initialPreferences: { googleId: 'g-saved' } });

    expect(await screen.findByText(CONNECT_ACCOUNT_TITLE)).toBeOnTheScreen();
    expect(visibleAlerts(test.store)).toEqual([
      {
        type: 'error',
        title: 'Error',
        message: 'An error occurred while adding your YouTube account, please login again',
      },
    ]);
    expect(shown(CONFIRM)).toBe(false);
  });
});

describe('the status sheets', () => {
  it('"verify your account" opens the page once the sheet has hidden, then waits for the user', async () => {
    fakeAccountService({ statuses: ['eligible'] });
    await connectThroughPrompt(renderSheets());
    expect(await screen.findByText(ELIGIBLE_TITLE)).toBeOnTheScreen();
    expect(screen.getByText('switch account')).toBeOnTheScreen();

    await tapAndSettle('verify your account');
    expect(openURL).not.toHaveBeenCalled();
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(VERIFY_PAGE));
    // Two matches mean the sheet is fully drawn, since its title and its button carry the same
    // text.
    expect(await screen.findAllByText(AWAIT_VERIFICATION_TEXT)).toHaveLength(2);
    expect(events.slice(-1)).toEqual([['status', 'AwaitingVerification']]);
  });

  it('"learn how to add one" opens the help article once the sheet has hidden', async () => {
    fakeAccountService({ statuses: [undefined] });
    await connectThroughPrompt(renderSheets());
    await tapAndSettle('learn how to add one');
    expect(openURL).not.toHaveBeenCalled();
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(CHANNEL_HELP));
  });

  it('"select another account" signs in again and opens the sheet for an allowed account', async () => {
    // The answers are used up in order: the first sign-in meets disallowed and the second allowed,
    // which is why the login count below is two.
    fakeAccountService({ statuses: ['disallowed', 'allowed'] });
    await connectThroughPrompt(renderSheets());
    await tapAndSettle('select another account');
    expect(await screen.findByText(CONFIRM)).toBeOnTheScreen();
    expect(accountActions.loginYouTubeAcccount).toHaveBeenCalledTimes(2);
  });
});

describe('the re-check after verifying', () => {
  // The leading eligible answers the connect that gets the test to the await sheet; the statuses
  // passed in are left for the re-check.
  const toAwaitSheet = async (statuses: (string | Error | Promise<never>)[]) => {
    fakeAccountService({ statuses: ['eligible', ...statuses] });
    const test = await connectThroughPrompt(renderSheets(), { playlists: ['old-1'] });
    await tapAndSettle(
      await screen.findByText('verify your account').then(() => 'verify your account'),
    );
    await screen.findAllByText(AWAIT_VERIFICATION_TEXT);
    // Emptied in place because the array is shared with the test helpers; from here on it holds
    // what the re-check causes.
    events.length = 0;
    return test;
  };
  // Found by its role, since the text alone would match the title as well as the button.
  const checkAgain = () =>
    fireEvent.press(screen.getByRole('button', { name: AWAIT_VERIFICATION_TEXT }));
  // A closing sheet still draws its texts while it slides away: ask whether it is open.
  const awaitSheetOpen = () => host.current!.verification.accountVerificationSheetVisible;
  /** The sheet has closed and, once its slide has ended, is no longer drawn. */
  const awaitSheetGone = async () => {
    // Two waits, because the state turns false when the closing starts while the texts stay drawn
    // until the slide ends.
    await waitFor(() => expect(awaitSheetOpen()).toBe(false));
    await waitFor(() => expect(shown(AWAIT_VERIFICATION_TEXT)).toBe(false));
  };

  it('changes nothing while the account is still eligible', async () => {
    const test = await toAwaitSheet(['eligible']);
    checkAgain();
    expect(visibleAlerts(test.store)).toEqual([
      { type: 'busy', title: 'Verifying your YouTube account...', message: undefined },
    ]);
    await waitFor(() => expect(visibleAlerts(test.store)).toEqual([]));
    // Gives a slide that was started by mistake time to run, so the sheet still being drawn
    // afterwards means it was not closed.
    await act(async () => jest.runOnlyPendingTimers());
    expect(awaitSheetOpen()).toBe(true);
    expect(screen.getAllByText(AWAIT_VERIFICATION_TEXT)).toHaveLength(2);
    expect(events).toEqual([]);
    expect(host.current!.state.customizeSheetVisible).toBe(false);
  });

  it('swaps the await sheet for the disallowed one', async () => {
    await toAwaitSheet(['disallowed']);
    checkAgain();
    expect(await screen.findByText(DISALLOWED_TITLE)).toBeOnTheScreen();
    // The status is logged once and before the sheet is drawn, the same order as on a first
    // connect.
    expect(events).toEqual([
      ['status', 'Disallowed'],
      ['sheet', DISALLOWED_TITLE],
    ]);
    await awaitSheetGone();
  });

  it('opens the customize sheet with the selection emptied once allowed', async () => {
    await toAwaitSheet(['allowed']);
    checkAgain();
    expect(await screen.findByText(CONFIRM)).toBeOnTheScreen();
    // The request began with old-1 selected, so an empty list shows that the re-check treats the
    // account as newly connected.
    expect(preference()).toMatchObject({ googleId: SIGNED_IN.googleId, playlists: [] });
    await awaitSheetGone();
  });

  it('takes its busy alert down when the sheets go', async () => {
    // The check does not settle, so the busy alert can come down through the unmount alone.
    const test = await toAwaitSheet([pending()]);
    checkAgain();
    expect(visibleAlerts(test.store)).toEqual([
      { type: 'busy', title: 'Verifying your YouTube account...', message: undefined },
    ]);
    test.view.unmount();
    expect(visibleAlerts(test.store)).toEqual([]);
  });

  it('keeps the await sheet when the check fails', async () => {
    const test = await toAwaitSheet([new Error('Network Error')]);
    checkAgain();
    await waitFor(() =>
      expect(visibleAlerts(test.store)).toEqual([
        {
          type: 'error',
          title: 'Error',
          message: 'An error occurred while verifying your YouTube account: Error: Network Error',
        },
      ]),
    );
    await act(async () => jest.runOnlyPendingTimers());
    expect(awaitSheetOpen()).toBe(true);
    // Both texts still drawn means the user can press the button again after the failure.
    expect(screen.getAllByText(AWAIT_VERIFICATION_TEXT)).toHaveLength(2);
  });
});

describe('switching account from the open customize sheet', () => {
  // Each view's closing of the customize sheet is marked where it happens.
  const realSheetState = sheetState.useYoutubeCustomizeSheetState;
  beforeEach(() => {
    jest.spyOn(sheetState, 'useYoutubeCustomizeSheetState').mockImplementation(() => {
      const real = realSheetState();
      return {
        ...real,
        closeCustomizeSheet: () => {
          // Noted before the real close runs, so its place in events is the moment the view asked
          // for it.
          events.push(['close customize']);
          real.closeCustomizeSheet();
        },
      };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  const openCustomize = async (statuses: (string | undefined)[]) => {
    // The first allowed brings up the customize sheet; the rest answer the account switch under
    // test.
    fakeAccountService({ statuses: ['allowed', ...statuses] });
    const test = await connectThroughPrompt(renderSheets());
    expect(await screen.findByText(CONFIRM)).toBeOnTheScreen();
    // Picks a playlist by hand, so that the emptied selection of an allowed switch differs from
    // what was there before.
    act(() => host.current!.state.updateAutopostPreferenceValue('playlists', ['pl-1']));
    events.length = 0;
    return test;
  };

  it.each<[string, string | undefined, string, string]>([
    ['disallowed', 'disallowed', 'Disallowed', DISALLOWED_TITLE],
    ['eligible', 'eligible', 'Eligible', ELIGIBLE_TITLE],
    ['missing', undefined, 'ChannelNeeded', NO_CHANNEL_TITLE],
    ['any other', 'noChannel', 'ChannelNeeded', NO_CHANNEL_TITLE],
  ])(
    'closes the customize sheet before the %s status sheet shows',
    async (_, status, analytics, sheet) => {
      await openCustomize([status]);
      fireEvent.press(screen.getByText('switch account'));
      expect(await screen.findByText(sheet)).toBeOnTheScreen();
      // Compares the whole list, so a second close, or a status sheet drawn while the customize
      // sheet is still open, would fail here.
      expect(events).toEqual([['close customize'], ['status', analytics], ['sheet', sheet]]);
      expect(host.current!.state.customizeSheetVisible).toBe(false);
    },
  );

  it('keeps the sheet open for an allowed account and empties the selection', async () => {
    await openCustomize(['allowed']);
    fireEvent.press(screen.getByText('switch account'));
    await waitFor(() => expect(preference()?.playlists).toEqual([]));
    // No close was recorded, so the sheet stayed up throughout instead of being closed and opened
    // again.
    expect(events).toEqual([]);
    expect(host.current!.state.customizeSheetVisible).toBe(true);
  });
});

describe('busy alerts', () => {
  // Each row stalls one call for good just after the busy alert of its path goes up: the token
  // look-up when reconnecting, the registration when connecting. The alert can then go by
  // unmounting alone.
  it.each<[string, Parameters<typeof fakeAccountService>[0], () => void, string]>([
    [
      'reconnecting',
      { savedToken: pending() },
      () => openSheet({ initialPreferences: { googleId: 'g-saved' } }),
      'Retrieving your YouTube account...',
    ],
    [
      'connecting',
      { register: pending() },
      () => host.current!.connect.switchYoutubeAccount(true),
      'Adding your YouTube account...',
    ],
  ])('go with the flow when %s is left', async (_, fakes, start, title) => {
    fakeAccountService(fakes);
    const test = renderSheets();
    // The asynchronous act lets the faked sign-in resolve, which the connecting row needs before
    // its busy alert appears.
    await act(async () => {
      start();
    });
    await waitFor(() =>
      expect(visibleAlerts(test.store)).toEqual([{ type: 'busy', title, message: undefined }]),
    );
    test.view.unmount();
    expect(visibleAlerts(test.store)).toEqual([]);
  });
});
