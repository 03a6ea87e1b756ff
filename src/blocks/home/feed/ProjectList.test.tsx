/*
 * Tests the home feed from the loading of its pages to the deletion of a card, rendered through
 * the app's navigation with a store. `fakeProjectService` answers the mocked services, records the
 * calls and can hold or fail them, while `renderRoot` draws Home and loads the first page. The
 * tests then call the list's own handlers for paging, refreshing and visibility, press buttons
 * inside a card, and check the store, the service calls and the cards. Project `pN` goes with
 * widget `wN` and the title "Project N", which is how the different checks refer to one card.
 */
import type { ActionSheetOptions } from '@expo/react-native-action-sheet';
import { AxiosError } from 'axios';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { FlatList, type ViewToken } from 'react-native';

import { AutomationActionType } from '../../../state/automation/actionTypes';
import type { AppStore } from '../../../state/store';
import { useShareVideo } from '../share';
import { LIST_UPDATE_CHECK_MS } from '../state/actions';
import { fakeProjectService, flush, ids } from '../testing/fakeProjectService';
import { renderRoot, rootRef, settle, signedInStore, visibleAlerts } from '../testing/renderHome';
import { buildDeleteConfirmNotificationSheet } from './deleteConfirmation';
import { VideoCard } from './VideoCard';

jest.mock('react-native-gesture-handler', () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- a mock factory cannot import */
  const actual = jest.requireActual('react-native-gesture-handler');
  const { Pressable, View } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return { ...actual, BorderlessButton: Pressable, PanGestureHandler: View };
});
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('expo-video', () => jest.requireActual('../components/VideoPlayer/expoVideoFake'));
/**
 * Jest lifts `jest.mock` above the other code and lets a factory use an outside variable only if
 * its name begins with `mock`. It is read when `useActionSheet` is called, by which time it has
 * been assigned.
 */
const mockShowActionSheet = jest.fn<void, [ActionSheetOptions, (position?: number) => void]>();
jest.mock('@expo/react-native-action-sheet', () => ({
  ActionSheetProvider: ({ children }: { children: ReactNode }) => children,
  useActionSheet: () => ({ showActionSheetWithOptions: mockShowActionSheet }),
}));
// Every call of the hook returns this one function, so a test can ask for it and see what the list
// shared.
jest.mock('../share', () => {
  const share = jest.fn();
  return { useShareVideo: () => share };
});
jest.mock('../../../services/projectManagement', () => ({
  getMyProjects: jest.fn(),
  getProject: jest.fn(),
  deleteProject: jest.fn(),
}));
jest.mock('../../../services/videoExport', () => ({
  getVideoExports: jest.fn(),
  getEmbedVideoDetail: jest.fn(),
}));
// Counts the draws of each card by its title.
jest.mock('./VideoCard', () => {
  const actual = jest.requireActual('./VideoCard');
  // The wrapper passes through to the actual card, so the cards are drawn as usual while their
  // calls are recorded.
  return { ...actual, VideoCard: jest.fn(actual.VideoCard) };
});

const drawsByTitle = () =>
  jest
    .mocked(VideoCard)
    .mock.calls.map(([props]) => props.title)
    .reduce<Record<string, number>>((counts, title) => {
      // Counts from the last `mockClear`: two draws of the first card and one of the second give
      // `{ 'Project 1': 2, 'Project 2': 1 }`. Cards that were not drawn have no entry, so an empty
      // object means no draws at all.
      counts[title] = (counts[title] ?? 0) + 1;
      return counts;
    }, {});

const list = () => screen.UNSAFE_getByType(FlatList);
/**
 * The list's data are project ids, not records. A changed record therefore need not change the
 * list's data.
 */
const cardIds = () => list().props.data as string[];

/** The list reports these projects as on screen. */
const reportVisible = (...projectIds: string[]) =>
  act(() => {
    // Called directly, because nothing is laid out or scrolled in a test. Each report gives the
    // full set in view and leaves `changed` empty, so a card leaves the view by not being named.
    list().props.onViewableItemsChanged({
      viewableItems: projectIds.map((item, index): ViewToken => ({
        item,
        key: item,
        index,
        isViewable: true,
      })),
      changed: [],
    });
  });

const card = (n: number) => screen.getByTestId(`card-p${n}`);
/**
 * Holds the id of a widget, so playing card `p1` shows here as "w1"; undefined means that nothing
 * plays.
 */
const playingId = (store: AppStore) => store.getState().home.videoPlaybackId;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  jest.clearAllMocks();
  jest.requireMock('expo-video').fakeVideo.reset();
});
afterEach(() => jest.useRealTimers());

describe('ProjectList', () => {
  it('shows page 1 as cards with posters and the share strip, and pages at the end', async () => {
    // Twenty projects make one full page of 15 and a second of 5, so reaching the end once shows
    // them all.
    const service = fakeProjectService(20);
    await renderRoot();
    expect(service.pageLoads()).toEqual(['projects 1/15']);
    expect(cardIds()).toEqual(ids(1, 15));
    expect(screen.getByText('Project 1')).toBeTruthy();
    expect(within(card(1)).getByText('SHARE VIDEO')).toBeTruthy();
    expect(within(card(1)).getByTestId('video-poster')).toBeTruthy();

    await act(async () => list().props.onEndReached());
    await settle();
    expect(service.pageLoads()).toEqual(['projects 1/15', 'projects 2/15']);
    expect(cardIds()).toEqual(ids(1, 20));
  });

  it('redraws only the two cards whose playing changes, and plays one video at a time', async () => {
    fakeProjectService(20);
    const { store } = await renderRoot();
    // Needed before the press: a card that was never reported on screen is stopped as soon as it
    // plays.
    reportVisible('p1', 'p2', 'p3');

    fireEvent.press(within(card(1)).getByLabelText(/^Play /));
    expect(playingId(store)).toBe('w1');
    expect(within(card(1)).getByTestId('video-view')).toBeTruthy();

    // Clears the draws made so far, so that only those caused by the second press are counted.
    jest.mocked(VideoCard).mockClear();
    fireEvent.press(within(card(2)).getByLabelText(/^Play /));
    // Card 3 is in view too but keeps its state, so it must not appear. Cards 1 and 2 are drawn
    // once each, which means that stopping one and starting the other reach the screen together.
    expect(drawsByTitle()).toEqual({ 'Project 1': 1, 'Project 2': 1 });
    expect(within(card(1)).queryByTestId('video-view')).toBeNull();
    expect(within(card(1)).getByTestId('video-poster')).toBeTruthy();
    expect(within(card(2)).getByTestId('video-view')).toBeTruthy();
  });

  it('on scrolling, redraws only the cards that enter or leave the view', async () => {
    fakeProjectService(20);
    await renderRoot();
    reportVisible('p1', 'p2', 'p3');
    // Kept for comparison by identity below, since a new function would make the list draw its
    // cells again.
    const { renderItem } = list().props;
    jest.mocked(VideoCard).mockClear();

    reportVisible('p2', 'p3', 'p4');
    // The same set a second time must cost nothing: card 1 left and card 4 entered with the first
    // report, and their counts stay at 1.
    reportVisible('p2', 'p3', 'p4');
    expect(drawsByTitle()).toEqual({ 'Project 1': 1, 'Project 4': 1 });
    // The list itself is not drawn again: its cells keep their one row renderer.
    expect(list().props.renderItem).toBe(renderItem);
  });

  it('redraws no card when page 1 comes back unchanged', async () => {
    fakeProjectService(20);
    await renderRoot();
    jest.mocked(VideoCard).mockClear();
    // Leaving Home and coming back loads page 1 again, this time with the same projects.
    act(() => rootRef.navigate('Other'));
    await settle();
    act(() => rootRef.goBack());
    await settle();
    expect(drawsByTitle()).toEqual({});
  });

  it('stops a card that is scrolled out of sight or was never reported on screen', async () => {
    fakeProjectService(20);
    const { store } = await renderRoot();
    // Nothing has been reported as visible yet, so the press may not leave a video playing.
    fireEvent.press(within(card(4)).getByLabelText(/^Play /));
    expect(playingId(store)).toBeUndefined();

    reportVisible('p1', 'p2');
    fireEvent.press(within(card(1)).getByLabelText(/^Play /));
    expect(playingId(store)).toBe('w1');
    reportVisible('p2', 'p3');
    expect(playingId(store)).toBeUndefined();
  });

  it('passes on the player’s own stop', async () => {
    fakeProjectService(20);
    const { store } = await renderRoot();
    reportVisible('p1');
    fireEvent.press(within(card(1)).getByLabelText(/^Play /));
    const player = jest.requireMock('expo-video').fakeVideo.latest();
    // Without this the stop would be ignored, because changes before the player is ready are not
    // passed on. With a duration of 0 it does not count as the video's end either.
    player.status = 'readyToPlay';
    act(() => player.emit('playingChange', { isPlaying: false }));
    expect(playingId(store)).toBeUndefined();
  });

  it('after three pages, leaving and coming back shows 15 from the top, nothing playing', async () => {
    const service = fakeProjectService(40);
    const { store } = await renderRoot();
    // Page 1 is already there, so two more make 15 + 15 + 10 = 40 cards.
    for (let i = 0; i < 2; i++) {
      await act(async () => list().props.onEndReached());
      await settle();
    }
    expect(cardIds()).toHaveLength(40);
    reportVisible('p1');
    fireEvent.press(within(card(1)).getByLabelText(/^Play /));
    // Set on the prototype, so it also catches the call made through the instance that is already
    // mounted.
    const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');

    act(() => rootRef.navigate('Other'));
    await settle();
    expect(playingId(store)).toBeUndefined();
    act(() => rootRef.goBack());
    await settle();

    expect(service.pageLoads().slice(-1)).toEqual(['projects 1/15']);
    expect(cardIds()).toEqual(ids(1, 15));
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: false });
    // `clearAllMocks` does not undo a spy, so it has to be taken off the shared prototype here.
    scrollToOffset.mockRestore();
  });

  it('pulls to refresh through the list’s own handler', async () => {
    const service = fakeProjectService(20);
    await renderRoot();
    // Holding the answer keeps the refresh under way, so that `refreshing` can be seen as true
    // before the release.
    service.hold();
    await act(async () => list().props.onRefresh());
    expect(list().props.refreshing).toBe(true);
    await act(async () => service.release());
    await settle();
    expect(list().props.refreshing).toBe(false);
    expect(service.pageLoads()).toEqual(['projects 1/15', 'projects 1/15']);
  });

  it('hands the card’s widget to the share flow', async () => {
    fakeProjectService(3);
    await renderRoot();
    fireEvent.press(within(card(2)).getByText('SHARE VIDEO'));
    expect(useShareVideo()).toHaveBeenCalledWith('w2');
  });

  it.each<[string, number[] | undefined, boolean, string]>([
    ['without automations loaded', undefined, false, 'YOUR VIDEOS WILL LIVE HERE'],
    ['with no automations', [], false, 'YOUR VIDEOS WILL LIVE HERE'],
    ['with automations', [3], true, 'CREATING YOUR FIRST VIDEO,\nPULL TO REFRESH IN A FEW!'],
  ])('shows the empty state %s', async (_, subscriptions, automations, caption) => {
    fakeProjectService(0);
    const store = signedInStore();
    // Undefined leaves the store as it starts, which is a different case from an empty list that
    // has been loaded. Both must show the same caption; only a non-empty list promises a first
    // video.
    if (subscriptions) {
      store.dispatch({
        type: AutomationActionType.GET_MY_SUBSCRIPTIONS_SUCCESS,
        payload: { subscriptions },
      });
    }
    await renderRoot('Home', store);
    expect(screen.getByText(caption)).toBeTruthy();
    expect(screen.queryByTestId('creating-video-animation') !== null).toBe(automations);
    expect(screen.queryByTestId('empty-feed-picture') !== null).toBe(!automations);
  });

  it.each<[string, number]>([
    ['a refresh', 20],
    ['the first page', 0],
  ])('says that %s failed, keeps what it shows, and a refresh then loads', async (_, shown) => {
    const service = fakeProjectService(20);
    // The snackbar goes by its timer: the failure is read before the clock moves on.
    if (shown === 0) {
      // The service is held and set to fail before the first draw, since that draw starts the
      // load. The failure comes out with the release, after `renderRoot` is done.
      service.hold();
      service.fail('projects');
      await renderRoot();
      await act(async () => service.release());
    } else {
      await renderRoot();
      // Here the request for the videos fails, whereas the other case fails the one for the
      // projects, so both halves of a page load are covered.
      service.fail('videos');
      await act(async () => list().props.onRefresh());
      await act(flush);
    }

    expect(screen.getByText('Couldn’t load your videos')).toBeTruthy();
    expect(screen.getByText('Pull down to try again.')).toBeTruthy();
    // A failed refresh leaves the 15 cards in place; a failed first load has none to keep.
    expect(cardIds()).toEqual(shown === 0 ? [] : ids(1, 15));
    // A failure must not pass for an empty feed, even when there are no cards.
    expect(screen.queryByText('YOUR VIDEOS WILL LIVE HERE')).toBeNull();
    if (shown === 0) {
      expect(
        screen.getByText('YOUR VIDEOS DIDN’T LOAD,\nPULL TO REFRESH TO TRY AGAIN'),
      ).toBeTruthy();
    }

    service.heal();
    await act(async () => list().props.onRefresh());
    await settle();
    expect(cardIds()).toEqual(ids(1, 15));
    expect(screen.queryByText('YOUR VIDEOS DIDN’T LOAD,\nPULL TO REFRESH TO TRY AGAIN')).toBeNull();
  });

  it('shows the busy indicator while the first page loads', async () => {
    const service = fakeProjectService(5);
    // The load must still be open when the indicator is looked for.
    service.hold();
    await renderRoot();
    expect(screen.getByTestId('feed-loading')).toBeTruthy();
    await act(async () => service.release());
    await settle();
    expect(screen.queryByTestId('feed-loading')).toBeNull();
  });
});

describe('deleting a card', () => {
  /** Options → "Delete" on the card: the confirmation opens. */
  const chooseDelete = (n: number) => {
    fireEvent.press(within(card(n)).getByLabelText(/^Options for /));
    // Takes the latest sheet, since a test may have opened another one before.
    const [request, choose] = mockShowActionSheet.mock.calls.slice(-1)[0];
    // The position is looked up by label, so the helper keeps working if the options change order.
    act(() => choose(request.options.indexOf('Delete')));
    return request;
  };

  it('asks first, then deletes behind its busy alert and refills the list', async () => {
    const service = fakeProjectService(20);
    const { store } = await renderRoot();
    const request = chooseDelete(2);
    expect(request).toMatchObject({
      title: 'Project 2',
      options: ['Delete', 'Cancel'],
      destructiveButtonIndex: 0,
      cancelButtonIndex: 1,
    });
    expect(screen.getByText('Delete this project?')).toBeTruthy();
    expect(
      screen.getByText(
        'Are you sure you want to delete the project "Project 2"? This action cannot be undone.',
      ),
    ).toBeTruthy();
    // "cancel" first, only closing; then "Delete", drawn as the sheet's outline button.
    expect(screen.getAllByText(/^(cancel|Delete)$/).map(({ props }) => props.children)).toEqual([
      'cancel',
      'Delete',
    ]);
    // The builder is called directly with a marker function, to check that "Delete" carries
    // exactly this handler and "cancel" has none.
    const onPress = jest.fn();
    expect(buildDeleteConfirmNotificationSheet(onPress, 'Project 2').actions).toEqual([
      { text: 'cancel' },
      { text: 'Delete', style: 'cancel', onPress },
    ]);

    fireEvent.press(screen.getByText('Delete'));
    // Lets pending promises run without moving the clock, so the deletion is caught while its busy
    // alert is up.
    await act(async () => undefined);
    expect(visibleAlerts(store)).toEqual([
      { type: 'busy', title: 'Deleting project...', message: undefined, code: undefined },
    ]);
    // The list is refilled only after a wait on the clock, which has to be moved by hand under
    // fake timers.
    await act(async () => jest.advanceTimersByTimeAsync(LIST_UPDATE_CHECK_MS));
    await settle();
    expect(service.calls).toContain('delete p2');
    // `p2` is gone and `p16` has moved up: 1 + 14 cards are again a full page of 15.
    expect(cardIds()).toEqual([...ids(1, 1), ...ids(3, 16)]);
    expect(visibleAlerts(store)).toEqual([]);
  });

  it('shows the failure in an error alert and keeps the card', async () => {
    const service = fakeProjectService(20);
    // An error turned into text begins with its name, which is why the alert's message below
    // contains "AxiosError:".
    service.fail('delete', new AxiosError('Request failed with status code 500'));
    const { store } = await renderRoot();
    chooseDelete(1);
    fireEvent.press(screen.getByText('Delete'));
    await act(async () => jest.advanceTimersByTimeAsync(LIST_UPDATE_CHECK_MS));
    await settle();
    expect(visibleAlerts(store)).toEqual([
      {
        type: 'error',
        title: 'Error',
        message:
          'An error occurred while deleting the project: AxiosError: Request failed with status code 500',
        code: undefined,
      },
    ]);
    expect(cardIds()).toEqual(ids(1, 15));
  });

  it('deletes nothing on "cancel" or on the options sheet’s "Cancel"', async () => {
    const service = fakeProjectService(20);
    await renderRoot();
    fireEvent.press(within(card(1)).getByLabelText(/^Options for /));
    const [request, choose] = mockShowActionSheet.mock.calls.slice(-1)[0];
    // Backing out is possible at two points: here on the options sheet, before any confirmation
    // opens, and further down on the confirmation itself.
    act(() => choose(request.options.indexOf('Cancel')));
    expect(screen.queryByText('Delete this project?')).toBeNull();

    chooseDelete(1);
    fireEvent.press(screen.getByText('cancel'));
    // Waits for two check intervals, so that a deletion started late would show up in the calls as
    // well.
    await act(async () => jest.advanceTimersByTimeAsync(LIST_UPDATE_CHECK_MS * 2));
    expect(service.calls.filter((call) => call.startsWith('delete'))).toEqual([]);
  });

  it("names each card's play, options and share by its video, the shown words kept", async () => {
    fakeProjectService(3);
    await renderRoot();
    const names = [1, 2, 3].map((n) =>
      within(card(n))
        .getAllByRole('button')
        .map((node) => node.props.accessibilityLabel),
    );
    expect(names[0]).toEqual(
      expect.arrayContaining(['Play Project 1', 'Options for Project 1', 'Share video Project 1']),
    );
    // A set drops duplicates, so equal sizes mean that no two buttons on the three cards share a
    // name. Plain "Play" on each card would fail here.
    expect(new Set(names.flat()).size).toBe(names.flat().length);
  });

  it('names a project without a name "n/a"', async () => {
    // Only the first project loses its name; its aspect ratio is kept so that nothing else about
    // the card changes.
    fakeProjectService(2, (project) =>
      project.projectUuid === 'p1'
        ? { ...project, projectConfig: { aspectRatio: project.projectConfig.aspectRatio } }
        : project,
    );
    await renderRoot();
    expect(within(card(1)).getByText('n/a')).toBeTruthy();
    const request = chooseDelete(1);
    // The same substitute has to appear on the card, in the options sheet and in the
    // confirmation's question.
    expect(request.title).toBe('n/a');
    expect(screen.getByText(/the project "n\/a"\?/)).toBeTruthy();
  });
});
