/*
 * Checks the favourites strip and the two threshold functions behind its edge fades. The component
 * tests render through renderWithProviders first and then dispatch a success action, so the strip
 * appears through a state change. The reanimated mock turns the scroll handler into a plain
 * function that notes the offset in seenOffsets before it runs the component's own handler, so the
 * scroll test can tell that the handler ran as well as that React did not commit.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { getFavoritePodcastsSuccess } from '../../state/podcast';
import { renderWithProviders } from '../../testUtils';
import { FavoritePodcastList } from './FavoritePodcastList';
import { endFadeOpacity, startFadeOpacity } from './useFadedScrollView';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The scroll handler runs its worklet where the scroll happens, as on the UI thread; what it
// writes goes to shared values only.
const seenOffsets: number[] = [];
jest.mock('react-native-reanimated', () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- a mock factory cannot import */
  const mock = require('react-native-reanimated/mock');
  const { useRef } = require('react');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return {
    ...mock,
    __esModule: true,
    // Creates the value on the first render and returns that same object afterwards, so a later
    // render does not put a scrolled offset back to its initial value.
    useSharedValue: (initial: unknown) => {
      const value = useRef(null);
      if (value.current === null) value.current = mock.useSharedValue(initial);
      return value.current;
    },
    // The component's handler reads contentOffset and contentSize straight from its event, so the
    // nativeEvent wrapper is taken off here.
    useAnimatedScrollHandler:
      (handlers: { onScroll: (event: unknown) => void }) =>
      (event: { nativeEvent: { contentOffset: { x: number } } }) => {
        seenOffsets.push(event.nativeEvent.contentOffset.x);
        handlers.onScroll(event.nativeEvent);
      },
  };
});

/**
 * Builds a normalized payload: the entity map is only for lookup by id, while result carries the
 * order in which the strip shows them.
 */
const favourites = (ids: string[]) =>
  getFavoritePodcastsSuccess({
    entities: {
      favoritePodcasts: Object.fromEntries(
        ids.map((id) => [id, { podcastId: id, title: `Podcast ${id}`, thumbnailUrl: `u/${id}` }]),
      ),
    },
    result: ids,
  });

/** The drawn picture's opacity: it sits inside the touch area. */
const opacityOf = (label: string) =>
  StyleSheet.flatten(
    within(screen.getByLabelText(label)).UNSAFE_getByType(View).props.style as ViewStyle,
  ).opacity ?? 1;

describe('FavoritePodcastList', () => {
  // One favourite is the boundary: the strip needs at least two ids before it draws.
  it('draws nothing for a single favourite', () => {
    const { store } = renderWithProviders(
      <FavoritePodcastList selectedId="a" onSelect={jest.fn()} />,
    );
    act(() => {
      store.dispatch(favourites(['a']));
    });
    expect(screen.queryByTestId('favorite-podcasts')).toBeNull();
  });

  it('shows every favourite in order, the open one opaque, and hands a press on', () => {
    const onSelect = jest.fn();
    const { store } = renderWithProviders(
      <FavoritePodcastList selectedId="b" onSelect={onSelect} />,
    );
    act(() => {
      store.dispatch(favourites(['a', 'b', 'c']));
    });

    // The open one is the checked choice, also where the browser drops the older state prop.
    expect(
      screen
        .getAllByRole('radio')
        .map((item) => [item.props.accessibilityLabel, item.props.accessibilityState?.checked]),
    ).toEqual([
      ['Podcast a', false],
      ['Podcast b', true],
      ['Podcast c', false],
    ]);
    // The unselected style sets 0.5; the selected picture sets no opacity at all, so opacityOf
    // falls back to 1.
    expect([opacityOf('Podcast a'), opacityOf('Podcast b'), opacityOf('Podcast c')]).toEqual([
      0.5, 1, 0.5,
    ]);
    fireEvent.press(screen.getByLabelText('Podcast c'));
    expect(onSelect).toHaveBeenCalledWith('c');
  });

  it('scrolls without a single React commit', () => {
    let commits = 0;
    const { store } = renderWithProviders(
      <Profiler id="strip" onRender={() => (commits += 1)}>
        <FavoritePodcastList selectedId="a" onSelect={jest.fn()} />
      </Profiler>,
    );
    act(() => {
      store.dispatch(favourites(['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h']));
    });
    // The first render and the filling of the store have committed by now. Both counters start
    // over so that only the scrolling below is measured.
    commits = 0;
    seenOffsets.length = 0;

    const list = screen.getByTestId('favorite-podcasts');
    // The start fade's limit of 10 is crossed between 5 and 40, so a fade kept in React state
    // would commit here.
    for (const x of [5, 40, 120, 300]) {
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          contentSize: { width: 600, height: 45 },
          layoutMeasurement: { width: 320, height: 45 },
        },
      });
    }

    // Without this check, zero commits would also pass for a scroll that reached no handler.
    expect(seenOffsets).toEqual([5, 40, 120, 300]);
    expect(commits).toBe(0);
  });
});

describe('the strip fades', () => {
  // The limit is exclusive: 10 still hides the fade and 11 shows it.
  it.each([
    [0, 0],
    [10, 0],
    [11, 1],
  ])('start fade at offset %d: opacity %d', (offset, opacity) => {
    expect(startFadeOpacity(offset)).toBe(opacity);
  });

  // What is left past the edge is content minus window minus offset: 331 - 320 - 0 = 11 shows the
  // fade, 600 - 320 - 270 = 10 hides it.
  it.each([
    // content, window, offset
    [330, 320, 0, 0],
    [331, 320, 0, 1],
    [600, 320, 270, 0],
    [600, 320, 269, 1],
  ])(
    'end fade for content %d in window %d at offset %d: opacity %d',
    (content, win, offset, opacity) => {
      expect(endFadeOpacity(content, win, offset)).toBe(opacity);
    },
  );
});
