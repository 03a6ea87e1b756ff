// The carousel over the real Reanimated (its JS build): the scroll moves UI-thread values, and
// React hears of it only when the centred card changes.
import { combineReducers, configureStore, Tuple } from '@reduxjs/toolkit';
import * as Sentry from '@sentry/react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, type ReactNode } from 'react';
import { Dimensions, ScrollView } from 'react-native';
import { Provider } from 'react-redux';
import { thunk } from 'redux-thunk';

import { OnScreen } from '../../../../hooks/useIsSeen';
import { updateEntities } from '../../../../state/entities/actions';
import { entitiesReducer } from '../../../../state/entities/reducer';
import {
  getPodcastTemplateRequest,
  getPodcastTemplateSuccess,
  podcastTemplateReducer,
} from '../../state/podcastTemplate';
import type { PodcastTemplate } from '../../templates/types';
import { cardSlotSize, INITIAL_SCROLL_DELAY_MS } from './constants';
import { PodcastTemplateList, type PodcastTemplateListProps } from './PodcastTemplateList';

// Scroll offsets reach the cards through shared values and animated reactions, so those have to
// run here for a preview to load or a selection to change.
jest.unmock('react-native-reanimated');

const mockFetch = jest.fn();
jest.mock('../../templates/hooks', () => ({
  ...jest.requireActual('../../templates/hooks'),
  usePodcastTemplatesFetch: () => ({ onFetch: mockFetch }),
}));

/**
 * `calls` logs loads and plays in order. `failNextLoad` spoils one load and then resets itself,
 * and `emit` raises a player event by hand.
 */
type FakePlayer = {
  calls: string[];
  loop: boolean;
  muted: boolean;
  failNextLoad: boolean;
  emit: (name: string, payload: unknown) => void;
};
/**
 * Players in order of creation, which follows the order of the cards. A card without a second
 * preview makes no player, so an index here is not a card index.
 */
const mockPlayers: FakePlayer[] = [];
// The factory is lifted above the imports, so React and React Native are required inside it
// instead of being taken from the top of the file.
jest.mock('expo-video', () => {
  const { createElement, useState } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const create = (): FakePlayer & Record<string, unknown> => {
    const listeners = new Map<string, Set<(payload: unknown) => void>>();
    const player = {
      calls: [] as string[],
      loop: false,
      muted: false,
      failNextLoad: false,
      // The call is logged before it can fail, so a rejected load still shows in `calls`.
      // Unloading passes null, which neither fails nor uses up `failNextLoad`.
      replaceAsync: (source: string | null) => {
        player.calls.push(`load ${source}`);
        if (source && player.failNextLoad) {
          player.failNextLoad = false;
          return Promise.reject(new Error('Unsupported source'));
        }
        return Promise.resolve();
      },
      play: () => player.calls.push('play'),
      // Honours `remove`, so a card that has unmounted and cleaned up its effect no longer hears
      // `emit`.
      addListener: (name: string, listener: (payload: unknown) => void) => {
        if (!listeners.has(name)) listeners.set(name, new Set());
        listeners.get(name)!.add(listener);
        return { remove: () => listeners.get(name)!.delete(listener) };
      },
      emit: (name: string, payload: unknown) => listeners.get(name)?.forEach((l) => l(payload)),
    };
    return player;
  };
  return {
    // The lazy state gives each card one player for its whole life, as the real hook does while
    // its source stays the same. `setup` runs once, before the player is recorded, so `loop` and
    // `muted` are already set when a test looks.
    useVideoPlayer: (_source: unknown, setup?: (player: FakePlayer) => void) => {
      const [player] = useState(() => {
        const created = create();
        setup?.(created);
        mockPlayers.push(created);
        return created;
      });
      return player;
    },
    // A plain view never reports a first frame, so the video layer stays hidden in these tests;
    // what plays is judged by the players' calls instead.
    VideoView: (props: object) => createElement(View, props),
  };
});

const SCREEN_WIDTH = Dimensions.get('window').width;
const { cardWidth } = cardSlotSize('square');
/**
 * `jest.mocked` only changes the type: the method must already be a mock, as React Native's Jest
 * setup makes it. The layer therefore does not move when asked to, and tests send the scroll
 * events themselves.
 */
const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);

const preview = (name: string) => ({ videoUrl: `https://media.test/${name}.mp4` });

/**
 * Two previews by default, because a card plays the one at index 1. An override replaces a whole
 * field, so `previewVideos: [preview('b-first')]` leaves no second clip.
 */
const template = (
  templateId: string,
  overrides: Partial<PodcastTemplate> = {},
): PodcastTemplate => ({
  templateId,
  templateType: 'castivaDefault',
  name: 'classicWaveSquare',
  displayName: `Template ${templateId}`,
  compatibleVideoTypes: ['shortClip', 'fullEpisode'],
  thumbnailImageUrl: `https://media.test/${templateId}.png`,
  previewVideos: [preview(`${templateId}-first`), preview(`${templateId}-second`)],
  dimension: { width: 1, height: 1 },
  ...overrides,
});

/**
 * Only a, c and `saved` have a second preview and so get a player; b has one clip and d none.
 * `saved` is the single `userGenerated` template, the kind the "saved" tab keeps.
 */
const TEMPLATES = {
  a: template('a'),
  b: template('b', { previewVideos: [preview('b-first')] }),
  c: template('c'),
  d: template('d', { previewVideos: [] }),
  saved: template('saved', { templateType: 'userGenerated', name: 'my look' }),
};

const makeStore = () => {
  const store = configureStore({
    reducer: combineReducers({
      auth: () => ({}),
      entities: entitiesReducer,
      podcastTemplate: podcastTemplateReducer,
    }),
    // Replaces the default middleware, so thunks work but the toolkit's development checks on
    // state and actions do not run.
    middleware: () => new Tuple(thunk),
  });
  store.dispatch(updateEntities({ podcastTemplates: TEMPLATES }));
  return store;
};

type Store = ReturnType<typeof makeStore>;

/**
 * The ids refer to templates that `makeStore` has already put in the entities, so the list can be
 * drawn as soon as they arrive.
 */
const answer = (store: Store, ids: string[]) =>
  act(() => {
    store.dispatch(getPodcastTemplateRequest());
    store.dispatch(getPodcastTemplateSuccess(ids, 'square'));
  });

/**
 * One array for all renders: a new one each time would defeat the cache of the carousel's filter
 * and could add commits to those the tests count.
 */
const VIDEO_TYPES = ['randomClip'];

/**
 * `props` is spread last, so a test can override any default. `onRender` counts the commits below
 * the provider.
 */
const renderList = (props: Partial<PodcastTemplateListProps> = {}) => {
  const store = makeStore();
  const onSelect = jest.fn();
  const onRender = jest.fn();
  const wrap = (node: ReactNode) => (
    <Provider store={store}>
      <Profiler id="carousel" onRender={onRender}>
        {node}
      </Profiler>
    </Provider>
  );
  const view = render(
    wrap(
      <PodcastTemplateList
        aspectRatio="square"
        videoTypes={VIDEO_TYPES}
        scrollEnabled
        onSelect={onSelect}
        {...props}
      />,
    ),
  );
  return { store, onSelect, onRender, ...view };
};

/**
 * 40 ms is enough for two frames of 16 ms, and the async advance also lets promises resolve
 * between timers. A value set by a scroll thus gets through the reaction to React and on to the
 * player.
 */
const frames = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(40);
  });

/** Lets the calls the UI thread schedules on React's thread run, without waiting for a frame. */
const flush = () => act(async () => undefined);

/**
 * The content is three steps wider than the layer, so offsets run from 0 to `3 * cardWidth`, room
 * for four cards to be centred.
 */
const scrollLayerTo = (x: number) =>
  fireEvent.scroll(screen.getByTestId('template-scroll-layer'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: SCREEN_WIDTH + cardWidth * 3, height: 241 },
      layoutMeasurement: { width: SCREEN_WIDTH, height: 241 },
    },
  });

/**
 * Gives undefined both for a last call with undefined and for no call at all, so a test expecting
 * undefined must have seen a selection before.
 */
const lastSelection = (onSelect: jest.Mock) => onSelect.mock.calls.at(-1)?.[0];

/** What each player was asked, by the second preview it belongs to. */
const playerCalls = () => mockPlayers.map((player) => player.calls.join(', '));

// Frames and the initial scroll's delay run on the test's clock, so a busy machine changes nothing.
beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the `expo-video` mock keeps pushing to this same array.
  mockPlayers.length = 0;
  mockFetch.mockClear();
  scrollTo.mockClear();
  jest.mocked(Sentry.captureException).mockClear();
});

afterEach(() => jest.useRealTimers());

describe('PodcastTemplateList', () => {
  it('fetches its ratio with the artwork as the subject, and again when either changes', () => {
    const { rerender, store } = renderList({ thumbnailUrl: 'https://art.test/1.png' });
    expect(mockFetch.mock.calls).toEqual([['square', 'https://art.test/1.png']]);
    rerender(
      <Provider store={store}>
        <PodcastTemplateList
          aspectRatio="portrait"
          thumbnailUrl="https://art.test/1.png"
          videoTypes={VIDEO_TYPES}
          scrollEnabled
          onSelect={jest.fn()}
        />
      </Provider>,
    );
    expect(mockFetch.mock.calls.at(-1)).toEqual(['portrait', 'https://art.test/1.png']);
  });

  it('leaves a given selection alone until a list arrives, then centres it after 500 ms', async () => {
    const view = renderList({ initialTemplateId: 'c' });
    expect(view.onSelect).not.toHaveBeenCalled();
    expect(screen.getByTestId('choose-template-empty')).toBeTruthy();

    answer(view.store, ['a', 'b', 'c', 'd']);
    // The given template is announced as soon as the list holds it, before any scrolling.
    expect(view.onSelect.mock.calls).toEqual([['c']]);
    // Stops one millisecond short of the delay, so the two steps together pin the moment of the
    // scroll exactly.
    act(() => jest.advanceTimersByTime(INITIAL_SCROLL_DELAY_MS - 1));
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // "c" is at index 2, hence an offset of two card widths.
    expect(scrollTo.mock.calls).toEqual([[{ x: 2 * cardWidth, y: 0, animated: true }]]);
    // The layer gets there: the selection follows it and ends on "c".
    scrollLayerTo(cardWidth);
    scrollLayerTo(2 * cardWidth);
    await frames();
    // The first "c" is the initial selection; "b" is reported as the animated scroll passes it,
    // then "c" again on arrival.
    expect(view.onSelect.mock.calls).toEqual([['c'], ['b'], ['c']]);
  });

  it.each([
    ['a given template the list lacks', 'gone'],
    ['no given template', undefined],
  ])('selects the first card for %s', (_, given) => {
    // Neither "gone" nor undefined is found among the ids, so both fall back to index 0.
    const { store, onSelect } = renderList({ initialTemplateId: given });
    answer(store, ['a', 'b', 'c']);
    expect(onSelect.mock.calls).toEqual([['a']]);
  });

  it('selects the centred card as the scroll settles on it, and commits nothing within a card', async () => {
    const { store, onSelect, onRender } = renderList();
    answer(store, ['a', 'b', 'c']);
    await frames();
    // Clears the initial selection and the mounting commits, so that the counts below belong to
    // the scroll alone.
    onSelect.mockClear();
    onRender.mockClear();

    // Up to just short of half a step the first card stays centred.
    for (let x = 0; x < cardWidth / 2; x += 8) scrollLayerTo(x);
    await frames();
    expect(onRender).not.toHaveBeenCalled();
    expect(onSelect).not.toHaveBeenCalled();

    // From half a step on "b" is the nearest card, and from one and a half "c". Steps of 8 may
    // miss the exact end, so the next line lands on it.
    for (let x = cardWidth / 2; x <= 2 * cardWidth; x += 8) scrollLayerTo(x);
    scrollLayerTo(2 * cardWidth);
    await frames();
    // Many scroll events, but one call per change of the centred card.
    expect(onSelect.mock.calls).toEqual([['b'], ['c']]);
    // A change the carousel draws does reach the profiler.
    fireEvent.press(screen.getByText('SAVED'));
    expect(onRender).toHaveBeenCalled();
  });

  it('plays only the centred card’s second preview, muted and looping, and unloads the one it leaves', async () => {
    const { store } = renderList();
    answer(store, ['a', 'b', 'c', 'd']);
    await frames();
    // Players for the cards that have a second preview: a and c.
    expect(mockPlayers).toHaveLength(2);
    expect(mockPlayers.every((player) => player.loop && player.muted)).toBe(true);
    // The player of "c" exists but has been asked nothing: a card off centre holds no video.
    expect(playerCalls()).toEqual(['load https://media.test/a-second.mp4, play', '']);

    scrollLayerTo(cardWidth);
    await frames();
    // b has a single preview: nothing plays, and a is unloaded.
    expect(playerCalls()).toEqual(['load https://media.test/a-second.mp4, play, load null', '']);

    scrollLayerTo(2 * cardWidth);
    await frames();
    // Only the second clip is requested. The first player is left out here, as its unload was
    // checked a step earlier.
    expect(playerCalls()[1]).toBe('load https://media.test/c-second.mp4, play');
  });

  it('swaps the preview only once the scroll rests on a card, never while a finger holds it', async () => {
    const { store } = renderList();
    answer(store, ['a', 'b', 'c']);
    await frames();
    const layer = screen.getByTestId('template-scroll-layer');
    // Drag events carry only the offset here, unlike the fuller scroll events of `scrollLayerTo`.
    const offset = (x: number) => ({ nativeEvent: { contentOffset: { x, y: 0 } } });
    // From here until `scrollEndDrag` the layer counts as held, so even an offset exactly on a
    // card is not rest.
    fireEvent(layer, 'scrollBeginDrag', offset(0));
    // Held on the way to "c" and even over its step: "a" keeps playing.
    for (const x of [cardWidth * 0.7, cardWidth * 1.4, cardWidth * 2]) scrollLayerTo(x);
    await frames();
    expect(playerCalls()).toEqual(['load https://media.test/a-second.mp4, play', '']);

    // Let go short of the step, then snapped onto it.
    fireEvent(layer, 'scrollEndDrag', offset(cardWidth * 1.9));
    scrollLayerTo(cardWidth * 1.9);
    await frames();
    // Released at 1.9 steps, "c" is the nearest card but the scroll has not come to rest on it, so
    // its clip must not load yet.
    expect(playerCalls()[1]).toBe('');
    scrollLayerTo(cardWidth * 2);
    await frames();
    // One unload and one load in all: "b", passed on the way, and the earlier touch of "c" left no
    // trace.
    expect(playerCalls()).toEqual([
      'load https://media.test/a-second.mp4, play, load null',
      'load https://media.test/c-second.mp4, play',
    ]);
  });

  it('unloads the centred preview while the step is not seen, and loads it again after', async () => {
    const store = makeStore();
    // The tree keeps its shape between renders, so the card and its player survive and only the
    // visibility changes.
    const seenAs = (visible: boolean) => (
      <Provider store={store}>
        <OnScreen visible={visible}>
          <PodcastTemplateList
            aspectRatio="square"
            videoTypes={VIDEO_TYPES}
            scrollEnabled
            onSelect={jest.fn()}
          />
        </OnScreen>
      </Provider>
    );
    const { rerender } = render(seenAs(true));
    answer(store, ['a', 'b']);
    await flush();
    rerender(seenAs(false));
    await flush();
    rerender(seenAs(true));
    await flush();
    // A single entry, since "b" has no second preview. Its sequence shows that the card still
    // counts as centred while covered, which is why the clip loads again without any scroll.
    expect(playerCalls()).toEqual([
      'load https://media.test/a-second.mp4, play, load null, load https://media.test/a-second.mp4, play',
    ]);
  });

  it('reports a preview that fails to load or play as a warning and keeps the thumbnail', async () => {
    const { store } = renderList();
    answer(store, ['a', 'b', 'c']);
    await frames();
    // The second player belongs to the third card, "c", as "b" made none.
    const [, third] = mockPlayers;
    third.failNextLoad = true;
    scrollLayerTo(2 * cardWidth);
    await frames();
    // Covers the other way to fail: the clip of "a" had loaded, and the error comes later as a
    // status event instead of a rejected promise.
    act(() => mockPlayers[0].emit('statusChange', { status: 'error', error: new Error('decode') }));

    const reported = jest.mocked(Sentry.captureException).mock.calls.map(([error]) => {
      return (error as Error).message;
    });
    expect(reported).toEqual(['Unsupported source', 'decode']);
    let scope: { setLevel: jest.Mock } | undefined;
    // Calls the mocked `withScope` just to get hold of the scope it hands out, on which the
    // warning level was set.
    Sentry.withScope((given) => {
      scope = given as unknown as { setLevel: jest.Mock };
    });
    // Only the last two calls count, because `beforeEach` does not clear this mock and earlier
    // tests may have used it.
    expect(scope?.setLevel.mock.calls.slice(-2)).toEqual([['warning'], ['warning']]);
    expect(screen.getAllByTestId('template-preview-picture')).toHaveLength(3);
  });

  it('empties the selection on a tab without templates, and a tab change selects its first card', async () => {
    const { store, onSelect } = renderList();
    answer(store, ['a', 'b', 'c']);
    await frames();
    scrollLayerTo(2 * cardWidth);
    await frames();
    expect(lastSelection(onSelect)).toBe('c');

    fireEvent.press(screen.getByText('PRE-MADE'));
    await frames();
    // "c" is on this tab too, yet the selection returns to the first card: changing the tab starts
    // over and does not look for the former choice.
    expect(lastSelection(onSelect)).toBe('a');

    fireEvent.press(screen.getByText('SAVED'));
    await frames();
    expect(screen.getByText('Save templates on our desktop site')).toBeTruthy();
    expect(lastSelection(onSelect)).toBeUndefined();

    fireEvent.press(screen.getByText('ALL'));
    await frames();
    expect(lastSelection(onSelect)).toBe('a');
  });

  it('offers saved templates first on "all" and only them on "saved"', async () => {
    const { store, onSelect } = renderList();
    answer(store, ['a', 'saved', 'b']);
    // The answer puts "a" first, so this selection shows that saved templates are moved ahead of
    // the others.
    expect(lastSelection(onSelect)).toBe('saved');
    fireEvent.press(screen.getByText('SAVED'));
    await frames();
    expect(
      screen.getAllByTestId('template-card').map((card) => card.props.accessibilityLabel),
    ).toEqual(['Template saved']);
  });

  it('follows a new answer at the centred index without a second initial selection', async () => {
    const { store, onSelect } = renderList({ initialTemplateId: 'b' });
    answer(store, ['a', 'b', 'c']);
    act(() => jest.advanceTimersByTime(INITIAL_SCROLL_DELAY_MS));
    scrollLayerTo(cardWidth);
    await frames();
    onSelect.mockClear();
    scrollTo.mockClear();

    answer(store, ['c', 'd', 'a']);
    await frames();
    // Index 1 was "b" and is now "d". Running the initial selection again would have given "c",
    // the first card, since "b" is no longer listed.
    expect(onSelect.mock.calls).toEqual([['d']]);
    // Waits past the full delay, as a second initial scroll would only show up then.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(INITIAL_SCROLL_DELAY_MS + 50);
    });
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('drops the initial scroll when the layer is gone before it is due', () => {
    const { store, unmount } = renderList();
    answer(store, ['a', 'b']);
    // The scroll is still pending at this point; unmounting has to cancel it, or the timer would
    // act on a layer that no longer exists.
    unmount();
    act(() => jest.advanceTimersByTime(INITIAL_SCROLL_DELAY_MS));
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('shows the three-bounce indicator while the first fetch runs', () => {
    const { store } = renderList();
    act(() => {
      store.dispatch(getPodcastTemplateRequest());
    });
    // Before any request the list shows the empty view, so its absence here tells a running fetch
    // from one that has not begun.
    expect(screen.queryByTestId('choose-template-empty')).toBeNull();
    expect(screen.queryByTestId('template-carousel')).toBeNull();
    expect(screen.getAllByTestId('bubble-dot')).toHaveLength(3);
  });
});
