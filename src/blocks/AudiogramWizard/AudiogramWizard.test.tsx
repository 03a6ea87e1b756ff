/*
 * Drives the audiogram wizard from the app's root through its source step and up to the clip step,
 * with the podcast service mocked and a fake audio player. A test first sets the service answers
 * and the player's behaviour, then renders the root and opens the wizard, since opening already
 * loads the favourites. After each press it lets pending work settle, then checks the screen, the
 * routes, the visible alerts and the store. Closing, choosing a favourite, loading an episode and
 * the guard on leaving the clip step are covered in turn.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import * as crashReports from '../../analytics/crashReports';
import * as podcastService from '../../services/podcast';
import { answering, visibleAlerts } from './testUtils';
import {
  currentRoute,
  favouritesAnswer,
  openWizard,
  podcastDetails,
  renderRoot,
  rootRef,
  rootRoutes,
  settle,
  wizardRoutes,
} from './wizardTestUtils';

// The library's button mock drops accessibility labels; a plain pressable keeps them.
jest.mock('react-native-gesture-handler', () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- a mock factory cannot import */
  const actual = jest.requireActual('react-native-gesture-handler');
  const { Pressable, View } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return { ...actual, BorderlessButton: Pressable, PanGestureHandler: View };
});
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The fake player takes the platform's place, so loads can be held, given a status or finished by
// the tests.
jest.mock('../../platform/audioPlayer', () =>
  jest.requireActual('../../platform/audioPlayer/mock'),
);
// The clip step's whole-audio run stays under way here: the step's own tests follow it.
jest.mock('../../services/recordingUpload', () => ({
  createEntireAudioInstance: jest.fn(() => () => new Promise(() => undefined)),
  getEntireAudioInstance: jest.fn(() => () => new Promise(() => undefined)),
  checkEntireAudioByMd5: jest.fn(() => () => new Promise(() => undefined)),
  getEntireAudioInstanceId: jest.fn(() => () => new Promise(() => undefined)),
}));
// Four requests are replaced and the other exports stay real. These mocks have no answer until
// `beforeEach` or a test gives them one.
jest.mock('../../services/podcast', () => ({
  ...jest.requireActual('../../services/podcast'),
  getFavoritePodcasts: jest.fn(),
  getPodcastDetails: jest.fn(),
  markPodcastFavorite: jest.fn(),
  searchPodcasts: jest.fn(),
}));

type PlayerMock = typeof import('../../platform/audioPlayer/mock');
/**
 * Taken from the mocked module registry, so this is the same player instance the wizard uses;
 * spying on its `unload` therefore catches the wizard's own call.
 */
const { fakeAudio, loadedStatus, audioPlayer } = jest.requireMock<PlayerMock>(
  '../../platform/audioPlayer',
);

const service = podcastService as jest.Mocked<typeof podcastService>;
const mocked = (fn: unknown) => fn as jest.Mock;

const NIGHT_OWL = 'night-owl';
/**
 * Lengths sit around the two-hour limit of 7200 s: 150 and 3600 are allowed, 7201 is one second
 * too long.
 */
const EPISODES = [
  { episodeId: 'short', durationSec: 150, title: 'Short talk' },
  { episodeId: 'long', durationSec: 7201, title: 'Too long' },
  { episodeId: 'hour', durationSec: 3600, title: 'An hour' },
];

let reportException: jest.SpyInstance;

/**
 * Has to run before the wizard opens, because the favourites are requested on opening.
 */
const withFavourites = (ids: string[]) =>
  mocked(service.getFavoritePodcasts).mockImplementation(answering(favouritesAnswer(ids)));

beforeEach(() => {
  // `queueMicrotask` stays real so that queued microtasks still run while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  // Clearing drops the recorded calls but keeps implementations, so the defaults below are set
  // again; otherwise an answer given by one test would carry over to the next.
  jest.clearAllMocks();
  fakeAudio.reset();
  // The spy still calls the real function; it is there to record what gets reported.
  reportException = jest.spyOn(crashReports, 'reportException');
  withFavourites([]);
  // The service functions are curried: the call with the arguments returns a function, and that
  // one returns the promise. A mock has to keep both levels.
  mocked(service.getPodcastDetails).mockImplementation(
    (id: string) => () =>
      Promise.resolve(
        podcastDetails(id, id === NIGHT_OWL ? 'Night Owl Radio' : `Podcast ${id}`, EPISODES),
      ),
  );
  mocked(service.markPodcastFavorite).mockImplementation(answering(undefined));
});

afterEach(() => {
  reportException.mockRestore();
  jest.useRealTimers();
});

const closeWizard = () => {
  // Steps lower in the stack can still be mounted with their own close control, so the last match
  // is taken as that of the step on top.
  const closes = screen.getAllByLabelText('Close');
  fireEvent.press(closes[closes.length - 1]);
};

/** Opens the wizard with Night Owl as the only favourite and picks its 150 s episode. */
async function reachClipper() {
  // The favourites are replaced before rendering. With a single favourite the wizard opens
  // straight on its episodes, so the episode can be pressed without a search.
  withFavourites([NIGHT_OWL]);
  const utils = await renderRoot();
  await openWizard();
  fireEvent.press(screen.getByText('Short talk'));
  await settle();
  // Checked here so that a failure to reach the clip step shows up at once and not as a puzzling
  // failure in the guard tests.
  expect(currentRoute()?.name).toBe('AudiogramClipper');
  return utils;
}

describe('AudiogramWizard', () => {
  it('opens on the source step with the title and the search intro when there is no favourite', async () => {
    await renderRoot();
    await openWizard();

    expect(rootRoutes()).toEqual(['Home', 'AudiogramWizard']);
    expect(currentRoute()?.name).toBe('AudiogramSearch');
    expect(screen.getByText('Audiogram')).toBeOnTheScreen();
    expect(screen.getByText('Add audio to create a shareable\nwaveform video.')).toBeOnTheScreen();
    expect(screen.getByText('Search for a\nPodcast by name')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Podcasts', selected: true })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Upload', selected: false })).toBeOnTheScreen();
    // The tab bar draws each label twice to fade its colour; assistive technology reads it once.
    for (const name of ['Podcasts', 'Upload']) {
      const tab = screen.getByRole('tab', { name });
      expect(within(tab).getAllByText(name)).toHaveLength(1);
      // Counting with and without hidden elements tells the two apart: one label is exposed, and
      // the second is drawn but hidden.
      expect(within(tab).getAllByText(name, { includeHiddenElements: true })).toHaveLength(2);
    }
    expect(screen.queryByText('Cancel')).toBeNull();
    // With no favourite there is no podcast to open, so no details are requested.
    expect(service.getPodcastDetails).not.toHaveBeenCalled();
  });

  it('closes from the source step at once, resetting the search and unloading the player', async () => {
    const { store } = await renderRoot();
    await openWizard();
    // Spied on after the wizard has opened, so the count below covers the closing alone.
    const unload = jest.spyOn(audioPlayer, 'unload');
    // An empty list means the favourites were loaded and there are none, unlike the undefined
    // expected after the reset.
    expect(store.getState().podcast.favoritePodcastIds).toEqual([]);

    closeWizard();
    await settle();

    expect(rootRoutes()).toEqual(['Home']);
    // Reset: the favourites count as not loaded again.
    expect(store.getState().podcast.favoritePodcastIds).toBeUndefined();
    expect(unload).toHaveBeenCalledTimes(1);
    unload.mockRestore();
  });

  it('closes all the same when the player fails to unload, reporting a warning', async () => {
    await renderRoot();
    await openWizard();
    const failure = new Error('busy device');
    // The rejection applies to one call. The wizard does not wait for the unload, so it is gone
    // from the routes whether or not that promise fails.
    const unload = jest.spyOn(audioPlayer, 'unload').mockRejectedValueOnce(failure);

    closeWizard();
    await settle();

    expect(unload).toHaveBeenCalledTimes(1);
    expect(rootRoutes()).toEqual(['Home']);
    expect(reportException).toHaveBeenCalledWith(failure, { level: 'warning' });
    unload.mockRestore();
  });

  it('starts a second run with an empty search', async () => {
    // An empty result leaves the "No luck." message and a stored query behind, which gives the
    // second run something it could wrongly inherit.
    mocked(service.searchPodcasts).mockImplementation(
      answering({
        entities: {},
        result: [],
        pagination: { currentOffset: 0, nextOffset: null, totalResults: 0 },
      }),
    );
    const { store } = await renderRoot();
    await openWizard();
    fireEvent.changeText(screen.getByLabelText(/^Enter /), 'nothing');
    fireEvent(screen.getByLabelText(/^Enter /), 'submitEditing');
    await settle();
    expect(screen.getByText('No luck.', { exact: false })).toBeOnTheScreen();

    closeWizard();
    await settle();
    await openWizard();

    // Both the store and the screen are checked: the query is gone, and the intro is back in place
    // of the empty result.
    expect(store.getState().podcast.lastQuery).toBeUndefined();
    expect(screen.getByText('Search for a\nPodcast by name')).toBeOnTheScreen();
  });
});

describe('the Podcasts tab', () => {
  it('opens on the only favourite without a strip; the search returns to it through Cancel', async () => {
    withFavourites([NIGHT_OWL]);
    await renderRoot();
    await openWizard();

    // Once by the favourite search, once by the list on start.
    expect(service.getPodcastDetails).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Audiogram')).toBeNull();
    // A strip to choose from would make no sense with one favourite, so it is left out.
    expect(screen.queryByTestId('favorite-podcasts')).toBeNull();
    expect(screen.getByTestId('podcast-hero')).toBeOnTheScreen();
    expect(screen.getByText('Short talk')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Search podcasts', { exact: false }));
    await settle();
    expect(screen.getByText('Search for a\nPodcast by name')).toBeOnTheScreen();
    // A favourite exists, so the title stays away.
    expect(screen.queryByText('Audiogram')).toBeNull();

    fireEvent.press(screen.getByText('Cancel'));
    await settle();
    expect(screen.getByText('Short talk')).toBeOnTheScreen();
  });

  it('shows the strip for three favourites and opens another one, marking it default', async () => {
    withFavourites(['a', 'b', 'c']);
    await renderRoot();
    await openWizard();

    // Looked up afresh on each use, so the opacities read after the press come from the current
    // tree.
    const strip = () => screen.getByTestId('favorite-podcasts');
    // The faded picture sits inside each favourite's touch area.
    const opacities = () =>
      ['Favourite a', 'Favourite b', 'Favourite c'].map(
        (label) =>
          StyleSheet.flatten(
            within(within(strip()).getByLabelText(label)).UNSAFE_getByType(View).props
              .style as ViewStyle,
          ).opacity ?? 1,
      );
    // The first favourite is the open one at the start; the others are dimmed to half.
    expect(opacities()).toEqual([1, 0.5, 0.5]);

    fireEvent.press(within(strip()).getByLabelText('Favourite c'));
    await settle();

    expect(service.markPodcastFavorite).toHaveBeenCalledWith({ podcastId: 'c', isDefault: false });
    // The null asks for the first page of the podcast.
    expect(service.getPodcastDetails).toHaveBeenLastCalledWith('c', null);
    expect(opacities()).toEqual([0.5, 0.5, 1]);
  });

  it('asks again for the first page of a podcast opened while another page was loading', async () => {
    withFavourites(['a', 'b', 'c']);
    await renderRoot();
    // Assigned when the held request is made, so it can be called only after the wizard has
    // opened.
    let answerA!: () => void;
    // Jest records a call before running its implementation, so a length of 2 means this very call
    // is the second. The first, from the favourite search, is answered at once; the second, the
    // list's reload of "a", hangs until `answerA` runs.
    mocked(service.getPodcastDetails).mockImplementation(
      (id: string) => () =>
        id === 'a' && mocked(service.getPodcastDetails).mock.calls.length === 2
          ? new Promise((resolve) => {
              answerA = () => resolve(podcastDetails('a', 'Podcast a', EPISODES));
            })
          : Promise.resolve(
              podcastDetails(id, `Podcast ${id}`, [{ episodeId: `${id}1`, durationSec: 60 }]),
            ),
    );
    await openWizard();
    // The list's own reload of "a" is still on its way when "c" is picked.
    fireEvent.press(within(screen.getByTestId('favorite-podcasts')).getByLabelText('Favourite c'));
    await settle();
    // While the page of "a" is pending, picking "c" sends no request of its own.
    expect(service.getPodcastDetails).not.toHaveBeenCalledWith('c', null);

    // The async `act` lets the promise's follow-up work run too, and that is where the request for
    // "c" comes from.
    await act(async () => answerA());
    await settle();

    expect(service.getPodcastDetails).toHaveBeenLastCalledWith('c', null);
    expect(screen.getByText('Episode c1')).toBeOnTheScreen();
  });

  it('describes each episode by its local day and length, and dims the one over two hours', async () => {
    withFavourites([NIGHT_OWL]);
    // The dates are built from local parts, with month 2 being March. Half past midnight and one
    // minute to midnight are chosen because a day taken from UTC would be off by one for one of
    // them in many time zones: 00:30 falls on the day before in zones an hour or more ahead.
    mocked(service.getPodcastDetails).mockImplementation(
      answering(
        podcastDetails(NIGHT_OWL, 'Night Owl Radio', [
          {
            episodeId: 'x',
            durationSec: 3725,
            publishedAtMillis: new Date(2023, 2, 5, 0, 30).getTime(),
          },
          {
            episodeId: 'y',
            durationSec: 125,
            publishedAtMillis: new Date(2023, 2, 6, 23, 59).getTime(),
          },
          { episodeId: 'z', durationSec: 7200 },
          { episodeId: 'w', durationSec: 7201 },
        ]),
      ),
    );
    await renderRoot();
    await openWizard();

    // 3725 s is 1 h, 2 min and 5 s, shown as 1:02:05. 125 s has no hour part and is shown as
    // 02:05.
    expect(screen.getByText('2023-03-05  •  1:02:05')).toBeOnTheScreen();
    expect(screen.getByText('2023-03-06  •  02:05')).toBeOnTheScreen();
    const dimmed = screen
      .getAllByTestId('list-item-content')
      .map((row) => StyleSheet.flatten(row.props.style as ViewStyle).opacity ?? 1);
    // Exactly 7200 s is still allowed and stays opaque; 7201 s is dimmed.
    expect(dimmed).toEqual([1, 1, 1, 0.5]);
  });
});

describe('picking an episode', () => {
  it('refuses one over two hours by its length, loading nothing', async () => {
    withFavourites([NIGHT_OWL]);
    const { store } = await renderRoot();
    await openWizard();

    fireEvent.press(screen.getByText('Too long'));
    await settle();

    expect(visibleAlerts(store)).toEqual([
      { type: 'error', title: 'Sorry!', message: "We currently can't add episodes over 2 hours" },
    ]);
    // No sound was created, so the refusal rests on the listed length alone, before the player is
    // involved.
    expect(fakeAudio.sounds).toEqual([]);
    expect(currentRoute()?.name).toBe('AudiogramSearch');
  });

  it('fails an episode that loads longer than its length said, and reports it', async () => {
    withFavourites([NIGHT_OWL]);
    // The episode is listed with 3600 s and passes the first check, but the loaded audio is one
    // millisecond over two hours, so the second check, on the real duration, has to catch it.
    fakeAudio.loadWith(loadedStatus({ durationMillis: 7_200_001 }));
    const { store } = await renderRoot();
    await openWizard();

    fireEvent.press(screen.getByText('An hour'));
    await settle();

    expect(visibleAlerts(store)).toEqual([
      { type: 'error', title: 'Sorry!', message: 'Failed to fetch episode, please try again.' },
    ]);
    // The user sees a general message, while the report carries the real reason and the episode as
    // serialized text.
    expect(reportException).toHaveBeenCalledWith(
      expect.objectContaining({ message: "We currently can't add episodes over 2 hours" }),
      {
        level: 'error',
        tags: { component: 'AudiogramSearchTab' },
        extra: { episode: expect.stringContaining('"episodeId":"hour"') },
      },
    );
    expect(currentRoute()?.name).toBe('AudiogramSearch');
  });

  it('shows "Processing episode..." while loading, then opens the clip step with five parameters', async () => {
    withFavourites([NIGHT_OWL]);
    // Keeps the load pending until `finishLoading`, so the busy alert can be observed in between.
    fakeAudio.holdLoading();
    fakeAudio.loadWith(loadedStatus({ durationMillis: 150_000 }));
    const { store } = await renderRoot();
    await openWizard();

    fireEvent.press(screen.getByText('Short talk'));
    await settle();
    expect(visibleAlerts(store)).toEqual([
      { type: 'busy', title: 'Loading', message: 'Processing episode...' },
    ]);
    expect(fakeAudio.latest()?.uri).toBe('https://media.example.com/short.mp3');

    act(() => fakeAudio.latest()?.finishLoading());
    await settle();

    // The busy alert is gone; the clip step's own progress alert has the screen.
    expect(visibleAlerts(store)).toEqual([
      { type: 'progress', title: 'Processing', message: undefined },
    ]);
    const clipper = wizardRoutes().at(-1);
    expect(clipper?.name).toBe('AudiogramClipper');
    // The parameters are compared as a whole, so a sixth would fail. `editorState` may hold more
    // than is listed, but its slideshow must have exactly one picture, the episode's own.
    expect(clipper?.params).toEqual({
      podcastId: NIGHT_OWL,
      podcastEpisodeId: 'short',
      durationMillis: 150_000,
      sourceAudioUri: 'https://media.example.com/short.mp3',
      editorState: expect.objectContaining({
        slideshow: [
          expect.objectContaining({
            imageSrc: 'https://img.example.com/short.png',
            originalSrc: 'https://img.example.com/short.png',
          }),
        ],
      }),
    });
    expect(screen.getByText('Select up to 10 min')).toBeOnTheScreen();
  });

  it('takes its busy alert down when the wizard closes mid-load', async () => {
    withFavourites([NIGHT_OWL]);
    fakeAudio.holdLoading();
    const { store } = await renderRoot();
    await openWizard();
    fireEvent.press(screen.getByText('Short talk'));
    await settle();

    // Removes the wizard through the root navigator and not through its close control, so the
    // alert has to go with the unmounting itself.
    act(() => rootRef.dispatch(StackActions.popToTop()));
    await settle();

    expect(rootRoutes()).toEqual(['Home']);
    expect(visibleAlerts(store)).toEqual([]);

    // The late answer opens nothing and shows nothing.
    act(() => fakeAudio.latest()?.finishLoading());
    await settle();
    expect(rootRoutes()).toEqual(['Home']);
    expect(visibleAlerts(store)).toEqual([]);
  });
});

describe('the leave guard of the clip step', () => {
  it('asks before the stepper goes back; "Stay here" keeps the step with its parameters', async () => {
    await reachClipper();
    // Kept whole, so the comparison after "Stay here" covers the parameters as well as the name.
    const before = wizardRoutes().at(-1);

    fireEvent.press(screen.getByLabelText('1. Choose a podcast episode or upload an audio file'));
    await settle();
    expect(screen.getByText("You'll lose your work")).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Stay here'));
    await settle();
    expect(wizardRoutes().at(-1)).toEqual(before);
  });

  it('"Leave this step" goes back to the episodes as they were left', async () => {
    await reachClipper();
    fireEvent.press(screen.getByLabelText('1. Choose a podcast episode or upload an audio file'));
    await settle();
    fireEvent.press(screen.getByText('Leave this step'));
    await settle();

    // The clip step is popped off the stack and the source step beneath it is shown again; pushing
    // a new source step would leave more than one route here.
    expect(wizardRoutes().map((route) => route.name)).toEqual(['AudiogramAudioSource']);
    expect(currentRoute()).toMatchObject({
      name: 'AudiogramSearch',
      params: { podcastId: NIGHT_OWL },
    });
    expect(screen.getByText('Short talk')).toBeOnTheScreen();
  });

  it('asks before the close control ends the wizard', async () => {
    await reachClipper();
    closeWizard();
    await settle();
    // The press alone removes nothing: the guard holds the wizard in place until the question is
    // answered.
    expect(rootRoutes()).toEqual(['Home', 'AudiogramWizard']);

    fireEvent.press(screen.getByText('Leave this step'));
    await settle();
    expect(rootRoutes()).toEqual(['Home']);
  });
});
