// What the posting sheet's view tests share: the real store and alert queue around the real
// sheet container, and a host that opens it as a screen would.
import { PortalProvider } from '@gorhom/portal';
import { act, render, screen } from '@testing-library/react-native';
import { useContext, useEffect, useMemo, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { AlertManager } from '../../../components/AlertManager';
import { EditorBoxTextInputSheet } from '../../../components/EditorBox';
import {
  NotificationSheetContext,
  NotificationSheetProvider,
  useNotificationSheet,
  type NotificationSheetApi,
} from '../../../components/NotificationSheet';
import type { AppStore } from '../../../state/store';
import * as accountActions from '../state/thirdPartyAuth';
import { createShareTestStore } from '../testUtils';
import { useYoutubeAccountConnect, useYoutubeVerificationSheetState } from './connect';
import { AutopostToYoutubeSheet, useAutopostToYoutubeSheet } from './index';
import type { AutopostSheetRequest } from './preference';
import { AutopostToYoutubeStateContext, useYoutubeCustomizeSheetState } from './state';

/**
 * The types are derived from the hooks, so a changed hook result shows up as a type error in the
 * tests that use it.
 */
type Host = {
  sheet: ReturnType<typeof useAutopostToYoutubeSheet>;
  connect: ReturnType<typeof useYoutubeAccountConnect>;
  state: ReturnType<typeof useYoutubeCustomizeSheetState>;
  verification: ReturnType<typeof useYoutubeVerificationSheetState>;
  /** The whole sheet state, for the flags no view-model hands out. */
  sheets: React.ContextType<typeof AutopostToYoutubeStateContext>;
};

/** The hooks of a screen inside the container, as of its last render. */
export const host: { current?: Host } = {};

/**
 * Has to sit inside the sheet container, because the hooks read its contexts.
 */
function HostScreen() {
  const sheet = useAutopostToYoutubeSheet();
  const connect = useYoutubeAccountConnect();
  const state = useYoutubeCustomizeSheetState();
  const verification = useYoutubeVerificationSheetState();
  const sheets = useContext(AutopostToYoutubeStateContext);
  // Without a dependency list the effect runs after each render of this component, so a test that
  // reads the host after act sees the current callbacks and state.
  useEffect(() => {
    host.current = { sheet, connect, state, verification, sheets };
  });
  return null;
}

/** What happened, in order: analytics statuses, notification sheets shown, and test marks. */
export const events: unknown[][] = [];

/** The real notification sheet, with each `show` written into `events`. */
function LoggedNotifications({ children }: { children?: ReactNode }) {
  // Reads the provider above this component, while the provider returned below replaces it for the
  // children. That is how a call is logged and still reaches the real sheet.
  const api = useNotificationSheet();
  const logged = useMemo<NotificationSheetApi>(
    () => ({
      show: (notification) => {
        // Written before the real call, so the entry precedes anything that showing the sheet sets
        // off.
        events.push(['sheet', notification.title]);
        api.show(notification);
      },
      hide: api.hide,
    }),
    [api],
  );
  return (
    <NotificationSheetContext.Provider value={logged}>{children}</NotificationSheetContext.Provider>
  );
}

/**
 * The nesting order matters: the logging layer lies inside the real notification provider, which
 * it wraps, and outside the posting sheet, whose notifications it has to catch.
 */
export function SheetProviders({ store, children }: { store: AppStore; children?: ReactNode }) {
  return (
    <Provider store={store}>
      <PortalProvider>
        <AlertManager>
          <NotificationSheetProvider>
            <LoggedNotifications>
              <EditorBoxTextInputSheet>
                <AutopostToYoutubeSheet>
                  <HostScreen />
                  {children}
                </AutopostToYoutubeSheet>
              </EditorBoxTextInputSheet>
            </LoggedNotifications>
          </NotificationSheetProvider>
        </AlertManager>
      </PortalProvider>
    </Provider>
  );
}

export const renderSheets = () => {
  // Emptied in place, because the tests hold this same array through their import.
  events.length = 0;
  const test = createShareTestStore();
  // Redux calls subscribers after each dispatch, so the newest recorded action is the one just
  // handled. Subscribing before the render also catches actions dispatched while mounting.
  test.store.subscribe(() => {
    const last = test.actions[test.actions.length - 1] as { type: string; payload?: unknown };
    if (last?.type === 'app/third-party-auth/VERIFY_YOUTUBE_ACCOUNT_CHECK') {
      events.push(['status', (last.payload as { status: string }).status]);
    }
  });
  const view = render(<SheetProviders store={test.store} />);
  return { ...test, view };
};

// ---- Fakes of the account service's asynchronous actions (the tests mock that module) ----

export const SIGNED_IN: accountActions.SignedInYoutubeAccount = Object.freeze({
  cancelled: false,
  displayName: 'Ann Channel',
  googleId: 'g-new',
  photoURL: 'https://img.test/ann.png',
  refreshToken: 'refresh-secret',
  token: 'access-secret',
});

export const SAVED_TOKEN = 'saved-access-secret';

export const PLAYLISTS: accountActions.YoutubePlaylist[] = [
  { id: 'pl-1', title: 'Episodes' },
  { id: 'pl-2', title: 'Shorts' },
];

/**
 * A plain value means success, an Error means failure, and a promise that never settles means work
 * still under way.
 */
type Outcome<T> = T | Error | Promise<never>;

export type AccountFakes = {
  login?: Outcome<accountActions.YoutubeLoginResult>;
  register?: Outcome<void>;
  /** One per eligibility check, in order; the last one repeats. */
  statuses?: Outcome<string | undefined>[];
  savedToken?: Outcome<string>;
  profile?: Outcome<void>;
  playlists?: Outcome<accountActions.YoutubePlaylist[]>;
  created?: Outcome<accountActions.CreatedYoutubePlaylist>;
};

/**
 * Being async, it turns the throw into a rejected promise, and returning a pending promise keeps
 * the result pending.
 */
const settle = async <T,>(outcome: Outcome<T>): Promise<T> => {
  if (outcome instanceof Error) throw outcome;
  return outcome;
};

/** Never settles: the work stays under way. */
export const pending = (): Promise<never> => new Promise<never>(() => {});

type AnyThunk = (...args: unknown[]) => unknown;
/**
 * Works only on functions that the test has replaced with Jest mocks; the cast hides this from the
 * compiler.
 */
const fake = (action: unknown, implementation: AnyThunk) =>
  (action as jest.Mock).mockImplementation(implementation);

/** Sets what each network action of the account service does. */
export function fakeAccountService(fakes: AccountFakes = {}) {
  // Copied, since shift below would otherwise use up the caller's array.
  const statuses = [...(fakes.statuses ?? ['allowed'])];
  // With statuses a and b, successive checks give a, b, b: the last entry is read without being
  // removed.
  const nextStatus = () => (statuses.length > 1 ? statuses.shift() : statuses[0]);
  // Shared by the fetch and create fakes below, so a playlist created in a test appears in the
  // next fetch. Calling fakeAccountService again starts over.
  let lists = fakes.playlists ?? PLAYLISTS;
  fake(accountActions.loginYouTubeAcccount, () => () => settle(fakes.login ?? SIGNED_IN));
  fake(accountActions.registerYouTubeAccount, () => () => settle(fakes.register));
  // The status is taken when the thunk runs, not when the action is created, so an action that is
  // never dispatched uses up none.
  fake(accountActions.verifyYouTubeAccountElegibility, () => () => settle(nextStatus()));
  // Returns the user id it was given, so a test can tell which account was reconnected.
  fake(accountActions.getProviderCredentialsToken, (credentials) => async () => ({
    accessToken: await settle(fakes.savedToken ?? SAVED_TOKEN),
    providerUserId: (credentials as { providerUserId: string }).providerUserId,
  }));
  fake(accountActions.getYoutubeProfileInformation, () => () => settle(fakes.profile));
  fake(accountActions.getYouTubePlaylists, () => async (dispatch: (action: unknown) => void) => {
    dispatch(accountActions.requestYoutubePlaylistsRequest());
    try {
      const list = await settle(lists);
      dispatch(accountActions.requestYoutubePlaylistsSuccess(list));
    } catch (error) {
      dispatch(accountActions.requestYoutubePlaylistsFailure());
      // Thrown again after the failure action, so the caller's promise rejects as well.
      throw error;
    }
  });
  fake(
    accountActions.createYouTubePlaylist,
    (request) => async (dispatch: (action: unknown) => void) => {
      // Awaited first, so a failed or pending creation leaves the list as it was.
      const created = await settle(fakes.created ?? { id: 'pl-new' });
      const { playlistTitle } = request as { playlistTitle: string };
      // Builds a new array and so leaves the shared PLAYLISTS constant unchanged. The spread needs
      // a real list: a test that creates a playlist cannot also give an Error or a pending promise
      // for "playlists".
      lists = [
        ...(lists as accountActions.YoutubePlaylist[]),
        { id: created.id, title: playlistTitle },
      ];
      // The action carries the complete list, which with the defaults means two playlists plus the
      // new one.
      dispatch(accountActions.createYoutubePlaylistSuccess(lists));
      return created;
    },
  );
}

/**
 * Needs renderSheets first, since the host is filled by an effect. The defaults name no saved
 * account, so the sheet asks the user to connect one. The caller's fields are spread last and win
 * over the defaults. Only the synchronous part runs inside act; the outcome of a reconnect has to
 * be awaited by the test.
 */
export const openSheet = (request: Partial<AutopostSheetRequest> = {}) =>
  act(() =>
    host.current!.sheet.openAutopostToYoutubeSheet({
      mode: 'manual-post',
      source: 'ShareSheet',
      initialPreferences: {},
      onSubmit: jest.fn(),
      ...request,
    }),
  );

/** The alerts still on show, oldest first. */
export const visibleAlerts = (store: AppStore) =>
  store
    .getState()
    .alert.filter(({ visible }) => visible)
    .map(({ type, title, message }) => ({ type, title, message }));

/**
 * The query gives null for no match, but throws when several elements carry the text.
 */
export const shown = (text: string) => screen.queryByText(text) !== null;
