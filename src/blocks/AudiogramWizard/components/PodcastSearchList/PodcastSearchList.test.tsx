/*
 * Drives the search list through a real store, with the podcast service and the mail composer
 * replaced by mocks. A small host owns the query text and wraps each row in a profiler, so the
 * tests can count redraws per podcast id. Searches go in as a user would make them, by typing and
 * submitting, and most results are read off the screen. Timers are faked for each test and drained
 * after it, because the lists schedule their layout work on them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler, useState } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { ActivityIndicator } from '../../../../components/ActivityIndicator';
import { getEnv } from '../../../../config/env';
import { composeMailAsync } from '../../../../platform/mail';
import * as podcastService from '../../../../services/podcast';
import { updateEntities } from '../../../../state/entities/actions';
import { answering, failingWith, renderWithProviders, searchPage } from '../../testUtils';
import { useDefaultIntegration, useRssIntegration } from './integrations';
import { ListItem } from './ListItem';
import { PodcastSearchList } from './PodcastSearchList';
import { PodcastSearchRow } from './PodcastSearchRow';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('../../../../platform/mail', () => ({
  composeMailAsync: jest.fn(() => Promise.resolve()),
}));
// The rest of the service stays real; just the two calls that fetch results are replaced.
jest.mock('../../../../services/podcast', () => ({
  ...jest.requireActual('../../../../services/podcast'),
  searchPodcasts: jest.fn(),
  searchByUrl: jest.fn(),
}));

const searchPodcasts = podcastService.searchPodcasts as jest.Mock;
const searchByUrl = podcastService.searchByUrl as jest.Mock;

const GARDEN = { podcastId: 'p1', title: 'The Garden Hour', totalEpisodes: 25 };
const CHESS = { podcastId: 'p2', title: 'Chess Corner', totalEpisodes: 1 };

/**
 * Defined once outside the host, so its identity never changes and can't by itself defeat the memo
 * of the rows.
 */
const pressed = jest.fn();
/**
 * Commits per podcast id since the last reset, counting a row's mount as well as its updates.
 */
let commits: Record<string, number> = {};

/**
 * Without "only" the list gets both integrations, name search first; with it, the name search
 * alone. The query lives here because the list is controlled and never stores the text.
 */
function Host({ only }: { only?: 'name' }) {
  const name = useDefaultIntegration();
  const rss = useRssIntegration();
  const [query, setQuery] = useState('');
  return (
    <PodcastSearchList
      query={query}
      onQueryChange={setQuery}
      integrations={only ? [name] : [name, rss]}
      renderItem={({ item }) => (
        <Profiler
          id={String(item)}
          onRender={(id) => {
            // The profiler reports every commit within its row, keyed by the id it was given, so
            // the first commit of p1 turns a missing entry into 1.
            commits[id] = (commits[id] ?? 0) + 1;
          }}
        >
          <PodcastSearchRow id={item} onPress={pressed} />
        </Profiler>
      )}
    />
  );
}

/**
 * The field is labelled with its placeholder, which begins with "Enter " for every set of
 * integrations.
 */
const field = () => screen.getByLabelText(/^Enter /);

async function search(text: string) {
  fireEvent.changeText(field(), text);
  fireEvent(field(), 'submitEditing');
  // The mocked answers arrive through promises. Awaiting an async act lets them settle and the
  // results render before the caller makes its assertions.
  await act(async () => undefined);
}

beforeEach(() => {
  // Microtasks stay real, so promise-based work still proceeds while the timers stand still.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  jest.clearAllMocks();
  commits = {};
  // Clearing mocks drops their recorded calls but keeps their implementations, so the default
  // answers are set again here. Otherwise a failing or pending search from one test would leak
  // into the next.
  searchPodcasts.mockImplementation(answering(searchPage([GARDEN, CHESS])));
  searchByUrl.mockImplementation(answering(searchPage([CHESS])));
});

// The lists lay their cells out on timers; let them finish inside the test.
afterEach(() => {
  // The pending timers must run before the real ones return, as the fake queue is gone after that.
  // Running only those already queued avoids an endless loop when a timer schedules another.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('PodcastSearchList', () => {
  it('introduces both ways of searching with the "or" badge, and ignores an empty submit', () => {
    renderWithProviders(<Host />);

    expect(field().props.placeholder).toBe('Enter a podcast name or RSS feed');
    expect(screen.getByText('Search for a\nPodcast by name')).toBeOnTheScreen();
    expect(screen.getByText('Enter in a\nRSS feed link')).toBeOnTheScreen();
    expect(screen.getByText('or')).toBeOnTheScreen();

    // The query is still '' here, so submit stops before it reaches an integration and the intro
    // remains.
    fireEvent(field(), 'submitEditing');
    expect(searchPodcasts).not.toHaveBeenCalled();
    expect(searchByUrl).not.toHaveBeenCalled();
    expect(screen.getByText('Search for a\nPodcast by name')).toBeOnTheScreen();
  });

  it('gives one integration its phrase alone and the single-column intro', () => {
    renderWithProviders(<Host only="name" />);
    expect(field().props.placeholder).toBe('Enter a podcast name');
    expect(screen.getByText('Search for a Podcast by name')).toBeOnTheScreen();
    expect(screen.queryByText('or')).toBeNull();
  });

  // The last column holds the exact service arguments: a name search passes a start offset of 0, a
  // feed lookup the address alone.
  it.each([
    ['a name', 'Demo Studio', searchPodcasts, ['Demo Studio', 0]],
    ['a feed address', 'https://x.y/feed', searchByUrl, ['https://x.y/feed']],
  ])('searches %s through its integration and lists the rows', async (_case, text, call, args) => {
    renderWithProviders(<Host />);
    await search(text);

    expect(call).toHaveBeenCalledWith(...args);
    expect(screen.getByText('Chess Corner')).toBeOnTheScreen();
    // No singular form.
    expect(screen.getByText('Castiva Demo Studio • 1 episodes')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Chess Corner'));
    // The handler receives the id together with the stored record, so a host needn't look the
    // podcast up again.
    expect(pressed).toHaveBeenCalledWith('p2', expect.objectContaining({ title: 'Chess Corner' }));
  });

  it('shows "No luck." after a failed search, with the other ways and the support address', async () => {
    // The rejection must end in the empty state and not escape as an unhandled error, since the
    // list swallows it after the state has recorded it.
    searchPodcasts.mockImplementation(failingWith(new Error('Network Error')));
    renderWithProviders(<Host />);
    await search('nothing like it');

    expect(screen.getByText('No luck.', { exact: false })).toBeOnTheScreen();
    expect(screen.getByText('Podcast name')).toBeOnTheScreen();
    expect(screen.getByText('RSS feed link')).toBeOnTheScreen();

    const email = getEnv().contact.email;
    fireEvent.press(screen.getByText(email));
    expect(composeMailAsync).toHaveBeenCalledWith({
      recipients: [email],
      subject: 'Add My Podcast',
      body: undefined,
    });
  });

  it('turns the footer spinner while a further page loads, not during a refresh', async () => {
    searchPodcasts.mockImplementation(
      answering(searchPage([GARDEN], { nextOffset: 10, totalResults: 11 })),
    );
    const { store } = renderWithProviders(<Host />);
    await search('Demo');
    // Reads the prop, as the spinner stays mounted in the footer whether or not it turns. The
    // query throws unless exactly one indicator is on the screen.
    const spinning = () => screen.UNSAFE_getByType(ActivityIndicator).props.animating;
    expect(spinning()).toBe(false);

    // Holds the resolver of the latest request, so the test decides when a page arrives and can
    // look at the state in between. Each new request overwrites it: the first use below answers
    // the further page, the second the refresh.
    let answer!: (page: unknown) => void;
    searchPodcasts.mockImplementation(
      () => () =>
        new Promise<unknown>((resolve) => {
          answer = resolve;
        }),
    );
    const list = screen.getByTestId('podcast-search-results');
    // Calls the list's handler directly, with no scrolling or layout to simulate.
    act(() => list.props.onEndReached());
    // The offset 10 is the nextOffset of the first page, kept by the state; the list itself passes
    // only the query.
    expect(searchPodcasts).toHaveBeenLastCalledWith('Demo', 10);
    expect(spinning()).toBe(true);
    await act(async () => answer(searchPage([CHESS], { currentOffset: 10, totalResults: 11 })));
    expect(spinning()).toBe(false);
    expect(screen.getByText('Chess Corner')).toBeOnTheScreen();

    // A refresh is also a fetch, but it has its own control at the top, so the footer must stay
    // still.
    act(() => list.props.refreshControl.props.onRefresh());
    expect(store.getState().podcast.refreshing).toBe(true);
    expect(spinning()).toBe(false);
    // The results stay until the first page replaces them.
    expect(screen.getByText('Chess Corner')).toBeOnTheScreen();
    await act(async () => answer(searchPage([GARDEN])));
    // The refreshed first page replaces the whole list: Chess Corner, which came with the second
    // page, is gone.
    expect(screen.queryByText('Chess Corner')).toBeNull();
  });

  it('redraws a row only when its own record changes', async () => {
    const { store } = renderWithProviders(<Host />);
    await search('Demo');
    // Forgets the commits made while the results were mounting, so that what follows counts the
    // update alone.
    commits = {};

    act(() => {
      store.dispatch(updateEntities({ podcasts: { p1: { podcastId: 'p1', title: 'Renamed' } } }));
    });

    expect(screen.getByText('Renamed')).toBeOnTheScreen();
    // Comparing the whole record also proves that p2 didn't redraw, since any commit of it would
    // add a key.
    expect(commits).toEqual({ p1: 1 });
  });
});

describe('ListItem', () => {
  it('dims a disabled row but still hands it the press', () => {
    const onPress = jest.fn();
    renderWithProviders(<ListItem title="Too long" description="x" onPress={onPress} disabled />);
    const content = screen.getByTestId('list-item-content');
    // The styles arrive as an array, so they are flattened before the opacity can be read.
    expect(StyleSheet.flatten(content.props.style as ViewStyle).opacity).toBe(0.5);
    fireEvent.press(screen.getByText('Too long'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
