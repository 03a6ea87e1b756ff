// The screen over the real Reanimated (its JS build) and the fake audio player: reports write
// UI-thread values, the cards work out their rings there, and the tests drive the player.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Dimensions } from 'react-native';

import { submitClipDislikeFeedback } from '../../services/podcast';
import { updateEntities } from '../../state/entities/actions';
import type { EntityId } from '../../state/entities/types';
import type { AppStore } from '../../state/store';
import {
  renderInRoot,
  rootRef,
  signedInStore,
  visibleAlerts,
} from '../clip-selection/testing/renderInRoot';
import { loadClipSuggestionsSuccess } from '../clip-selection/state/clipSelect';
import { ClipSuggestionScreen, type ClipSuggestionScreenProps } from './ClipSuggestionScreen';

// Jest's Babel plugin lifts `unmock` and `mock` calls above the imports, so they already apply
// when the screen's modules load.
jest.unmock('react-native-reanimated');
jest.mock('../../platform/audioPlayer', () =>
  jest.requireActual('../../platform/audioPlayer/mock'),
);
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The library's button mock drops the face's label; a plain pressable keeps it.
jest.mock('react-native-gesture-handler', () => {
  // Required inside the factory because a lifted factory may not refer to the file's imports.
  const { Pressable } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('react-native-gesture-handler'),
    BorderlessButton: (props: object) => <Pressable {...props} />,
  };
});
/**
 * The `mock` prefix is what allows a lifted factory to use this variable. It is read only when a
 * component calls the hook, long after it has been set.
 */
const mockShowSheet = jest.fn();
jest.mock('@expo/react-native-action-sheet', () => ({
  useActionSheet: () => ({ showActionSheetWithOptions: mockShowSheet }),
}));
jest.mock('../../services/podcast', () => ({
  ...jest.requireActual('../../services/podcast'),
  submitClipDislikeFeedback: jest.fn(),
}));

/**
 * This is the same module instance the screen imports, so driving `fakeAudio` here drives the
 * screen's own player.
 */
const { audioPlayer, fakeAudio, loadedStatus } = jest.requireMock<
  typeof import('../../platform/audioPlayer/mock')
>('../../platform/audioPlayer');

/**
 * Must agree with the carousel's page width, or the offsets in `swipeTo` land on another card. In
 * a window 750 wide a page is 690, and page 2 starts at 1380.
 */
const PAGE = Dimensions.get('window').width - 60;

const SUGGESTIONS = [
  { suggestionId: 'a', startMillis: 10_000, endMillis: 20_000, text: 'First clip' },
  { suggestionId: 'b', startMillis: 30_000, endMillis: 40_000, text: 'Second clip' },
  { suggestionId: 'c', startMillis: 50_000, endMillis: 60_000, text: 'Third clip' },
];

const onSubmit = jest.fn();
const onEdit = jest.fn();
const onAllClipsRemoved = jest.fn();
const onScreenRender = jest.fn();
/**
 * Looked up when the request runs, so a test can replace it even after rendering.
 */
let feedback: (request: { suggestionId: EntityId }) => Promise<void>;

/** A few frames and the calls back to JS they schedule. */
const frames = (ms = 40) =>
  act(async () => {
    // The async variant also lets promises resolve between timers, which the play and dislike
    // steps need.
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * Looked up on each call; the assertion holds because `beforeEach` loads a sound before every
 * test.
 */
const sound = () => fakeAudio.latest()!;
const report = (positionMillis: number, isPlaying = true) =>
  act(() => sound().report({ positionMillis, isPlaying, shouldPlay: isPlaying }));

/**
 * The screen needs both parts: the records by id, and the list of ids that sets the cards' order.
 * An id without a record draws no card.
 */
function storeWith(suggestions = SUGGESTIONS): AppStore {
  const store = signedInStore();
  store.dispatch(
    updateEntities({
      episodeClipSuggestions: Object.fromEntries(suggestions.map((s) => [s.suggestionId, s])),
    }),
  );
  store.dispatch(loadClipSuggestionsSuccess(suggestions.map((s) => s.suggestionId)));
  return store;
}

const props: ClipSuggestionScreenProps = {
  onSubmit,
  onEdit,
  onAllClipsRemoved: () => onAllClipsRemoved(),
  subscriptionItemId: 9,
};

async function renderScreen(store = storeWith()) {
  const utils = renderInRoot(
    () => (
      <Profiler id="screen" onRender={onScreenRender}>
        <ClipSuggestionScreen {...props} />
      </Profiler>
    ),
    undefined,
    store,
  );
  await frames();
  // Empties the array in place, so that tests see only the calls they cause themselves and not
  // those from loading or mounting.
  sound().calls.length = 0;
  onScreenRender.mockClear();
  return utils;
}

/**
 * The content width is fixed at three pages, the length of the default list.
 */
const swipeTo = async (page: number) => {
  fireEvent.scroll(screen.getByTestId('suggestions-carousel-list'), {
    nativeEvent: {
      contentOffset: { x: page * PAGE, y: 0 },
      contentSize: { width: PAGE * 3 + 60, height: 400 },
      layoutMeasurement: { width: PAGE + 60, height: 400 },
    },
  });
  await frames();
};

const playCard = async (index: number) => {
  fireEvent.press(screen.getAllByLabelText('Play or pause the clip')[index]);
  await frames();
};

/** Chooses the reason at `position` in the dislike sheet. */
const dislike = async (position: number) => {
  // The sheet is never really shown: its mock records the options and the callback, and calling
  // that callback stands for the user's tap. The latest call is taken because a test may open the
  // sheet twice.
  fireEvent.press(screen.getByLabelText('Dislike this clip'));
  const [request, choose] = mockShowSheet.mock.calls[mockShowSheet.mock.calls.length - 1] as [
    { title: string; options: string[] },
    (position: number) => void,
  ];
  act(() => choose(position));
  await frames();
  return request;
};

// Timers run on the test's clock, so a busy machine changes nothing.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

beforeEach(async () => {
  fakeAudio.reset();
  fakeAudio.loadWith(loadedStatus({ durationMillis: 600_000 }));
  await audioPlayer.load('https://media.test/whole.mp3');
  // Runs after the load, so nothing recorded during the set-up counts in a test.
  jest.clearAllMocks();
  feedback = () => Promise.resolve();
  jest
    .mocked(submitClipDislikeFeedback)
    .mockImplementation((request) => (() => feedback(request)) as never);
});

describe('ClipSuggestionScreen', () => {
  it('shows one card per suggestion with its place, time range and transcript', async () => {
    // 3,723,000 ms is 1 h 2 min 3 s. The end, 3,780.5 s, shows as 1:03:00, so the half second is
    // dropped and not rounded up.
    await renderScreen(
      storeWith([{ suggestionId: 'x', startMillis: 3_723_000, endMillis: 3_780_500, text: 'Hi' }]),
    );
    expect(screen.getByText('Clip 1 of 1')).toBeTruthy();
    expect(screen.getByText('1:02:03 - 1:03:00')).toBeTruthy();
    expect(screen.getByText('Hi')).toBeTruthy();
  });

  it('draws nothing for an empty list', async () => {
    await renderScreen(storeWith([]));
    expect(screen.queryByText('add to video')).toBeNull();
  });

  it('plays a card from its start and pauses at the first report past its end', async () => {
    await renderScreen();
    await playCard(0);
    expect(sound().calls).toEqual(['seek 10000', 'play']);
    await report(15_000);
    // Exactly the clip's end: still inside, so no pause yet.
    await report(20_000);
    expect(sound().calls).not.toContain('pause');
    await report(20_250);
    expect(sound().calls).toContain('pause');
  });

  it('moves playback to the card swiped to while playing, and not while paused', async () => {
    await renderScreen();
    await playCard(0);
    await swipeTo(1);
    // The swipe only records the new page. Playback moves on the next playing report, when the
    // listener finds page 1 where the previous report had page 0.
    sound().calls.length = 0;
    await report(12_000);
    await frames();
    expect(sound().calls).toEqual(['seek 30000', 'play']);

    await report(31_000, false);
    await swipeTo(2);
    sound().calls.length = 0;
    await report(31_000, false);
    // A second report would reveal a page change that was merely put off by one.
    await report(31_000, false);
    expect(sound().calls).toEqual([]);
  });

  it('renders nothing again while reports come in; the ring pauses once it shows progress', async () => {
    await renderScreen();
    await playCard(0);
    onScreenRender.mockClear();
    // Sends 21 reports, from 10,000 to 15,000 in steps of 250.
    for (let position = 10_000; position <= 15_000; position += 250) await report(position);
    // Longer than the 500 ms ring animation, so renders caused by its end would count too.
    await frames(600);
    // The profiler reports any commit below it, so this covers the cards as well as the screen.
    expect(onScreenRender).not.toHaveBeenCalled();

    sound().calls.length = 0;
    // The player stands halfway through the clip of 10,000 to 20,000, so the ring shows progress
    // and the same button now pauses.
    await playCard(0);
    expect(sound().calls).toEqual(['pause']);
  });

  it('hands "add to video" and edit the current card’s record', async () => {
    await renderScreen();
    await swipeTo(1);
    fireEvent.press(screen.getByText('add to video'));
    fireEvent.press(screen.getByLabelText('Edit this clip'));
    expect(onSubmit).toHaveBeenCalledWith(expect.objectContaining(SUGGESTIONS[1]));
    expect(onEdit).toHaveBeenCalledWith(expect.objectContaining(SUGGESTIONS[1]));
  });

  it('pauses when the screen is left', async () => {
    await renderScreen();
    // The screen pauses on blur and on unmounting, so this holds whether Home covers it or
    // replaces it.
    act(() => rootRef.navigate('Home'));
    await frames();
    expect(sound().calls).toContain('pause');
  });
});

describe('disliking', () => {
  it('offers the four reasons and a cancel', async () => {
    await renderScreen();
    // Position 4 is Cancel, which sends nothing.
    const request = await dislike(4);
    expect(request).toEqual(
      expect.objectContaining({
        title: 'I dislike this because…',
        options: [
          'It’s an advertisement',
          'It’s not interesting',
          'It cuts off mid sentence',
          'Other reason',
          'Cancel',
        ],
        cancelButtonIndex: 4,
      }),
    );
    expect(submitClipDislikeFeedback).not.toHaveBeenCalled();
  });

  it('keeps the page: the card that followed takes it, and the buttons act on it', async () => {
    const store = storeWith();
    await renderScreen(store);
    await dislike(1);
    expect(submitClipDislikeFeedback).toHaveBeenCalledWith({
      subscriptionItemId: 9,
      suggestionId: 'a',
      reason: 'itsNotInteresting',
    });
    // With "a" gone, "b" moves to index 0 while the page number stays the same.
    expect(screen.getByText('Clip 1 of 2')).toBeTruthy();
    expect(screen.getByText('Thanks for your feedback')).toBeTruthy();
    expect(screen.getByText('We’ll suggest less clips like that in the future')).toBeTruthy();
    expect(onAllClipsRemoved).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('add to video'));
    expect(onSubmit).toHaveBeenCalledWith(expect.objectContaining(SUGGESTIONS[1]));
  });

  it('keeps the page on a card that exists when the last card goes, whatever the carousel says', async () => {
    await renderScreen();
    await swipeTo(2);
    await dislike(0);
    // The carousel last reported page 2, but two cards leave 1 as the highest index, so the page
    // becomes min(2, 1) = 1, which is "b".
    expect(screen.getByText('Clip 2 of 2')).toBeTruthy();
    fireEvent.press(screen.getByText('add to video'));
    expect(onSubmit).toHaveBeenCalledWith(expect.objectContaining(SUGGESTIONS[1]));
    await dislike(3);
    expect(submitClipDislikeFeedback).toHaveBeenLastCalledWith(
      expect.objectContaining({ suggestionId: 'b', reason: 'otherReason' }),
    );
  });

  it('hides the busy alert, then reports the last one gone, then thanks', async () => {
    const store = storeWith([SUGGESTIONS[0]]);
    await renderScreen(store);
    let answer: () => void = () => undefined;
    // Keeps the request open until `answer` is called, so the busy stage can be observed.
    feedback = () => new Promise<void>((resolve) => (answer = resolve));
    const seenAtRemoval: unknown[] = [];
    onAllClipsRemoved.mockImplementation(() => {
      // Captures what is visible at the very moment of the call; the expected [[], null] means the
      // alert is already gone and the thanks are not yet up.
      seenAtRemoval.push(visibleAlerts(store), screen.queryByText('Thanks for your feedback'));
    });
    await dislike(0);
    expect(visibleAlerts(store)).toEqual([
      { type: 'busy', title: 'Updating clips...', message: undefined, code: undefined },
    ]);
    answer();
    await frames();
    expect(seenAtRemoval).toEqual([[], null]);
    expect(screen.getByText('Thanks for your feedback')).toBeTruthy();
    // The empty list makes the screen draw nothing, yet the thanks stay visible.
    expect(screen.queryByText('add to video')).toBeNull();
  });

  it('keeps the card when the service refuses, and dispatches nothing', async () => {
    const store = storeWith();
    await renderScreen(store);
    feedback = () => Promise.reject(new Error('Request failed with status code 500'));
    const dispatched = jest.spyOn(store, 'dispatch');
    await dislike(1);
    expect(
      dispatched.mock.calls.map(([action]) => (action as { type?: string }).type),
    ).not.toContain('app/clip-select/DISLIKE_CLIP_SUGGESTION');
    expect(visibleAlerts(store)).toEqual([]);
    expect(screen.getByText('Feedback was not submitted')).toBeTruthy();
    expect(
      screen.getByText(
        'An error occurred while submitting feedback, please try again in some minutes',
      ),
    ).toBeTruthy();
    // The suggestion leaves the list only after the service accepts, so all three cards remain.
    expect(screen.getByText('Clip 1 of 3')).toBeTruthy();
    expect(onAllClipsRemoved).not.toHaveBeenCalled();
  });
});
