/*
 * Tests the podcast slice in two ways: the reducer alone, by applying actions to a prepared state,
 * and the thunks through a store whose service functions are mocks. That store joins the slice
 * with the entity tables and the episode slice, because the thunks' answers end up in all three. A
 * recorder behind thunk keeps the plain actions, so a test can check their order. The thunk groups
 * wipe the mocks before each test, and each test scripts its own answers before it dispatches.
 */
import {
  combineReducers,
  configureStore,
  Tuple,
  type Middleware,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { thunk } from 'redux-thunk';

import * as podcastService from '../../../services/podcast';
import { SessionEndedError } from '../../../services/sessionEnd';
import { entitiesReducer } from '../../../state/entities/reducer';
import type { EntityId } from '../../../state/entities/types';
import { PodcastActionType as T } from './actionTypes';
import {
  defaultPodcastIdSelector,
  getFavoritePodcasts,
  getPodcastsFailure,
  getPodcastsRequest,
  getPodcastsSuccess,
  initialPodcastState,
  markPodcastDefault,
  nextOffsetSelector,
  podcastReducer,
  resetPodcast,
  searchByName,
  searchByUrl,
  searchFavoritePodcast,
  shouldCollectFeed,
  updatePodcastRelation,
  type PodcastSearchState,
} from './podcast';
import { podcastEpisodeReducer } from './podcastEpisode';

// The enums stay real, since the tests and the code under test use their values, such as the role
// sent as 'fan'. The service functions are replaced by bare mocks.
jest.mock('../../../services/podcast', () => ({
  ...jest.requireActual('../../../services/podcast/enums'),
  searchPodcasts: jest.fn(),
  searchByUrl: jest.fn(),
  getFavoritePodcasts: jest.fn(),
  markPodcastFavorite: jest.fn(),
  getPodcastDetails: jest.fn(),
}));

/**
 * Changes the type alone: this is the same mocked module, now with the mock methods visible to
 * TypeScript.
 */
const service = jest.mocked(podcastService);

/** A service call answering `answer` (or failing with it) once `gate` opens. */
const answers = <A>(answer: A | Error, gate: Promise<unknown> = Promise.resolve()) =>
  (() => async () => {
    // The gate comes before both outcomes, so a held call can neither answer nor fail early.
    // Without a gate the wait is on a promise already resolved.
    await gate;
    if (answer instanceof Error) throw answer;
    return answer;
  }) as never;

/**
 * Builds a normalised answer: records keyed by id in `entities`, and the ids in their order in
 * `result`. Each title equals its id, which keeps the expected records easy to read.
 */
const page = (ids: string[], pagination: podcastService.SearchPagination) => ({
  entities: { podcasts: Object.fromEntries(ids.map((id) => [id, { podcastId: id, title: id }])) },
  result: ids,
  pagination,
});

/**
 * Favourites go to a table of their own, apart from the `podcasts` table that searches fill.
 */
const favorites = (ids: string[]) => ({
  entities: { favoritePodcasts: Object.fromEntries(ids.map((id) => [id, { podcastId: id }])) },
  result: ids,
});

/** Records every plain action that reaches the reducers. */
const recorder =
  (actions: UnknownAction[]): Middleware =>
  () =>
  (next) =>
  (action) => {
    // Logged before the reducers run, so the list follows the order of dispatch.
    actions.push(action as UnknownAction);
    return next(action);
  };

const setUpStore = () => {
  const actions: UnknownAction[] = [];
  const store = configureStore({
    reducer: combineReducers({
      // A session that no action changes, so the thunks run as signed in.
      auth: (state: { token?: string } = { token: 'session' }) => state,
      entities: entitiesReducer,
      podcast: podcastReducer,
      podcastEpisode: podcastEpisodeReducer,
    }),
    // Thunk must stand before the recorder; it consumes the functions, and the log then holds
    // plain actions with a type.
    middleware: () => new Tuple(thunk, recorder(actions)),
  });
  // `types` reads the list when called, so it also covers actions dispatched after the store was
  // set up.
  return { ...store, actions, types: () => actions.map((action) => action.type) };
};

/**
 * Applies the actions in turn, starting from the slice's initial state, with no store or
 * middleware involved.
 */
const run = (...actions: UnknownAction[]) =>
  actions.reduce<PodcastSearchState>(podcastReducer, initialPodcastState);

/**
 * The state the reducer cases start from: query 'demo', ids 'a' and 'b' loaded, and a third result
 * waiting at offset 2. It is built once and shared, so the reducer must not change it in place.
 */
const results = run(
  getPodcastsRequest({ q: 'demo', offset: 0 }),
  getPodcastsSuccess(page(['a', 'b'], { currentOffset: 0, nextOffset: 2, totalResults: 3 }), {
    currentOffset: 0,
    nextOffset: 2,
    totalResults: 3,
  }),
);

describe('podcastReducer', () => {
  // Each row gives a name, one action and the fields it should change. The success rows differ in
  // their offset: a page at offset 2 is added to 'a' and 'b', while one at offset 0 takes their
  // place.
  it.each<[string, UnknownAction, Partial<PodcastSearchState>]>([
    [
      'a new search empties the list while it loads',
      getPodcastsRequest({ q: 'night', offset: 0 }),
      { podcasts: undefined, lastQuery: 'night', fetching: true, refreshing: false },
    ],
    [
      'a new search without an offset, too',
      { type: T.GET_PODCASTS_REQUEST, meta: { q: 'night' } },
      { podcasts: undefined, lastQuery: 'night', fetching: true },
    ],
    [
      'a further page keeps the list',
      getPodcastsRequest({ q: 'demo', offset: 2 }),
      { podcasts: ['a', 'b'], fetching: true, refreshing: false },
    ],
    [
      'a refresh keeps the list until its answer',
      getPodcastsRequest({ q: 'demo', offset: 0, refresh: true }),
      { podcasts: ['a', 'b'], fetching: true, refreshing: true },
    ],
    [
      'a page is appended',
      getPodcastsSuccess(page(['c'], { currentOffset: 2, nextOffset: null, totalResults: 3 }), {
        currentOffset: 2,
        nextOffset: null,
        totalResults: 3,
      }),
      {
        podcasts: ['a', 'b', 'c'],
        pagination: { currentOffset: 2, nextOffset: null, totalResults: 3 },
      },
    ],
    [
      'a first page replaces the list',
      getPodcastsSuccess(page(['z'], { currentOffset: 0, nextOffset: null, totalResults: 1 }), {
        currentOffset: 0,
        nextOffset: null,
        totalResults: 1,
      }),
      {
        podcasts: ['z'],
        pagination: { currentOffset: 0, nextOffset: null, totalResults: 1 },
        fetching: false,
      },
    ],
    [
      'a failure empties the list, ends the paging and keeps the query',
      getPodcastsFailure(),
      {
        podcasts: [],
        pagination: { currentOffset: 0, nextOffset: null, totalResults: 0 },
        lastQuery: 'demo',
        fetching: false,
      },
    ],
  ])('%s', (_case, action, expected) => {
    // The expected fields are laid over the starting state, so a field the row does not name must
    // keep its value. An undefined value here also matches a missing key.
    expect(podcastReducer(results, action)).toEqual({ ...results, ...expected });
  });

  it('keeps the favourites through searches and forgets everything on reset', () => {
    const withFavorites = podcastReducer(results, {
      type: T.GET_FAVORITE_PODCASTS_SUCCESS,
      payload: favorites(['f1', 'f2']),
    });
    expect(withFavorites.favoritePodcastIds).toEqual(['f1', 'f2']);
    // The failure empties the search results, yet the favourites were loaded separately and must
    // outlive it.
    expect(podcastReducer(withFavorites, getPodcastsFailure()).favoritePodcastIds).toEqual([
      'f1',
      'f2',
    ]);
    expect(podcastReducer(withFavorites, resetPodcast())).toEqual(initialPodcastState);
  });

  it.each([T.GET_FAVORITE_PODCASTS_REQUEST, T.GET_FAVORITE_PODCASTS_FAILURE, T.PODCAST_SELECT])(
    'leaves the slice alone on %s',
    (type) => {
      // Checks identity, not just equal content: an action the slice ignores must return the same
      // object, so that code comparing by reference sees no change.
      expect(podcastReducer(results, { type })).toBe(results);
    },
  );
});

describe('searches', () => {
  // Unlike clearing, a reset also removes implementations and unused one-time answers, so nothing
  // scripted in one test can leak into the next.
  beforeEach(() => jest.resetAllMocks());

  it('pages with the next offset until there is none, storing the records', async () => {
    const store = setUpStore();
    service.searchPodcasts
      .mockImplementationOnce(
        answers(page(['a', 'b'], { currentOffset: 0, nextOffset: 2, totalResults: 3 })),
      )
      .mockImplementationOnce(
        answers(page(['c'], { currentOffset: 2, nextOffset: null, totalResults: 3 })),
      );

    // Offset 0 starts the list. The second call gives no offset and takes the stored next one, 2;
    // the third finds null there and sends nothing.
    await store.dispatch(searchByName('demo', 0));
    await store.dispatch(searchByName('demo'));
    await store.dispatch(searchByName('demo'));

    // Two requests for three dispatches: the last one stopped before reaching the service.
    expect(service.searchPodcasts.mock.calls).toEqual([
      ['demo', 0],
      ['demo', 2],
    ]);
    expect(store.getState().podcast.podcasts).toEqual(['a', 'b', 'c']);
    expect(nextOffsetSelector(store.getState())).toBeNull();
    // The second page is merged into the entity table, so records of the first page are still
    // there.
    expect(store.getState().entities.podcasts).toEqual({
      a: { podcastId: 'a', title: 'a' },
      b: { podcastId: 'b', title: 'b' },
      c: { podcastId: 'c', title: 'c' },
    });
    // The search terms travel in `meta`, with no payload; the reducer needs them before an answer
    // exists.
    expect(store.actions[0]).toEqual({
      type: 'app/podcast/PODCASTS_GET_REQUEST',
      payload: undefined,
      meta: { q: 'demo', offset: 0, refresh: undefined },
    });
  });

  it('drops a search of either kind asked for while one runs', async () => {
    const store = setUpStore();
    // The promise runs its callback at once, so `open` is set before it is used; the `!` tells
    // TypeScript so.
    let open!: () => void;
    const gate = new Promise<void>((resolve) => {
      open = resolve;
    });
    service.searchPodcasts.mockImplementation(
      answers(page(['a'], { currentOffset: 0, nextOffset: null, totalResults: 1 }), gate),
    );

    // Not awaited, as it cannot finish until the gate opens. The two searches below are awaited
    // while it is still running.
    const running = store.dispatch(searchByName('first', 0));
    await store.dispatch(searchByName('second', 0));
    await store.dispatch(searchByUrl('https://feeds.example.com/x/rss'));
    open();
    await running;

    expect(service.searchPodcasts).toHaveBeenCalledTimes(1);
    expect(service.searchByUrl).not.toHaveBeenCalled();
    // The query is still 'first', so the dropped searches did not even dispatch their request
    // action, and they were not queued to run later.
    expect(store.getState().podcast).toMatchObject({ lastQuery: 'first', podcasts: ['a'] });
  });

  it('looks a feed up by its address alone', async () => {
    const store = setUpStore();
    service.searchByUrl.mockImplementation(
      answers(page([], { currentOffset: 0, nextOffset: null, totalResults: 0 })),
    );
    await store.dispatch(searchByUrl('https://feeds.example.com/none/rss', 0));
    // The offset passed to the thunk does not reach the service, which gets the address as its
    // sole argument.
    expect(service.searchByUrl.mock.calls).toEqual([['https://feeds.example.com/none/rss']]);
    // A search that found nothing leaves an empty list, which differs from the undefined of a
    // search still loading.
    expect(store.getState().podcast).toMatchObject({ podcasts: [], fetching: false });
  });

  // An ended session takes the same path as a network error: the failure action closes the search,
  // and the caller still receives the original error.
  it.each([
    ['a failed request', new Error('Network Error'), 'Network Error'],
    ['an ended session', new SessionEndedError(), 'Not signed in'],
  ])('ends %s with the failure action and rejects', async (_case, answer, message) => {
    const store = setUpStore();
    service.searchPodcasts.mockImplementation(answers(answer));
    await expect(store.dispatch(searchByName('demo', 0))).rejects.toThrow(message);
    expect(store.types()).toEqual([
      'app/podcast/PODCASTS_GET_REQUEST',
      'app/podcast/PODCASTS_GET_FAILURE',
    ]);
    expect(store.getState().podcast.podcasts).toEqual([]);
  });
});

describe('favourites', () => {
  beforeEach(() => jest.resetAllMocks());

  it('load once per slice lifetime, again when forced or after a reset', async () => {
    const store = setUpStore();
    service.getFavoritePodcasts.mockImplementation(answers(favorites(['f1'])));

    await store.dispatch(getFavoritePodcasts());
    await store.dispatch(getFavoritePodcasts());
    expect(service.getFavoritePodcasts).toHaveBeenCalledTimes(1);
    // The calls add up as 1 for the first load, still 1 for the repeat, 2 when forced and 3 after
    // the reset, which forgets the loaded ids.
    await store.dispatch(getFavoritePodcasts(true));
    expect(service.getFavoritePodcasts).toHaveBeenCalledTimes(2);
    store.dispatch(resetPodcast());
    await store.dispatch(getFavoritePodcasts());
    expect(service.getFavoritePodcasts).toHaveBeenCalledTimes(3);
    expect(store.getState().entities.favoritePodcasts).toEqual({ f1: { podcastId: 'f1' } });
  });

  it('a failed load resolves, keeps the ids and is tried again', async () => {
    const store = setUpStore();
    service.getFavoritePodcasts
      .mockImplementationOnce(answers(new Error('Network Error')))
      .mockImplementationOnce(answers(favorites([])));

    // Unlike a search, a failed load does not reject, so callers have to look at the ids to learn
    // whether it worked.
    await expect(store.dispatch(getFavoritePodcasts())).resolves.toBeUndefined();
    // Undefined means not loaded, while the empty list below means loaded with no favourites. The
    // difference is what lets the next call try again.
    expect(store.getState().podcast.favoritePodcastIds).toBeUndefined();
    await store.dispatch(getFavoritePodcasts());
    expect(store.getState().podcast.favoritePodcastIds).toEqual([]);
    expect(store.types()).toEqual([
      'app/podcast/GET_FAVORITE_PODCASTS_REQUEST',
      'app/podcast/GET_FAVORITE_PODCASTS_FAILURE',
      'app/podcast/GET_FAVORITE_PODCASTS_REQUEST',
      'app/podcast/GET_FAVORITE_PODCASTS_SUCCESS',
    ]);
  });

  it('markPodcastDefault sends isDefault false alone, then reloads even loaded favourites', async () => {
    const store = setUpStore();
    service.getFavoritePodcasts
      .mockImplementationOnce(answers(favorites(['f1'])))
      .mockImplementationOnce(answers(favorites(['p9', 'f1'])));
    service.markPodcastFavorite.mockImplementation(answers(undefined));
    await store.dispatch(getFavoritePodcasts());

    await store.dispatch(markPodcastDefault('p9'));

    // The strict comparison would fail on a `role` key even if its value were undefined, so it
    // proves that the key is left out.
    expect(service.markPodcastFavorite.mock.calls[0][0]).toStrictEqual({
      podcastId: 'p9',
      isDefault: false,
    });
    expect(defaultPodcastIdSelector(store.getState())).toBe('p9');
  });

  it('a failed mark rejects and reloads nothing', async () => {
    const store = setUpStore();
    service.markPodcastFavorite.mockImplementation(answers(new Error('Request failed')));
    // The mark is sent before the reload, and its rejection reaches the caller, so the favourites
    // are not asked for again.
    await expect(
      store.dispatch(updatePodcastRelation('p9', podcastService.FavoritePodcastRole.FAN, true)),
    ).rejects.toThrow('Request failed');
    expect(service.markPodcastFavorite.mock.calls[0][0]).toStrictEqual({
      podcastId: 'p9',
      isDefault: true,
      role: 'fan',
    });
    expect(service.getFavoritePodcasts).not.toHaveBeenCalled();
  });

  // The id 7 matches the favourite '7', so ids are compared as text. An empty list answers true,
  // but a failed load answers false: without a list the podcast cannot be said to be missing from
  // it.
  it.each<[string, string[] | Error, EntityId, boolean]>([
    ['a podcast not among them', ['f1'], 'p9', true],
    ['one of them, by its id text', ['7'], 7, false],
    ['no favourites at all', [], 'p9', true],
    ['a failed load', new Error('Network Error'), 'p9', false],
  ])('shouldCollectFeed answers for %s', async (_case, list, podcastId, expected) => {
    const store = setUpStore();
    service.getFavoritePodcasts.mockImplementation(
      answers(list instanceof Error ? list : favorites(list)),
    );
    await expect(store.dispatch(shouldCollectFeed(podcastId))).resolves.toBe(expected);
  });

  it('searchFavoritePodcast answers null without favourites and loads no episodes', async () => {
    const store = setUpStore();
    service.getFavoritePodcasts.mockImplementation(answers(favorites([])));
    // Null tells the caller that there is no favourite to show, and the episode request is
    // skipped.
    await expect(store.dispatch(searchFavoritePodcast())).resolves.toBeNull();
    expect(service.getPodcastDetails).not.toHaveBeenCalled();
  });

  it('searchFavoritePodcast loads the default podcast’s first page as a refresh', async () => {
    const store = setUpStore();
    service.getFavoritePodcasts.mockImplementation(answers(favorites(['f1', 'f2'])));
    service.getPodcastDetails.mockImplementation(
      answers({
        entities: { podcasts: { f1: { podcastId: 'f1', episodes: ['e1'] } } },
        result: 'f1',
        nextEpisodePubAtMillis: null,
      }),
    );
    await expect(store.dispatch(searchFavoritePodcast())).resolves.toBe('f1');
    // The first of the two favourites is the one looked up; null stands where a later page would
    // pass its position.
    expect(service.getPodcastDetails.mock.calls).toEqual([['f1', null]]);
    // The answer's episodes land in the episode slice, which is why the test store includes that
    // reducer.
    expect(store.getState().podcastEpisode.podcasts.f1.episodes).toEqual(['e1']);
  });
});
