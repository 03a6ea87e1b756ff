/*
 * Exercises the episode slice on two levels. The reducer and selectors run as plain functions over
 * prebuilt states, while the fetch thunk runs in a real store beside the entities reducer, with
 * the podcast service mocked. The fakes keep the shape of a service call that returns a thunk, so
 * an answer passes through dispatch into a success or failure action and from there into the
 * lists. The stored cursor links one fetch to the next, so successive pages of a podcast are
 * awaited in order.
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
import { PodcastActionType, PodcastEpisodeActionType as T } from './actionTypes';
import {
  episodesSelector,
  fetchPodcastEpisodes,
  getPodcastEpisodesFailure,
  getPodcastEpisodesRequest,
  getPodcastEpisodesSuccess,
  initialPodcastEpisodeState,
  isFetchingSelector,
  nextEpisodeSelector,
  podcastEpisodeReducer,
  type PodcastEpisodeState,
} from './podcastEpisode';

jest.mock('../../../services/podcast', () => ({ getPodcastDetails: jest.fn() }));

const getPodcastDetails = jest.mocked(podcastService.getPodcastDetails);

/** The normalized details answer of one page. */
const details = (podcastId: string, episodeIds: string[], next: number | null) => ({
  entities: {
    podcasts: { [podcastId]: { podcastId, episodes: episodeIds } },
    podcastEpisodes: Object.fromEntries(
      episodeIds.map((episodeId) => [episodeId, { episodeId, title: `Episode ${episodeId}` }]),
    ),
  },
  result: podcastId,
  nextEpisodePubAtMillis: next,
});

/**
 * Stands in for `getPodcastDetails`: the outer function takes the call's arguments, the inner
 * async one is the thunk that dispatch runs. An `Error` becomes a rejection and lands in the fetch
 * thunk's catch. A pending gate holds the store in its fetching state.
 */
const answers = (answer: unknown, gate: Promise<unknown> = Promise.resolve()) =>
  (() => async () => {
    await gate;
    if (answer instanceof Error) throw answer;
    return answer;
  }) as never;

/**
 * Splits the answer as the thunk does: the cursor travels in `meta`, and the reducer takes the
 * page's ids from the podcast entity, since `result` is only the podcast id.
 */
const success = (podcastId: string, ids: string[], next: number | null, refresh = false) => {
  const { entities, result } = details(podcastId, ids, next);
  return getPodcastEpisodesSuccess({ entities, result }, { nextEpisodePubAtMillis: next, refresh });
};

const run = (...actions: UnknownAction[]) =>
  actions.reduce<PodcastEpisodeState>(podcastEpisodeReducer, initialPodcastEpisodeState);

/**
 * Podcast a has a further page at cursor 500, b is at its end. The cases can share this state
 * because the reducer returns new objects instead of changing it.
 */
const loaded = run(success('a', ['a1', 'a2'], 500), success('b', ['b1'], null));

describe('podcastEpisodeReducer', () => {
  it.each<[string, UnknownAction, Partial<PodcastEpisodeState>]>([
    [
      'a request raises the one flag',
      getPodcastEpisodesRequest({ podcastId: 'a', refresh: true }),
      { fetching: true, refreshing: true },
    ],
    [
      'a page is appended to its podcast only',
      success('a', ['a3'], 100),
      {
        podcasts: {
          a: { episodes: ['a1', 'a2', 'a3'], nextEpisodePubAtMillis: 100 },
          b: { episodes: ['b1'], nextEpisodePubAtMillis: null },
        },
      },
    ],
    [
      'a refresh replaces the list',
      success('a', ['a0'], 900, true),
      {
        podcasts: {
          a: { episodes: ['a0'], nextEpisodePubAtMillis: 900 },
          b: { episodes: ['b1'], nextEpisodePubAtMillis: null },
        },
      },
    ],
    ['a failure keeps the lists', getPodcastEpisodesFailure(), {}],
  ])('%s', (_case, action, expected) => {
    // Success and failure start with `fetching` raised, so their cases prove that both lower it;
    // starting from `loaded` it would be false anyway.
    const busy = podcastEpisodeReducer(
      loaded,
      getPodcastEpisodesRequest({ podcastId: 'a', refresh: false }),
    );
    const state = action.type === T.GET_PODCAST_EPISODES_REQUEST ? loaded : busy;
    expect(podcastEpisodeReducer(state, action)).toEqual({
      ...loaded,
      fetching: action.type === T.GET_PODCAST_EPISODES_REQUEST,
      refreshing: false,
      ...expected,
    });
  });

  // A Redux Toolkit reducer returns the same state object for an action without a case, hence
  // `toBe`. Resetting the podcast slice therefore keeps the loaded episodes.
  it.each([T.PODCAST_EPISODE_SELECT, PodcastActionType.PODCAST_RESET])(
    'leaves the lists alone on %s',
    (type) => {
      expect(podcastEpisodeReducer(loaded, { type })).toBe(loaded);
    },
  );

  it('tells the cursor and list of a podcast, nothing for one without an entry', () => {
    const state = { podcastEpisode: loaded };
    expect([nextEpisodeSelector('a')(state), episodesSelector('a')(state)]).toEqual([
      500,
      ['a1', 'a2'],
    ]);
    // Null and undefined must stay apart: a plain fetch stops at null but loads the first page on
    // undefined.
    expect(nextEpisodeSelector('b')(state)).toBeNull();
    expect([nextEpisodeSelector('x')(state), episodesSelector('x')(state)]).toEqual([
      undefined,
      undefined,
    ]);
  });
});

/** Records every plain action that reaches the reducers. */
const recorder =
  (actions: UnknownAction[]): Middleware =>
  () =>
  (next) =>
  (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };

describe('fetchPodcastEpisodes', () => {
  const setUpStore = () => {
    const actions: UnknownAction[] = [];
    const store = configureStore({
      reducer: combineReducers({
        auth: (state: { token?: string } = { token: 'session' }) => state,
        entities: entitiesReducer,
        podcastEpisode: podcastEpisodeReducer,
      }),
      // Thunk comes first and consumes functions, so the recorder sees only plain actions. This
      // list replaces the toolkit's default middleware, development checks included.
      middleware: () => new Tuple(thunk, recorder(actions)),
    });
    return { ...store, actions };
  };

  // The mock is shared by all tests here; a reset also drops its implementations and unused
  // one-time answers, so none leaks into the next test.
  beforeEach(() => getPodcastDetails.mockReset());

  it('loads the first page of a podcast without an entry, then the next by its cursor', async () => {
    const store = setUpStore();
    getPodcastDetails
      .mockImplementationOnce(answers(details('a', ['a1'], 500)))
      .mockImplementationOnce(answers(details('a', ['a2'], null)));

    await store.dispatch(fetchPodcastEpisodes('a'));
    await store.dispatch(fetchPodcastEpisodes('a'));
    // The cursor is null now: the end of the list asks for nothing more.
    await store.dispatch(fetchPodcastEpisodes('a'));

    // The first call finds no entry and sends undefined, the second sends the stored 500. That
    // answer stores null, so the third call returns before any request.
    expect(getPodcastDetails.mock.calls).toEqual([
      ['a', undefined],
      ['a', 500],
    ]);
    expect(episodesSelector('a')(store.getState())).toEqual(['a1', 'a2']);
    expect(store.getState().entities.podcastEpisodes).toEqual({
      a1: { episodeId: 'a1', title: 'Episode a1' },
      a2: { episodeId: 'a2', title: 'Episode a2' },
    });
    expect(store.actions[0]).toEqual({
      type: 'app/podcast/GET_PODCAST_EPISODES_REQUEST',
      payload: undefined,
      meta: { podcastId: 'a', refresh: false },
    });
  });

  it('refreshes an ended list from its first page, replacing it', async () => {
    const store = setUpStore();
    getPodcastDetails
      .mockImplementationOnce(answers(details('a', ['a1'], null)))
      .mockImplementationOnce(answers(details('a', ['a0', 'a1'], null)));
    await store.dispatch(fetchPodcastEpisodes('a'));
    await store.dispatch(fetchPodcastEpisodes('a', true));
    // A refresh ignores the null that would stop a plain fetch, and sends an explicit null where a
    // first load sends undefined.
    expect(getPodcastDetails.mock.calls[1]).toEqual(['a', null]);
    expect(episodesSelector('a')(store.getState())).toEqual(['a0', 'a1']);
  });

  it('drops a request for any podcast while a page loads', async () => {
    const store = setUpStore();
    let open!: () => void;
    const gate = new Promise<void>((resolve) => {
      open = resolve;
    });
    getPodcastDetails.mockImplementation(answers(details('a', ['a1'], null), gate));

    // Left unawaited on purpose of the check below: the thunk raises the flag before its first
    // await, so it is already visible on the next line.
    const running = store.dispatch(fetchPodcastEpisodes('a', true));
    expect(isFetchingSelector(store.getState())).toBe(true);
    await store.dispatch(fetchPodcastEpisodes('b', true));
    open();
    await running;

    expect(getPodcastDetails).toHaveBeenCalledTimes(1);
    expect(episodesSelector('b')(store.getState())).toBeUndefined();
  });

  it.each([
    ['a failed request', new Error('Network Error')],
    ['an ended session', new SessionEndedError()],
  ])('resolves after %s, keeping the list and its cursor', async (_case, failure) => {
    const store = setUpStore();
    getPodcastDetails
      .mockImplementationOnce(answers(details('a', ['a1'], 500)))
      .mockImplementationOnce(answers(failure));
    await store.dispatch(fetchPodcastEpisodes('a'));
    await expect(store.dispatch(fetchPodcastEpisodes('a'))).resolves.toBeUndefined();
    // With the cursor still at 500, the next plain fetch asks for the same page again.
    expect(store.getState().podcastEpisode).toEqual({
      fetching: false,
      refreshing: false,
      podcasts: { a: { episodes: ['a1'], nextEpisodePubAtMillis: 500 } },
    });
    expect(store.actions.at(-1)).toEqual({ type: 'app/podcast/GET_PODCAST_EPISODES_FAILURE' });
  });
});
