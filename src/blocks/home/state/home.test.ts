/*
 * Exercises the home slice end to end: the reducer and selectors as plain functions, then the
 * thunks that load pages, delete a project and load a video's detail. The service clients are Jest
 * mocks, answered either by the fake server or by stubs set in a test, so the thunks run against a
 * real store without a network. Assertions read three things: the store's state, the log of
 * dispatched actions and the log of calls. Deletes wait on a timer, so their tests must start the
 * thunk, advance the fake clock and only then await the result.
 */
import {
  combineReducers,
  configureStore,
  Tuple,
  type Middleware,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { thunk } from 'redux-thunk';

import * as embedConfiguration from '../../../services/embedConfiguration';
import * as podcastService from '../../../services/podcast';
import * as projectManagement from '../../../services/projectManagement';
import { SessionEndedError } from '../../../services/sessionEnd';
import * as userService from '../../../services/user';
import * as videoExport from '../../../services/videoExport';
import { rootReducer } from '../../../state/rootReducer';
import { updateEntities } from '../../../state/entities/actions';
import { fakeProjectService as fakeServer, ids } from '../testing/fakeProjectService';
import { entitiesReducer } from '../../../state/entities/reducer';
import type { AuthState } from '../../../state/auth/types';
import {
  deleteProject,
  loadVideoDetail,
  LIST_UPDATE_CHECK_MS,
  refreshVideos,
  requestProjects,
} from './actions';
import { HomeActionType as T } from './actionTypes';
import {
  getMyEmbedVideosFailure,
  getMyEmbedVideosRequest,
  getMyEmbedVideosSuccess,
  homeReducer,
  initialHomeState,
  projectDeleteFailure,
  projectDeleteRequest,
  projectDeleteSuccess,
  setVideoPlaybackId,
  videoDetailLoadSuccess,
  type HomeState,
} from './home';
import {
  hasMoreWidgetsSelector,
  makeCanReclipSelector,
  pageSelector,
  pageSizeSelector,
  projectIdsSelector,
} from './selectors';

// Jest hoists these calls above the imports, so the thunks, the fake server and this file all
// share the same mock functions. Without an implementation a mock returns undefined, which is not
// dispatchable, so a thunk test has to install its answers first.
jest.mock('../../../services/projectManagement', () => ({
  getMyProjects: jest.fn(),
  getProject: jest.fn(),
  deleteProject: jest.fn(),
}));
jest.mock('../../../services/videoExport', () => ({
  getVideoExports: jest.fn(),
  getEmbedVideoDetail: jest.fn(),
}));
jest.mock('../../../services/embedConfiguration', () => ({ getEmbedConfiguration: jest.fn() }));
jest.mock('../../../services/podcast', () => ({
  getAutoCreateEpisodeByVideo: jest.fn(),
  getPodcastSubscription: jest.fn(),
}));
jest.mock('../../../services/user', () => ({ getProfileById: jest.fn() }));

/**
 * `jest.mocked` changes only the static type. These are the very functions the thunks import, so
 * an implementation set here is what they will run.
 */
const mocked = {
  getMyProjects: jest.mocked(projectManagement.getMyProjects),
  getProject: jest.mocked(projectManagement.getProject),
  deleteProject: jest.mocked(projectManagement.deleteProject),
  getVideoExports: jest.mocked(videoExport.getVideoExports),
  getEmbedVideoDetail: jest.mocked(videoExport.getEmbedVideoDetail),
  getEmbedConfiguration: jest.mocked(embedConfiguration.getEmbedConfiguration),
  getAutoCreateEpisodeByVideo: jest.mocked(podcastService.getAutoCreateEpisodeByVideo),
  getPodcastSubscription: jest.mocked(podcastService.getPodcastSubscription),
  getProfileById: jest.mocked(userService.getProfileById),
};

const auth: AuthState = { token: 'token', userId: 7 };

/**
 * Builds a fresh store for a test, with the real entities and home reducers. `actions` is a live
 * array that grows with each dispatch, and `types` narrows it to the home actions, so that entity
 * updates don't disturb assertions on order.
 */
function makeStore(home: HomeState = initialHomeState) {
  const actions: UnknownAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    // Logged before it is passed on, so the log follows the order of dispatch.
    actions.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({
    reducer: combineReducers({
      // A constant slice: no action changes it, so the signed-in user stays 7 throughout.
      auth: (state: AuthState = auth) => state,
      entities: entitiesReducer,
      home: homeReducer,
    }),
    preloadedState: { home },
    // The order matters. Thunk runs functions itself and doesn't pass them on, so the recorder
    // sees plain actions only. The other way round, functions would be logged too, and `types`
    // would fail on their undefined type. Leaving out the default middleware also leaves out its
    // state checks.
    middleware: () => new Tuple(thunk, record),
  });
  const types = () => actions.map((a) => a.type).filter((type) => type.startsWith('app/home'));
  return { store, dispatch: store.dispatch, actions, types };
}

/**
 * The defaults match the size and total of `loaded` below, so a reducer case spells out only what
 * it changes.
 */
const page = (number: number, projectIds: string[], size = 15, totalElements = 40) =>
  getMyEmbedVideosSuccess({ pagination: { number, size, totalElements }, projectIds });

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so an answer installed by one test
  // would still be in place in the next unless it is replaced.
  jest.clearAllMocks();
});

describe('homeReducer', () => {
  // Starts with two ids and a playing video, so that a case can show which of them an action
  // keeps.
  const loaded: HomeState = {
    status: 'success',
    pagination: { page: 1, size: 15, total: 40 },
    projectIds: ['a', 'b'],
    videoPlaybackId: 'w-a',
  };

  it.each<[string, HomeState, UnknownAction, Partial<HomeState>]>([
    ['a load', loaded, getMyEmbedVideosRequest(false), { status: 'request' }],
    ['a refresh', loaded, getMyEmbedVideosRequest(true), { status: 'refresh' }],
    [
      'page 1 replaces the list, without duplicates',
      loaded,
      page(1, ['c', 'd', 'c']),
      { status: 'success', projectIds: ['c', 'd'], pagination: { page: 1, size: 15, total: 40 } },
    ],
    [
      'page 2 appends, dropping held ids',
      loaded,
      page(2, ['b', 'c'], 15, 41),
      { projectIds: ['a', 'b', 'c'], pagination: { page: 2, size: 15, total: 41 } },
    ],
    [
      'a failed load',
      loaded,
      getMyEmbedVideosFailure(),
      { status: 'failure', projectIds: ['a', 'b'] },
    ],
    ['a delete taking its slot', loaded, projectDeleteRequest(), { status: 'request' }],
    ['a failed delete', loaded, projectDeleteFailure(), { status: 'failure' }],
    [
      'a delete with its refill',
      { ...loaded, status: 'request' },
      projectDeleteSuccess(['b', 'x', 'b']),
      { status: 'success', projectIds: ['b', 'x'], pagination: loaded.pagination },
    ],
    ['a playing video', loaded, setVideoPlaybackId('w-b'), { videoPlaybackId: 'w-b' }],
    ['no playing video', loaded, setVideoPlaybackId(), { videoPlaybackId: undefined }],
    ['a loaded detail', loaded, videoDetailLoadSuccess({ widgetId: 'w-a' }), {}],
  ])('%s', (_, before, action, changes) => {
    // `changes` names only the fields that should differ, and comparing the whole state shows that
    // the rest stayed as it was. For page 2, ['a', 'b'] plus ['b', 'c'] becomes ['a', 'b', 'c'],
    // with the first 'b' keeping its place. The empty `changes` of the loaded detail means that
    // the slice ignores that action.
    expect(homeReducer(before, action)).toEqual({ ...before, ...changes });
  });

  it('spells the failure and the playback id as they have always been sent', () => {
    // Compared with literals instead of the constants: if a constant's value changed, creator and
    // reducer would still agree with each other, and only this test would notice.
    expect(getMyEmbedVideosFailure().type).toBe('app/home/GET_MY_EMBED_VIDEOS_FAIURE');
    expect(setVideoPlaybackId('w').type).toBe('app/home/VIDEO_PLAYBACK_ID_SET');
  });

  it('is emptied on log-out', () => {
    // An action without a handler makes each slice fill in its initial state.
    let state = rootReducer(undefined, { type: '@@init' });
    state = rootReducer(state, page(1, ['a']));
    state = rootReducer(state, setVideoPlaybackId('w-a'));
    // Sent through the root reducer because the home reducer has no case for log-out, so the reset
    // has to come from above it.
    state = rootReducer(state, { type: 'app/auth/LOGOUT' });
    expect(state.home).toEqual(initialHomeState);
  });
});

describe('home selectors', () => {
  it('start from page 0 with pages of 15', () => {
    // Page 0 stands for "nothing loaded yet", which makes page 1 the next one to ask for.
    const state = { home: initialHomeState };
    expect([pageSelector(state), pageSizeSelector(state)]).toEqual([0, 15]);
  });

  it.each([
    ['nothing loaded', initialHomeState],
    ['every project loaded', homeReducer(initialHomeState, page(1, ['a'], 15, 1))],
    ['an empty account', homeReducer(initialHomeState, page(1, [], 15, 0))],
  ])('keep paging with %s, as the count is never read', (_, home) => {
    // With a count that was read, the second case (1 id of 1) and the third (0 of 0) would both
    // give false.
    expect(hasMoreWidgetsSelector({ home })).toBe(true);
  });

  // Meets each condition of the selector for user 7, so a false result comes from the one thing
  // that a case changes.
  const project = (changes: object) => ({
    projectUuid: 'p',
    creatorUserId: 7,
    automationSubscriptionSource: { episodeId: 'e1', subId: 3 },
    createMethod: 'audiogram',
    ...changes,
  });
  it.each<[string, object | undefined, AuthState['userId'], boolean]>([
    ['the user’s automation video for an episode', project({}), 7, true],
    ['the same user id as text', project({ creatorUserId: '7' }), 7, true],
    ['another user’s project', project({ creatorUserId: 8 }), 7, false],
    ['a project no automation made', project({ automationSubscriptionSource: null }), 7, false],
    [
      'the automatic episode feed’s project',
      project({ createMethod: 'podcastFeedAutoCreateEpisode' }),
      7,
      false,
    ],
    ['a project not loaded', undefined, 7, false],
    ['no signed-in user', project({}), undefined, false],
  ])('makeCanReclipSelector: %s', (_, record, userId, expected) => {
    // Without a record the entities are left empty, which is how a project that was never fetched
    // looks to the selector.
    const state = {
      auth: { userId },
      entities: record ? { projects: { p: record as never } } : {},
    };
    expect(makeCanReclipSelector('p')(state)).toBe(expected);
  });
});

describe('requestProjects', () => {
  it('loads page 1 of 15, then the page’s videos in one call', async () => {
    // Twenty projects make one full page of 15 and a second page of 5.
    const server = fakeServer(20);
    const { dispatch, store, types } = makeStore();
    await dispatch(requestProjects());
    expect(mocked.getMyProjects).toHaveBeenCalledWith(1, 15);
    // The order is forced: the video ids 1001 to 1015 are taken from the projects of the page, so
    // the second call can't be made before the first has answered.
    expect(server.calls).toEqual([
      'projects 1/15',
      `videos ${Array.from({ length: 15 }, (_, i) => 1001 + i).join(',')}`,
    ]);
    expect(types()).toEqual([T.GET_MY_EMBED_VIDEOS_REQUEST, T.GET_MY_EMBED_VIDEOS_SUCCESS]);
    expect(store.getState().home).toMatchObject({
      status: 'success',
      pagination: { page: 1, size: 15, total: 20 },
      projectIds: ids(1, 15),
    });
    // The slice holds ids only. The records arrive in the entities, keyed by widget id, where w15
    // is the video of p15.
    expect(store.getState().entities.videoExports?.w15).toMatchObject({ id: 1015 });
  });

  it('makes one request for two loads started together', async () => {
    const server = fakeServer(20);
    const { dispatch } = makeStore();
    // Both thunks are started before any answer can arrive, so the second must be stopped by state
    // that the first has already set. Page 1 is also what the first works out for itself from page
    // 0.
    await Promise.all([dispatch(requestProjects()), dispatch(requestProjects(1))]);
    expect(server.calls.filter((call) => call.startsWith('projects'))).toEqual(['projects 1/15']);
  });

  it('appends the next page and keeps asking past the end', async () => {
    const server = fakeServer(20);
    const { dispatch, store } = makeStore();
    await dispatch(requestProjects());
    await dispatch(requestProjects());
    expect(projectIdsSelector(store.getState())).toEqual(ids(1, 20));
    // Page 2 brought only 5 projects, and even that short page doesn't end the paging. The calls
    // add up to 5: two for each of the first two loads and one for this one.
    await dispatch(requestProjects());
    expect(server.calls.filter((call) => call.startsWith('projects'))).toEqual([
      'projects 1/15',
      'projects 2/15',
      'projects 3/15',
    ]);
    // The empty page past the end needs no videos and changes nothing shown.
    expect(server.calls).toHaveLength(5);
    expect(projectIdsSelector(store.getState())).toEqual(ids(1, 20));
  });

  it('empties the list when page 1 comes back empty', async () => {
    const server = fakeServer(0);
    // No page is stored here, only an id. Page 1 replaces the list instead of adding to it, so the
    // empty answer is enough to remove 'gone'.
    const { dispatch, store } = makeStore({ ...initialHomeState, projectIds: ['gone'] });
    await dispatch(requestProjects(1));
    expect(server.calls).toEqual(['projects 1/15']);
    expect(store.getState().home).toMatchObject({ status: 'success', projectIds: [] });
  });

  it.each(['projects', 'videos'])(
    'marks a failed %s call and keeps the list and the page',
    async (failing) => {
      const server = fakeServer(30);
      const { dispatch, store, types } = makeStore();
      // The first page has to load before the failure is switched on, or there would be no list
      // and no page to keep.
      await dispatch(requestProjects());
      server.fail(failing as 'projects' | 'videos');
      // A failed page load resolves to false, whereas a failed delete rejects. In the 'videos'
      // case the project call had already succeeded, yet ids and page stay put, because only the
      // success action carries them.
      await expect(dispatch(requestProjects())).resolves.toBe(false);
      expect(types().slice(-1)).toEqual([T.GET_MY_EMBED_VIDEOS_FAIURE]);
      expect(store.getState().home).toMatchObject({
        status: 'failure',
        projectIds: ids(1, 15),
        pagination: { page: 1 },
      });
    },
  );

  it('fails when the session has ended', async () => {
    fakeServer(5);
    // The outer function stands for the client and the inner one for the thunk it returns, so the
    // rejection comes when that thunk is dispatched. It replaces the fake's answer for a single
    // call.
    mocked.getMyProjects.mockImplementationOnce(
      (() => async () => Promise.reject(new SessionEndedError())) as never,
    );
    const { dispatch, store } = makeStore();
    await dispatch(requestProjects());
    expect(store.getState().home.status).toBe('failure');
  });

  it('drops a refresh while a page loads', async () => {
    const server = fakeServer(20);
    // Must come before the load starts, since a call looks at the hold when it arrives.
    server.hold();
    const { dispatch } = makeStore();
    const load = dispatch(requestProjects());
    // Awaiting this before the release works only because the refresh ends without a request. If
    // it waited for a held page, the test would never get to `release`.
    await dispatch(refreshVideos());
    await server.release();
    await load;
    expect(server.calls.filter((call) => call.startsWith('projects'))).toEqual(['projects 1/15']);
  });

  it('starts a second load while a refresh runs, and the last answer decides', async () => {
    const server = fakeServer(20);
    const { dispatch, store } = makeStore();
    await dispatch(requestProjects());
    server.hold();
    const refresh = dispatch(refreshVideos());
    expect(store.getState().home.status).toBe('refresh');
    // A running refresh has the status 'refresh' and not 'request', so it doesn't stop this load.
    // The stored page is still 1, which makes page 2 the next.
    const next = dispatch(requestProjects());
    expect(store.getState().home.status).toBe('request');
    await server.release();
    await Promise.all([refresh, next]);
    expect(server.calls.filter((call) => call.startsWith('projects'))).toEqual([
      'projects 1/15',
      'projects 1/15',
      'projects 2/15',
    ]);
    // The waiting calls are released in the order they came: page 1 replaces the list with p1 to
    // p15, then page 2 appends p16 to p20. In the opposite order only the 15 ids of page 1 would
    // be left.
    expect(projectIdsSelector(store.getState())).toEqual(ids(1, 20));
  });
});

describe('deleteProject', () => {
  // The delete waits on a timer, so these tests move the clock by hand. Real timers return after
  // each test, because the other groups await their thunks without advancing anything.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Two pages of a server holding 40. */
  const loadTwoPages = async (count = 40) => {
    const server = fakeServer(count);
    const made = makeStore();
    await made.dispatch(requestProjects());
    await made.dispatch(requestProjects());
    // Empties the array in place. The fake keeps pushing to this same array, so the setup's calls
    // disappear while later ones are still seen.
    server.calls.length = 0;
    return { server, ...made };
  };

  it('keeps 30 ids, the 31st moving up, and goes on from page 3', async () => {
    const { server, dispatch, store, types } = await loadTwoPages();
    const done = dispatch(deleteProject('p4'));
    // Time has to move before `done` is awaited, as nothing else would fire the timer that the
    // delete waits for.
    await jest.advanceTimersByTimeAsync(LIST_UPDATE_CHECK_MS);
    await done;
    // With 30 ids held, the refill asks for page 30 of size 1, which is the 30th project after the
    // delete. Since p4 is gone from the server, that is p31, and its video is 1031.
    expect(server.calls).toEqual(['delete p4', 'projects 30/1', 'videos 1031']);
    const held = projectIdsSelector(store.getState());
    expect(held).toHaveLength(30);
    expect(held).toEqual([...ids(1, 3), ...ids(5, 31)]);
    expect(types().slice(-2)).toEqual([T.PROJECT_DELETE_REQUEST, T.PROJECT_DELETE_SUCCESS]);

    // The refill leaves the stored page at 2. Page 3 now begins at the 31st of the 39 projects
    // left, p32, directly behind the p31 already held, so no project is skipped.
    await dispatch(requestProjects());
    expect(server.calls.slice(-2)[0]).toBe('projects 3/15');
  });

  it('leaves 6 of 7 when the server has nothing behind them', async () => {
    const server = fakeServer(7);
    const { dispatch, store } = makeStore();
    await dispatch(requestProjects());
    const done = dispatch(deleteProject('p1'));
    await jest.advanceTimersByTimeAsync(LIST_UPDATE_CHECK_MS);
    await done;
    // Page 7 of size 1 is empty once 6 projects remain, so no videos are asked for and nothing
    // fills the gap.
    expect(server.calls.slice(-2)).toEqual(['delete p1', 'projects 7/1']);
    expect(projectIdsSelector(store.getState())).toEqual(ids(2, 7));
  });

  it('sends nothing before 500 ms, nor while a page loads', async () => {
    const { server, dispatch, store } = await loadTwoPages();
    server.hold();
    const load = dispatch(requestProjects());
    const done = dispatch(deleteProject('p1'));
    // Three checks go by while the page is held, and each finds it still loading.
    await jest.advanceTimersByTimeAsync(LIST_UPDATE_CHECK_MS * 3);
    expect(server.calls).toEqual(['projects 3/15']);
    await server.release();
    await load;
    expect(store.getState().home.status).toBe('success');
    // `release` doesn't move the clock, so the next check is a full interval away. One millisecond
    // short of it the delete must still be waiting.
    await jest.advanceTimersByTimeAsync(LIST_UPDATE_CHECK_MS - 1);
    expect(server.calls).not.toContain('delete p1');
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(server.calls).toContain('delete p1');
  });

  it('takes its slot 500 ms after the call, also when no page loads', async () => {
    const { server, dispatch, types } = await loadTwoPages();
    const done = dispatch(deleteProject('p1'));
    // Literal milliseconds here, where the other tests advance by the constant, so this is the
    // test that notices a changed interval.
    await jest.advanceTimersByTimeAsync(499);
    expect(types()).not.toContain(T.PROJECT_DELETE_REQUEST);
    expect(server.calls).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(server.calls[0]).toBe('delete p1');
  });

  it('holds off page loads once it has its slot', async () => {
    const { server, dispatch } = await loadTwoPages();
    // The hold applies to page loads only: the delete call goes through and its refill stays
    // pending, which keeps the slot taken while the two loads below are tried.
    server.hold();
    const done = dispatch(deleteProject('p1'));
    await jest.advanceTimersByTimeAsync(LIST_UPDATE_CHECK_MS);
    await dispatch(requestProjects());
    await dispatch(refreshVideos());
    await server.release();
    await done;
    // The one page load is the refill. A delete in progress has the same 'request' status as a
    // page load, and that turns both others away.
    expect(server.calls.filter((call) => call.startsWith('projects'))).toEqual(['projects 30/1']);
  });

  it.each(['delete', 'projects', 'videos'])(
    'rejects and keeps the list when the %s call fails',
    async (failing) => {
      const { server, dispatch, store, types } = await loadTwoPages();
      server.fail(
        failing as 'delete' | 'projects' | 'videos',
        new Error('Request failed with status code 500'),
      );
      const done = dispatch(deleteProject('p1'));
      // The expectation is attached before the clock moves. Otherwise the promise would reject
      // while nobody handles it, and Node would report an unhandled rejection.
      const outcome = expect(done).rejects.toThrow('Request failed with status code 500');
      await jest.advanceTimersByTimeAsync(LIST_UPDATE_CHECK_MS);
      await outcome;
      expect(types().slice(-1)).toEqual([T.PROJECT_DELETE_FAILURE]);
      // For 'projects' and 'videos' the server has already removed p1 when the refill fails, yet
      // the list still shows all 30 ids, p1 included.
      expect(store.getState().home).toMatchObject({ status: 'failure', projectIds: ids(1, 30) });
    },
  );
});

describe('loadVideoDetail', () => {
  // Mimics a client: calling it gives a thunk, and dispatching that thunk gives the value. Nothing
  // reaches the entities.
  const resolves = (value: unknown = { entities: {}, result: 'x' }) =>
    (() => async () => value) as never;
  // Like `resolves`, but also writes the records to the entities first, so they can be found in
  // the store as well as in the result.
  const stores = (record: object) =>
    (() => async (dispatch: (a: unknown) => unknown) => {
      dispatch(updateEntities(record));
      return { entities: record, result: 'x' };
    }) as never;

  // Installed again for each test, since clearing the mocks would leave a failing stub from the
  // previous case in place. `getEmbedVideoDetail` has no default here, so each test sets its own.
  beforeEach(() => {
    mocked.getEmbedConfiguration.mockImplementation(resolves());
    mocked.getAutoCreateEpisodeByVideo.mockImplementation(resolves(undefined));
    mocked.getProject.mockImplementation(resolves());
    mocked.getPodcastSubscription.mockImplementation(resolves());
    mocked.getProfileById.mockImplementation(resolves());
  });

  it('makes three calls for a video without project or queuing user', async () => {
    mocked.getEmbedVideoDetail.mockImplementation(
      stores({ videoExports: { w1: { widgetId: 'w1', id: 501 } } }),
    );
    const { dispatch, actions } = makeStore();
    await dispatch(loadVideoDetail('w1', 'automation-email'));
    expect(mocked.getEmbedConfiguration).toHaveBeenCalledWith('w1');
    // Two different keys are in use: the configuration is found by widget id, the episode by the
    // export's numeric id.
    expect(mocked.getAutoCreateEpisodeByVideo).toHaveBeenCalledWith(501);
    expect(mocked.getProject).not.toHaveBeenCalled();
    expect(mocked.getProfileById).not.toHaveBeenCalled();
    expect(actions.slice(-1)).toEqual([
      videoDetailLoadSuccess({ widgetId: 'w1', source: 'automation-email' }),
    ]);
  });

  it('loads the project, then its automation, and the queuing user’s profile', async () => {
    mocked.getEmbedVideoDetail.mockImplementation(
      stores({
        videoExports: { w1: { widgetId: 'w1', id: 501, referrerProjectId: 'p1', queuerUserId: 7 } },
      }),
    );
    mocked.getProject.mockImplementation(
      stores({
        projects: { p1: { projectUuid: 'p1', automationSubscriptionSource: { subId: 3 } } },
      }),
    );
    const { dispatch } = makeStore();
    await dispatch(loadVideoDetail('w1'));
    expect(mocked.getProject).toHaveBeenCalledWith('p1');
    // The subscription id 3 is found only on the project, so the project must be loaded before
    // this call can be made.
    expect(mocked.getPodcastSubscription).toHaveBeenCalledWith(3);
    expect(mocked.getProfileById).toHaveBeenCalledWith(7);
  });

  it.each<[string, keyof typeof mocked]>([
    ['the video', 'getEmbedVideoDetail'],
    ['its configuration', 'getEmbedConfiguration'],
    ['its project', 'getProject'],
    ['the profile', 'getProfileById'],
  ])('rejects without success when %s fails', async (_, failing) => {
    // The record names both a project and a queuing user, so that each call in the table is really
    // made and gets its chance to fail.
    mocked.getEmbedVideoDetail.mockImplementation(
      stores({
        videoExports: { w1: { widgetId: 'w1', id: 501, referrerProjectId: 'p1', queuerUserId: 7 } },
      }),
    );
    const failure = new Error('Request failed with status code 500');
    // Set after the video stub because in the first case it has to replace it.
    mocked[failing].mockImplementation((() => async () => Promise.reject(failure)) as never);
    const { dispatch, types } = makeStore();
    // `toBe` asks for the same error object, so the thunk may not wrap it or throw another.
    await expect(dispatch(loadVideoDetail('w1'))).rejects.toBe(failure);
    expect(types()).not.toContain(T.VIDEO_DETAIL_LOAD_SUCCESS);
  });
});
