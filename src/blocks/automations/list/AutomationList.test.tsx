/*
 * Drives the real automation list, its cards and a real store through simulated presses, and
 * checks what the user sees and which service calls go out. Only the edges are replaced: three
 * podcast service calls, the native action sheet, the web view, font loading and two gesture
 * components. A test first adjusts the shared `listed`, `listGate` or `failNext`, because the fake
 * service reads them when it is called, then calls `renderList` and acts on cards by id. Held
 * promises let it look at the screen while a request is still unanswered. Timers are fake
 * throughout, so nothing that waits on one moves on until `settle` runs it.
 */
import type { ActionSheetOptions } from '@expo/react-native-action-sheet';
import { PortalProvider } from '@gorhom/portal';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { FlatList, StyleSheet, Text, type ViewToken } from 'react-native';
import * as Reanimated from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AlertManager } from '../../../components/AlertManager';
import { smPurple } from '../../../components/colors';
import { NotificationSheetProvider } from '../../../components/NotificationSheet';
import { SnackbarProvider } from '../../../components/Snackbar';
import * as podcastService from '../../../services/podcast';
import { alertsSelector } from '../../../state/alert';
import { updateEntities } from '../../../state/entities/actions';
import { createAppStore, type AppStore } from '../../../state/store';
import type { PodcastSubscription } from '../records/types';
import {
  useYoutubeRevokedPermissionsSheet,
  YoutubeRevokedPermissionsContainer,
} from '../YoutubeRevokedPermissions';
import { useAutomationSubscriptionState } from '../hooks/useAutomationSubscriptionState';
import { AutomationList } from './AutomationList';

// Plain React Native components stand in for these two, so a fired press reaches `onPress` without
// native gesture handling. The rest of the library stays real.
jest.mock('react-native-gesture-handler', () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- a mock factory cannot import */
  const actual = jest.requireActual('react-native-gesture-handler');
  const { Pressable, View } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return { ...actual, BorderlessButton: Pressable, PanGestureHandler: View };
});
// Code that asks whether a font is loaded hears yes at once and draws its content on the first
// pass.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: (props: object) => <View {...props} testID="web-view" /> };
});
/**
 * Jest hoists `jest.mock` calls above this declaration and lets a factory name an outer variable
 * only if it starts with `mock`. It is read when `useActionSheet` runs, not when the factory does,
 * so it is set by then.
 */
const mockShowActionSheet = jest.fn<void, [ActionSheetOptions, (position?: number) => void]>();
jest.mock('@expo/react-native-action-sheet', () => ({
  ActionSheetProvider: ({ children }: { children: ReactNode }) => children,
  useActionSheet: () => ({ showActionSheetWithOptions: mockShowActionSheet }),
}));
// Only these three calls are faked. They return undefined until `beforeEach` gives each one a
// thunk to return.
jest.mock('../../../services/podcast', () => ({
  ...jest.requireActual('../../../services/podcast'),
  getMySubscriptions: jest.fn(),
  deleteSubscription: jest.fn(),
  updateSubscription: jest.fn(),
}));

// Each card reads its record once per draw: the calls count the cards' draws.
jest.mock('../hooks/useAutomationSubscriptionState', () => {
  // The real hook still runs inside the mock, so cards get their true records while the calls are
  // counted.
  const actual = jest.requireActual('../hooks/useAutomationSubscriptionState');
  return {
    ...actual,
    useAutomationSubscriptionState: jest.fn(actual.useAutomationSubscriptionState),
  };
});

const service = jest.mocked(podcastService);

// ---- Fixtures ----

const clipItem = {
  id: 1,
  videoType: 'randomClip',
  clipSelectionMethod: 'smart',
  videoLengthSecPref: 30,
  videoFrequencyPref: 'onPublish',
  isCaptionEnabled: false,
} as const;
const episodeItem = { id: 2, videoType: 'fullEpisode', videoFrequencyPref: 'onPublish' } as const;

/**
 * The defaults make an automation that is on, healthy, tracked, without a video and with its
 * preview ready. `fields` is spread last and replaces whole values: a nested object such as
 * `fetch` is not merged.
 */
const automation = (
  id: number,
  fields: Partial<PodcastSubscription> = {},
): PodcastSubscription => ({
  autoCreateSubscriptionId: id,
  title: `Podcast ${id}`,
  thumbnailUrl: `https://media.example.com/${id}.png`,
  dimension: { width: 1, height: 1 },
  isEnabled: true,
  isAuthError: false,
  subscriptionTemplateThumbnail: { status: 'ready', url: `https://media.example.com/t${id}.png` },
  fetch: { status: 'tracking' },
  latestSuccessfulAutoEpisode: null,
  subscriptionItems: [clipItem],
  ...fields,
});

/**
 * The four records below cover each mix of on or off with a healthy or revoked permission. By
 * `switchTakesTouch` only 13, off and healthy, leaves the press to the switch itself; on 11, 12
 * and 14 the row takes it.
 */
const ON_WITH_VIDEO = automation(11, {
  latestSuccessfulAutoEpisode: { video: { widgetId: 'w1' } },
});
/**
 * Its paused feed hides "Edit automation", and its missing video hides "Latest video".
 */
const OFF_REVOKED = automation(12, {
  isEnabled: false,
  isAuthError: true,
  fetch: { status: 'paused' },
  subscriptionItems: [episodeItem],
  subscriptionTemplateThumbnail: { status: 'error', url: null },
});
const OFF = automation(13, { isEnabled: false, subscriptionItems: [episodeItem] });
const ON_REVOKED = automation(14, { isAuthError: true });

// ---- The fake podcast service ----

type Deferred = { promise: Promise<void>; resolve: () => void; reject: (error: Error) => void };
/**
 * A promise settled from outside, so a test can hold a request open, look at the screen, and then
 * choose success or failure.
 */
const deferred = (): Deferred => {
  let resolve = () => undefined as void;
  let reject: (error: Error) => void = () => undefined;
  // The executor runs synchronously, so both placeholders above are replaced before the function
  // returns.
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

let listed: PodcastSubscription[] = [];
/** While set, list loads wait for it. */
let listGate: Deferred | undefined;
/** Answers of the next deletes and updates; none: success. */
let failNext: { delete?: Deferred; update?: Deferred } = {};

// Shared state is rebuilt before each test, so a gate or failure left by one test cannot reach the
// next.
beforeEach(() => {
  jest.useFakeTimers();
  // Clearing forgets recorded calls but keeps implementations, which the wrapped subscription hook
  // depends on.
  jest.clearAllMocks();
  listed = [ON_WITH_VIDEO, OFF_REVOKED, OFF, ON_REVOKED];
  listGate = undefined;
  failNext = {};
  // Stands in for a thunk creator: the outer call returns the function that the store runs with
  // `dispatch`.
  service.getMySubscriptions.mockImplementation(() => async (dispatch) => {
    // The gate is looked up when the load starts. One set later does not hold a load already under
    // way, and with none set the load goes straight on.
    await listGate?.promise;
    // Records are keyed by id, and an object lists such integer keys in ascending order whatever
    // order they went in. The order of the list is therefore carried by `result` below.
    const table = Object.fromEntries(
      listed.map((record) => [record.autoCreateSubscriptionId, record]),
    );
    const entities = { podcastSubscriptions: table };
    dispatch(updateEntities(entities as never));
    return { result: listed.map((record) => record.autoCreateSubscriptionId), entities } as never;
  });
  // A rejected `failNext.delete` makes the thunk reject, as a refused request would; without one
  // it succeeds.
  service.deleteSubscription.mockImplementation(() => async () => {
    await failNext.delete?.promise;
  });
  service.updateSubscription.mockImplementation(() => async () => {
    await failNext.update?.promise;
  });
});

afterEach(() => {
  jest.useRealTimers();
});

// ---- Rendering ----

type RootParams = {
  Automations: undefined;
  VideoDetail: { widgetId: string };
  EditFeedomat: { subscriptionId: number };
};
/**
 * Created once for the whole module; each `renderList` hands it to a new container, and tests read
 * the current route through it.
 */
const rootRef = createNavigationContainerRef<RootParams>();
const Stack = createStackNavigator<RootParams>();
const Named = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;
const Automations = () => <AutomationList />;

/**
 * Shows the state of the repair sheet as text. The template literal makes it a single string
 * child, so a test can compare `children` with `toBe`; two separate expressions would give an
 * array.
 */
function SheetProbe() {
  const { sheetVisible, subscriptionId } = useYoutubeRevokedPermissionsSheet();
  return <Text testID="repair-sheet">{`${sheetVisible} ${subscriptionId}`}</Text>;
}

/**
 * Each round lets promise callbacks run and then fires only the timers already waiting. Timers set
 * by those wait for the next round, so a repeating one cannot loop forever. With the default, a
 * chain of up to four timers, each started by the one before, runs out.
 */
async function settle(rounds = 4) {
  for (let round = 0; round < rounds; round++) {
    await act(async () => {
      await Promise.resolve();
      jest.runOnlyPendingTimers();
    });
  }
}

/**
 * The default store is created anew on each call, so tests do not share entities or alerts. Pass a
 * store only to prepare its state beforehand.
 */
async function renderList(store: AppStore = createAppStore()) {
  // Signing in comes before the render, so the components find a user on their first draw.
  store.dispatch({
    type: 'app/auth/LOGIN_SUCCESS',
    payload: { token: 'token', userId: 7, email: 'ann@example.com', method: 'Email' },
  });
  render(
    <Provider store={store}>
      <SafeAreaProvider>
        <PortalProvider>
          <AlertManager>
            <SnackbarProvider>
              <NotificationSheetProvider>
                <YoutubeRevokedPermissionsContainer>
                  <NavigationContainer ref={rootRef}>
                    <Stack.Navigator screenOptions={{ headerShown: false }}>
                      <Stack.Screen name="Automations" component={Automations} />
                      <Stack.Screen name="VideoDetail" component={Named as ComponentType} />
                      <Stack.Screen name="EditFeedomat" component={Named as ComponentType} />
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
  // Unless a gate is set, the first load has answered by the end of this and the cards are drawn.
  await settle();
  return store;
}

const card = (id: number) => screen.getByTestId(`automation-card-${id}`);
/**
 * Ids in the order the cards are drawn. The `queryAll` form gives an empty array when there are
 * none, where `getAll` would throw.
 */
const cardIds = () =>
  screen
    .queryAllByTestId(/^automation-card-/)
    .map((element) => Number(String(element.props.testID).replace('automation-card-', '')));
/** The on/off control of a card, by what it says and its podcast: the row, or the switch itself. */
const control = (id: number, enabled: boolean) =>
  within(card(id)).getByLabelText(`This automation is ${enabled ? 'on' : 'off'}: Podcast ${id}`);
/** Lets promises settle without running timers (a snackbar's would end it). */
const flushPromises = () =>
  act(async () => {
    for (let turn = 0; turn < 10; turn++) await Promise.resolve();
  });
/**
 * On a card whose row takes presses this asks for the opposite of the current value. On one that
 * is off and healthy the row has no `onPress`.
 */
const pressRow = (id: number) =>
  fireEvent.press(within(card(id)).getByTestId('automation-switch-row'));
/**
 * Read from the store rather than the screen, and cut down to the two texts so that tests can
 * compare them exactly.
 */
const errorAlerts = (store: AppStore) =>
  alertsSelector(store.getState())
    .filter((entry) => entry.type === 'error' && entry.visible)
    .map(({ title, message }) => ({ title, message }));

async function openOptions(id: number) {
  fireEvent.press(within(card(id)).getByLabelText(`Options for Podcast ${id}`));
  // The latest call belongs to the press just made; earlier ones may remain from the same test.
  // Each holds the sheet's options and the callback awaiting the chosen position.
  const [request, choose] =
    mockShowActionSheet.mock.calls[mockShowActionSheet.mock.calls.length - 1];
  return {
    request,
    // Answers as the native sheet does, with a position rather than a text. A text that is not
    // offered gives -1, so use the exact label.
    choose: async (text: string) => {
      await act(async () => choose(request.options.indexOf(text)));
      await settle();
    },
  };
}

// ---- Tests ----

describe('AutomationList', () => {
  it('shows the explainer until the first load answers, then a card per automation in order', async () => {
    // Must be set before rendering, since the first load starts during it.
    listGate = deferred();
    await renderList();
    // The list passes an empty array while it has no data, so a pending load looks the same as
    // having no automations.
    expect(screen.getByText('YOUR AUTOMATIONS WILL LIVE HERE')).toBeTruthy();
    expect(screen.getByTestId('web-view').props.source.uri).toMatch(
      /\/video\/automations-explainer\?/,
    );

    await act(async () => listGate?.resolve());
    await settle();
    expect(cardIds()).toEqual([11, 12, 13, 14]);
    expect(screen.queryByText('YOUR AUTOMATIONS WILL LIVE HERE')).toBeNull();
    expect(within(card(11)).getByText('Podcast 11')).toBeTruthy();
    expect(within(card(11)).getByText('Once per episode 30 sec')).toBeTruthy();
    expect(within(card(12)).getByText('Full-length videos')).toBeTruthy();
    expect(control(11, true)).toBeTruthy();
    expect(control(12, false)).toBeTruthy();
    expect(service.getMySubscriptions).toHaveBeenCalledTimes(1);
  });

  it('reloads on a pull to refresh, showing the control while it runs', async () => {
    await renderList();
    // Looked up afresh each time, because an element found before a redraw may hold old props.
    const list = () => screen.UNSAFE_getByType(FlatList);
    listGate = deferred();
    // The braces drop what `onRefresh` returns. Handing a promise to `act` would turn it into an
    // async `act` that has to be awaited.
    act(() => {
      list().props.onRefresh();
    });
    expect(list().props.refreshing).toBe(true);
    await act(async () => listGate?.resolve());
    await settle();
    expect(list().props.refreshing).toBe(false);
    expect(service.getMySubscriptions).toHaveBeenCalledTimes(2);
  });

  it('ends a pull to refresh at once while the first load runs, keeping the explainer', async () => {
    listGate = deferred();
    await renderList();
    await act(async () => {
      // The gate is still closed here, so this await ends only because the refresh does not wait
      // for the first load.
      await screen.UNSAFE_getByType(FlatList).props.onRefresh();
    });
    expect(screen.UNSAFE_getByType(FlatList).props.refreshing).toBe(false);
    // The pull started no second load beside the one still running.
    expect(service.getMySubscriptions).toHaveBeenCalledTimes(1);
    expect(screen.getByText('YOUR AUTOMATIONS WILL LIVE HERE')).toBeTruthy();
  });
});

describe('AutomationCard', () => {
  it('names its switch and its options by its podcast, so no two cards share a name', async () => {
    await renderList();
    // The name is taken from whichever of the two label props the element carries.
    const names = [11, 12, 13, 14].flatMap((id) =>
      within(card(id))
        .getAllByRole(/^(switch|button)$/)
        .map((node) => String(node.props['aria-label'] ?? node.props.accessibilityLabel)),
    );
    // Row (on) or switch (off), then the options, each with its podcast.
    expect(names).toEqual(
      expect.arrayContaining([
        'This automation is on: Podcast 11',
        'Options for Podcast 11',
        'This automation is off: Podcast 12',
        'Options for Podcast 12',
      ]),
    );
    // A set drops duplicates, so equal sizes mean that no name occurs twice.
    expect(new Set(names).size).toBe(names.length);
  });

  // The cases follow `automationOptions`: 11 has widget `w1` and a tracked feed, 12 has no video
  // and a paused feed, 13 is tracked without a video.
  it.each([
    ['a video and a tracked feed', 11, ['Latest video', 'Edit automation', 'Delete', 'Cancel']],
    ['neither', 12, ['Delete', 'Cancel']],
    ['a tracked feed only', 13, ['Edit automation', 'Delete', 'Cancel']],
  ])('offers, with %s, %j', async (_, id, options) => {
    await renderList();
    const { request } = await openOptions(id);
    // The special positions shift with the entries before them: for 11 "Delete" is 2 and "Cancel"
    // 3, for 12 they are 0 and 1.
    expect(request).toMatchObject({
      title: `Podcast ${id}`,
      options,
      destructiveButtonIndex: options.indexOf('Delete'),
      cancelButtonIndex: options.indexOf('Cancel'),
    });
  });

  it.each([
    ['Latest video', 'VideoDetail', { widgetId: 'w1' }],
    ['Edit automation', 'EditFeedomat', { subscriptionId: 11 }],
  ])('opens "%s" on its route', async (option, name, params) => {
    await renderList();
    const { choose } = await openOptions(11);
    await choose(option);
    expect(rootRef.getCurrentRoute()).toMatchObject({ name, params });
  });

  it('lays the note over the preview of an automation without a video, and a shimmer over one not ready', async () => {
    await renderList();
    // 11 has a video and a ready preview, so it shows the picture without the note; 12 has no
    // video and a preview in error, so it gets both the note and the shimmer.
    expect(within(card(11)).queryByTestId('coming-soon-overlay')).toBeNull();
    expect(within(card(11)).getByTestId('template-preview-picture').props.source).toEqual([
      expect.objectContaining({ uri: 'https://media.example.com/t11.png' }),
    ]);
    expect(within(card(12)).getByTestId('coming-soon-overlay')).toBeTruthy();
    expect(within(card(12)).getByTestId('progress-overlay')).toBeTruthy();
    expect(within(card(12)).queryByTestId('template-preview-picture')).toBeNull();
  });

  // 4 by 5 is 0.8, which is 0.2 from 1 and 0.2375 from 0.5625, so the card is square. 9 by 20 is
  // 0.45, nearer to 0.5625 than to 1.
  it.each<[string, PodcastSubscription['dimension'], number]>([
    ['a size of none of the three, at the nearest ratio', { width: 4, height: 5 }, 1],
    ['a tall size of none of the three, at the nearest ratio', { width: 9, height: 20 }, 0.5625],
    ['no size, square', null, 1],
  ])('keeps the preview of a card with %s, and its note', async (_, dimension, ratio) => {
    listed = [automation(21, { dimension })];
    await renderList();
    const preview = within(card(21)).getByTestId('template-preview');
    expect(StyleSheet.flatten(preview.props.style)).toMatchObject({ aspectRatio: ratio });
    expect(within(card(21)).getByTestId('coming-soon-overlay')).toBeTruthy();
  });

  it('sweeps a shimmer only while its card is on screen, without drawing any card again', async () => {
    // Both spies still call the real functions; they only count starts and stops of the sweep.
    const sweeps = jest.spyOn(Reanimated, 'withRepeat');
    const stops = jest.spyOn(Reanimated, 'cancelAnimation');
    await renderList();
    // Calls the list's handler directly, since the test renderer does no layout that would report
    // visible rows. The ids given are the full set on screen, so a card left out has gone off it.
    const report = (...ids: number[]) =>
      act(() => {
        screen.UNSAFE_getByType(FlatList).props.onViewableItemsChanged({
          viewableItems: ids.map((id, index): ViewToken => ({
            item: String(id),
            key: String(id),
            index,
            isViewable: true,
          })),
          changed: [],
        });
      });
    expect(sweeps).not.toHaveBeenCalled();
    const cardDraws = jest.mocked(useAutomationSubscriptionState);
    // Forgets the draws of the first render, so the count below covers only changes of visibility.
    cardDraws.mockClear();

    report(11, 12);
    // One start for two visible cards: the preview of 11 is ready and has no shimmer, so only 12
    // sweeps.
    expect(sweeps).toHaveBeenCalledTimes(1);
    stops.mockClear();
    report(13, 14);
    // 12 has left the screen and its sweep stops. 13 and 14 have ready previews and bring no
    // shimmer of their own.
    expect(stops).toHaveBeenCalledTimes(1);
    expect(cardDraws).not.toHaveBeenCalled();
    sweeps.mockRestore();
    stops.mockRestore();
  });

  it('asks before turning off, sends nothing on "Cancel" and the switch on "Turn it off"', async () => {
    await renderList();
    // 11 is on, so the row asks for `false`, and `switchOutcome` answers `askTurnOff` to that
    // whatever the permission.
    pressRow(11);
    await settle();
    expect(screen.getByText('Turn this automation off?')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    await settle();
    expect(service.updateSubscription).not.toHaveBeenCalled();
    expect(control(11, true)).toBeTruthy();

    pressRow(11);
    await settle();
    fireEvent.press(screen.getByText('Turn it off'));
    await settle();
    expect(service.updateSubscription).toHaveBeenCalledWith({
      autoCreateSubscriptionId: 11,
      isEnabled: false,
    });
    expect(control(11, false)).toBeTruthy();
  });

  it('lets the switch of a healthy off automation turn it on without a question', async () => {
    await renderList();
    // The row itself takes no press here.
    pressRow(13);
    await settle();
    expect(screen.queryByText('Turn this automation off?')).toBeNull();

    // Sent to the switch itself with the value it would report. `switchOutcome(true, false)` is
    // `turnOn`, which needs no question.
    fireEvent(control(13, false), 'valueChange', true);
    await settle();
    expect(screen.queryByText('Turn this automation off?')).toBeNull();
    expect(service.updateSubscription).toHaveBeenCalledWith({
      autoCreateSubscriptionId: 13,
      isEnabled: true,
    });
    expect(control(13, true)).toBeTruthy();
  });

  // 12 asks for `true` with a revoked permission and gets `repair`. 14 asks for `false`, which
  // `switchOutcome` checks before the permission, so it gets the question while the sheet stays at
  // its closed state, `false -1`.
  it.each([
    ['off with a revoked permission: opens the repair', 12, 'true 12', false],
    ['on with a revoked permission: asks first', 14, 'false -1', true],
  ])('takes a press on the row of one %s', async (_, id, sheet, asks) => {
    await renderList();
    pressRow(id);
    await settle();
    expect(screen.getByTestId('repair-sheet').props.children).toBe(sheet);
    expect(screen.queryAllByText('Turn this automation off?')).toHaveLength(asks ? 1 : 0);
    expect(service.updateSubscription).not.toHaveBeenCalled();
  });

  it('puts the switch back and says so when the switch fails', async () => {
    const store = await renderList();
    // Set before the press, because the fake reads it when the update is sent.
    failNext.update = deferred();
    pressRow(11);
    await settle();
    fireEvent.press(screen.getByText('Turn it off'));
    await settle();
    // The request is still open: the switch moves ahead of the answer.
    expect(control(11, false)).toBeTruthy();

    await act(async () =>
      failNext.update?.reject(new Error('Request failed with status code 500')),
    );
    await settle();
    expect(control(11, true)).toBeTruthy();
    // The card's hook passes only a message, so the title has to be added by the alert code.
    expect(errorAlerts(store)).toEqual([
      { title: 'Sorry!', message: 'There was an error updating your automation' },
    ]);
  });

  it('takes a card off at once on "Delete"; the last one gone, the explainer shows', async () => {
    listed = [ON_WITH_VIDEO];
    await renderList();
    failNext.delete = deferred();
    const { choose } = await openOptions(11);
    await choose('Delete');
    // The delete is still unanswered here, so the card has left ahead of the service.
    expect(cardIds()).toEqual([]);
    expect(screen.getByText('YOUR AUTOMATIONS WILL LIVE HERE')).toBeTruthy();
    expect(service.deleteSubscription).toHaveBeenCalledWith(11);

    await act(async () => failNext.delete?.resolve());
    await settle();
    // The late success changes nothing more: no card returns and no warning appears.
    expect(cardIds()).toEqual([]);
    expect(screen.queryByText("Couldn't delete your automation")).toBeNull();
  });

  it('brings a card back in its place with a warning when its delete fails', async () => {
    await renderList();
    failNext.delete = deferred();
    const { choose } = await openOptions(12);
    await choose('Delete');
    expect(cardIds()).toEqual([11, 13, 14]);

    await act(async () =>
      failNext.delete?.reject(new Error('Request failed with status code 500')),
    );
    await flushPromises();
    // 12 returns between 11 and 13, not at the end of the list.
    expect(cardIds()).toEqual([11, 12, 13, 14]);
    expect(screen.getByText('Please try again.')).toBeTruthy();
    // The warning look: the snackbar's card is edged in the palette's purple.
    const warnings = screen.UNSAFE_root.findAll(
      (node) =>
        StyleSheet.flatten(node.props.style)?.borderColor === smPurple &&
        within(node).queryAllByText("Couldn't delete your automation").length > 0,
    );
    // `findAll` visits composite and host elements alike, so one snackbar can match more than
    // once; the exact number does not matter.
    expect(warnings.length).toBeGreaterThan(0);
  });
});
