/** @jest-environment node */
// The suggestion, reclip and pre-selection actions over the real clients, against a loopback
// server that answers each path from a table.
import type { ServerResponse } from 'node:http';

import {
  combineReducers,
  configureStore,
  Tuple,
  type Middleware,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { thunk } from 'redux-thunk';

import {
  sendJson,
  startTestServer,
  tokenExpiringIn,
  type SeenRequest,
  type TestServer,
} from '../../../services/testUtils';
import { authReducer } from '../../../state/auth/reducer';
import { entitiesReducer } from '../../../state/entities/reducer';
import type { EntitiesState } from '../../../state/entities/types';

// The clients read their origin when they load, so they are loaded once the server listens.
let mockOrigin = '';
// The factory runs ahead of the module's own statements in effect, because Jest hoists this call;
// outside variables it uses must have names starting with "mock", which is why the origin is
// called mockOrigin.
jest.mock('../../../config/env', () => ({
  // The Proxy answers every property of `api` with the same url, so no service needs listing by
  // name. The getter reads mockOrigin at the moment of access, not when the mock is set up, so a
  // value assigned later in beforeAll is still picked up.
  getEnv: () => ({ api: new Proxy({}, { get: () => ({ url: mockOrigin }) }) }),
}));

/**
 * These are type-only references, erased when compiled. An ordinary import here would load the
 * clients before the server has an origin.
 */
let clipSelect: typeof import('./clipSelect');
let reclip: typeof import('./reclip');
let preSelect: typeof import('./preSelect');
let server: TestServer;

type Route = [status: number, body: unknown];
/** "METHOD path?query" → answer; a path not in the table answers 404. */
let routes: Record<string, Route> = {};

const TOKEN = tokenExpiringIn(3600);

// The order matters: listen, publish the origin, then require the modules. Requiring earlier would
// leave the clients holding the initial value of mockOrigin.
beforeAll(async () => {
  server = await startTestServer((request: SeenRequest, response: ServerResponse) => {
    // The key is rebuilt from the raw request line, so percent-encoding and query text must match
    // a table entry character for character. The handler reads the `routes` variable on each
    // request, so a test may edit the table or replace it altogether after the server has started.
    const [status, body] = routes[`${request.method} ${request.url}`] ?? [404, { message: 'nope' }];
    sendJson(response, status, body);
  });
  mockOrigin = server.origin;
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded after the server is up */
  clipSelect = require('./clipSelect');
  reclip = require('./reclip');
  preSelect = require('./preSelect');
  /* eslint-enable @typescript-eslint/no-require-imports */
});

afterAll(() => server.close());

beforeEach(() => {
  // Truncating empties the log in place, so the server and the tests keep sharing one array.
  server.requests.length = 0;
  routes = {};
});

/** A signed-in store of the three slices these actions use, recording every plain action. */
function makeStore(entities: EntitiesState = {}) {
  // Each store gets its own log, so two stores in one test do not mix their actions.
  const actions: UnknownAction[] = [];
  // This sits after thunk in the chain, and thunk calls functions without passing them on, so only
  // plain actions arrive here. Actions dispatched from inside a thunk start again at the head of
  // the chain and are recorded too, in dispatch order.
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  // The reducer keys must match the paths the real selectors read. The suggestion list starts as
  // null, the same as the reducer's own initial state.
  const store = configureStore({
    reducer: combineReducers({
      auth: authReducer,
      entities: entitiesReducer,
      clipSelect: clipSelect.clipSelectReducer,
    }),
    preloadedState: { auth: { token: TOKEN }, entities, clipSelect: { suggestionIds: null } },
    // Returning a new Tuple replaces the toolkit's default middleware, including its development
    // checks, so thunk has to be named explicitly. The Tuple also keeps the middleware types,
    // which lets `dispatch` accept thunks and return their promises.
    middleware: () => new Tuple(thunk, record),
  });
  // `types` is a function so that it reads the log when called; a plain array made here would be
  // empty for good.
  return { store, actions, types: () => actions.map((action) => action.type) };
}

const seen = () => server.requests.map((request) => `${request.method} ${request.url}`);
/**
 * Takes the first request that matches, with the path given without its method. When none matches,
 * reading `body` of undefined throws, which fails the test.
 */
const bodyOf = (method: string, path: string) =>
  JSON.parse(server.requests.find((r) => r.method === method && r.url === path)!.body) as unknown;

// ---- Suggestions ----

describe('clipSelectReducer', () => {
  // The type strings are written out instead of imported, so renaming one in the source shows up
  // as a failure here. The destructuring splits the dislike type from the three load types.
  const { DISLIKE_CLIP_SUGGESTION: DISLIKE, ...LOAD } = {
    LOAD_CLIP_SUGGESTIONS_REQUEST: 'app/clip-select/LOAD_CLIP_SUGGESTIONS_REQUEST',
    LOAD_CLIP_SUGGESTIONS_SUCCESS: 'app/clip-select/LOAD_CLIP_SUGGESTIONS_SUCCESS',
    LOAD_CLIP_SUGGESTIONS_FAILURE: 'app/clip-select/LOAD_CLIP_SUGGESTIONS_FAILURE',
    DISLIKE_CLIP_SUGGESTION: 'app/clip-select/DISLIKE_CLIP_SUGGESTION',
  };
  // Each row holds a title, the list before, the action and the list after. For example, ['a',
  // 'b', 'a', 'c'] with a dislike of 'a' must give ['b', 'c'], so stopping at the first match
  // would fail. Null means no list is loaded and must survive a dislike.
  it.each<[string, (string | number)[] | null, UnknownAction, (string | number)[] | null]>([
    ['a request empties', ['a'], { type: LOAD.LOAD_CLIP_SUGGESTIONS_REQUEST }, null],
    [
      'a success lists',
      null,
      { type: LOAD.LOAD_CLIP_SUGGESTIONS_SUCCESS, payload: ['b', 7] },
      ['b', 7],
    ],
    ['a failure empties', ['a'], { type: LOAD.LOAD_CLIP_SUGGESTIONS_FAILURE }, null],
    [
      'a dislike removes every equal id, order kept',
      ['a', 'b', 'a', 'c'],
      { type: DISLIKE, payload: { reason: 'otherReason', suggestionId: 'a' } },
      ['b', 'c'],
    ],
    ['a dislike of a number id', [1, 2], { type: DISLIKE, payload: { suggestionId: 1 } }, [2]],
    ['a dislike without a list', null, { type: DISLIKE, payload: { suggestionId: 'a' } }, null],
    ['anything else', ['a'], { type: 'app/other' }, ['a']],
  ])('%s', (_case, before, action, after) => {
    expect(clipSelect.clipSelectReducer({ suggestionIds: before }, action)).toEqual({
      suggestionIds: after,
    });
  });

  it('starts with no list', () => {
    expect(clipSelect.clipSelectReducer(undefined, { type: '@@init' })).toEqual({
      suggestionIds: null,
    });
  });
});

describe('loadClipSuggestions', () => {
  // The episode id used below is 'e/1'. Its slash has to arrive as %2F, otherwise the id would
  // split into two path segments.
  const path = '/api/v1/podcast/episode/e%2F1/transcript?subscriptionItemId=9';

  it('stores the records and lists their ids in the answer’s order', async () => {
    routes[`GET ${path}`] = [
      200,
      {
        clipSuggestions: [
          { suggestionId: 's2', startMillis: 5, endMillis: 15, text: 'two' },
          { suggestionId: 's1', startMillis: 1, endMillis: 11, text: 'one' },
        ],
      },
    ];
    const { store, types } = makeStore();
    await store.dispatch(clipSelect.loadClipSuggestions('e/1', 9));
    expect(seen()).toEqual([`GET ${path}`]);
    // s2 starts at 5 and s1 at 1, so this order can only come from the answer itself; sorting by
    // start time would swap them.
    expect(clipSelect.suggestionIdsSelector(store.getState())).toEqual(['s2', 's1']);
    expect(store.getState().entities.episodeClipSuggestions?.s1).toEqual(
      expect.objectContaining({ startMillis: 1, endMillis: 11, text: 'one' }),
    );
    // The exact sequence matters: the records are stored before the ids are listed, so a listed id
    // already has its record when a reader looks it up.
    expect(types()).toEqual([
      'app/clip-select/LOAD_CLIP_SUGGESTIONS_REQUEST',
      'app/entities/ENTITIES_SET',
      'app/clip-select/LOAD_CLIP_SUGGESTIONS_SUCCESS',
    ]);
  });

  // Only the first row is an HTTP failure. The other two answer 200 with a body of the wrong
  // shape, which must count as a failed load and not as an episode without suggestions.
  it.each<[string, Route]>([
    ['a refused request', [500, { message: 'down' }]],
    ['an answer without a clipSuggestions list', [200, { episodeId: 'e/1' }]],
    ['a list that is no list', [200, { clipSuggestions: {} }]],
  ])('rejects on %s and leaves no list', async (_case, route) => {
    routes[`GET ${path}`] = route;
    const { store, types } = makeStore();
    // Puts an old list in place first, so the null expected below shows that it was cleared and
    // not merely never filled.
    store.dispatch({ type: 'app/clip-select/LOAD_CLIP_SUGGESTIONS_SUCCESS', payload: ['old'] });
    await expect(store.dispatch(clipSelect.loadClipSuggestions('e/1', 9))).rejects.toThrow();
    expect(clipSelect.suggestionIdsSelector(store.getState())).toBeNull();
    expect(types()).toContain('app/clip-select/LOAD_CLIP_SUGGESTIONS_FAILURE');
  });

  it('takes an empty list as an episode without suggestions', async () => {
    routes[`GET ${path}`] = [200, { clipSuggestions: [] }];
    const { store } = makeStore();
    await store.dispatch(clipSelect.loadClipSuggestions('e/1', 9));
    // An empty array is a finished load that found nothing, while null means no list is loaded;
    // the two must stay distinguishable.
    expect(clipSelect.suggestionIdsSelector(store.getState())).toEqual([]);
  });
});

describe('dislikeClipSuggestion', () => {
  const FEEDBACK = 'POST /api/v1/podcast/episode-clip-suggestion-feedback';

  it('sends the feedback, then takes the id off the list', async () => {
    routes[FEEDBACK] = [204, ''];
    const { store, actions } = makeStore();
    // The list is seeded through the action and not through a load, so the feedback post is the
    // first request in the server's log, as the index 0 below relies on.
    store.dispatch(clipSelect.loadClipSuggestionsSuccess(['s1', 's2']));
    await store.dispatch(clipSelect.dislikeClipSuggestion(9, 's1', 'itsNotInteresting'));
    // The reason given to the action travels as `feedbackType` in the request, yet stays `reason`
    // in the action's payload.
    expect(JSON.parse(server.requests[0].body)).toEqual({
      subscriptionItemId: 9,
      suggestionId: 's1',
      feedbackType: 'itsNotInteresting',
    });
    expect(actions[actions.length - 1]).toEqual({
      type: 'app/clip-select/DISLIKE_CLIP_SUGGESTION',
      payload: { reason: 'itsNotInteresting', suggestionId: 's1' },
    });
    expect(clipSelect.suggestionIdsSelector(store.getState())).toEqual(['s2']);
  });

  it('dispatches nothing when the service refuses', async () => {
    routes[FEEDBACK] = [500, { message: 'down' }];
    const { store, types } = makeStore();
    store.dispatch(clipSelect.loadClipSuggestionsSuccess(['s1']));
    // Seeding the list was itself recorded, so the log is compared from this point on. The list
    // must change only after the service has accepted the feedback.
    const before = types().length;
    await expect(
      store.dispatch(clipSelect.dislikeClipSuggestion(9, 's1', 'otherReason')),
    ).rejects.toThrow('Request failed with status code 500');
    expect(types().slice(before)).toEqual([]);
    expect(clipSelect.suggestionIdsSelector(store.getState())).toEqual(['s1']);
  });
});

// ---- Reclip ----

const WIDGET = 'w-1';
const EMBED = `GET /api/v1/embed-configuration/${WIDGET}`;
/**
 * 41 is the `id` of the export record, not the widget id, so this look-up needs the record that
 * the detail screen stored.
 */
const BY_VIDEO = 'GET /api/v1/podcast/auto-create/auto-create-episode/video/41/auto-create-episode';
const EPISODE = 'GET /api/v1/podcast/episode/pe-1';
const TRANSCRIPT = 'GET /api/v1/podcast/episode/pe-1/transcript?subscriptionItemId=5';
const CLIP = 'GET /api/v1/recording-upload/entire-audio/instance/clip?recordingId=77';
const AUDIO = { id: 'a1', url: 'https://media.test/whole.mp3' };

/** What the video detail screen leaves in the store. */
const detailEntities = (source?: object): EntitiesState => ({
  videoExports: { [WIDGET]: { widgetId: WIDGET, id: 41, referrerProjectId: 'p1' } },
  projects: {
    p1: { projectUuid: 'p1', ...(source ? { automationSubscriptionSource: source } : {}) },
  },
});
/**
 * `episodeId` here is the id of the automatic episode, 300, and not that of the podcast episode,
 * 'pe-1'. The look-up's answer joins the two: its `id` is 300 and its `episodeId` is 'pe-1'.
 * `subItemId` 5 becomes `subscriptionItemId` in the transcript request.
 */
const SOURCE = { episodeId: 300, subItemId: 5, subId: 2 };

/** Every answer of a good reclip load; a test changes the ones it needs. */
function answerReclipLoad(captions: unknown = { enabled: true }) {
  // The recording id 77 in this answer is what the clip request is built from, so changing it
  // means changing CLIP as well.
  routes[EMBED] = [200, { wid: WIDGET, embedConfig: { recordingId: 77, captions } }];
  routes[BY_VIDEO] = [200, { id: 300, episodeId: 'pe-1', audioVariation: { id: 8 } }];
  routes[EPISODE] = [200, { id: 'pe-1', title: 'Episode', entireAudioInstanceId: 12 }];
  routes[TRANSCRIPT] = [
    200,
    { clipSuggestions: [{ suggestionId: 's1', startMillis: 0, endMillis: 10 }] },
  ];
  // The audio is nested two levels deep, under clip and instance. The selector later walks the
  // same links by id: recording 77, instance 12, audio 'a1'.
  routes[CLIP] = [200, { data: [{ entireAudioInstance: { id: 12, entireAudio: AUDIO } }] }];
}

describe('fetchAudioClipByWidgetId', () => {
  it('gathers the chain and resolves with the whole audio', async () => {
    answerReclipLoad();
    const { store, types } = makeStore(detailEntities(SOURCE));
    await expect(store.dispatch(reclip.fetchAudioClipByWidgetId(WIDGET))).resolves.toEqual(AUDIO);
    // The first two requests run strictly one after the other, because the podcast episode's id is
    // known only once the look-up's record is stored.
    expect(seen().slice(0, 2)).toEqual([EMBED, BY_VIDEO]);
    // The remaining three start together and may arrive in any order, so they are compared as a
    // set.
    expect(new Set(seen().slice(2))).toEqual(new Set([CLIP, EPISODE, TRANSCRIPT]));
    const state = store.getState();
    expect(state.entities.podcastFeedEpisodes?.['pe-1']).toEqual(
      expect.objectContaining({ title: 'Episode' }),
    );
    // The answer carries no `recordingId`, so the 77 on the record comes from the id that was
    // asked for. The nested instance has been replaced by its id, 12.
    expect(state.entities.entireAudioClips?.['77']).toEqual(
      expect.objectContaining({ recordingId: 77, entireAudioInstance: 12 }),
    );
    expect(clipSelect.suggestionIdsSelector(state)).toEqual(['s1']);
    expect(types()).toEqual(
      expect.arrayContaining([
        'app/reclip/GET_WIDGET_CONFIG_REQUEST',
        'app/reclip/GET_WIDGET_CONFIG_SUCCESS',
        'app/reclip/GET_ENTIRE_AUDIO_REQUEST',
        'app/reclip/GET_ENTIRE_AUDIO_SUCCESS',
      ]),
    );
    expect(reclip.makeReclipDefaultsSelector(WIDGET)(state)).toEqual({
      episodeId: 'pe-1',
      subscriptionItemId: 5,
    });
  });

  // Each row starts from a load that would succeed and breaks one link. The broken link may be in
  // the store, as with the missing source or export record, or in one answer, which the row's
  // function overwrites.
  it.each<[string, () => void, EntitiesState]>([
    ['a project without automationSubscriptionSource', () => undefined, detailEntities()],
    [
      'a 404 look-up with nothing cached',
      () => {
        // A 404 here does not reject by itself. The action goes on to read automatic episode 300
        // from the store, finds none and then throws.
        routes[BY_VIDEO] = [404, { message: 'No automation made this video' }];
      },
      detailEntities(SOURCE),
    ],
    [
      'a failed suggestion load',
      () => {
        routes[TRANSCRIPT] = [500, { message: 'down' }];
      },
      detailEntities(SOURCE),
    ],
    [
      'a transcript without suggestions list',
      () => {
        routes[TRANSCRIPT] = [200, {}];
      },
      detailEntities(SOURCE),
    ],
    [
      'a failed episode',
      () => {
        routes[EPISODE] = [500, { message: 'down' }];
      },
      detailEntities(SOURCE),
    ],
    ['no export record', () => undefined, {}],
  ])('rejects on %s', async (_case, change, entities) => {
    answerReclipLoad();
    // Has to follow answerReclipLoad, which would otherwise overwrite the broken answer with a
    // good one.
    change();
    const { store } = makeStore(entities);
    await expect(store.dispatch(reclip.fetchAudioClipByWidgetId(WIDGET))).rejects.toThrow();
  });

  it('finds the automatic episode already cached when the look-up answers 404', async () => {
    answerReclipLoad();
    routes[BY_VIDEO] = [404, { message: 'No automation made this video' }];
    // The cached record sits under 300, the source's `episodeId`, so the action can reach 'pe-1'
    // without an answer from the look-up.
    const { store } = makeStore({
      ...detailEntities(SOURCE),
      autoCreateEpisodes: { 300: { id: 300, episodeId: 'pe-1' } },
    });
    await expect(store.dispatch(reclip.fetchAudioClipByWidgetId(WIDGET))).resolves.toEqual(AUDIO);
  });

  // A broken chain to the audio is not an error: the requests succeed, the selector finds a link
  // missing and returns undefined, and the promise resolves with that.
  it.each([
    ['an empty clip data', { data: [] }],
    ['a clip without its instance', { data: [{ recordingId: 77 }] }],
  ])('resolves with nothing for %s', async (_case, answer) => {
    answerReclipLoad();
    routes[CLIP] = [200, answer];
    const { store } = makeStore(detailEntities(SOURCE));
    await expect(store.dispatch(reclip.fetchAudioClipByWidgetId(WIDGET))).resolves.toBeUndefined();
  });

  // The table is empty here, so the configuration request gets the default 404. The error is
  // thrown again after the failure action, which stops the chain after one request. The payload
  // holds the message as text, not the Error object.
  it('dispatches the failure with the message only, and sends ids encoded', async () => {
    const { store, actions } = makeStore(detailEntities(SOURCE));
    await expect(store.dispatch(reclip.fetchAudioClipByWidgetId('a/b'))).rejects.toThrow(
      'Request failed with status code 404',
    );
    expect(seen()).toEqual(['GET /api/v1/embed-configuration/a%2Fb']);
    expect(actions.find((a) => a.type === 'app/reclip/GET_WIDGET_CONFIG_FAILURE')).toEqual({
      type: 'app/reclip/GET_WIDGET_CONFIG_FAILURE',
      payload: { error: 'Request failed with status code 404' },
    });
  });

  // Encoding leaves dots untouched, and URL parsing resolves '.' and '..' as path steps, so such
  // an id would lead to a different path. It therefore has to be refused before a URL is
  // requested.
  it.each(['', '.', '..'])('refuses the widget id %p before any request', async (widgetId) => {
    const { store } = makeStore(detailEntities(SOURCE));
    await expect(store.dispatch(reclip.fetchAudioClipByWidgetId(widgetId))).rejects.toThrow(
      'Invalid path segment',
    );
    expect(seen()).toEqual([]);
  });

  it('dispatches the entire-audio failure with its message', async () => {
    answerReclipLoad();
    routes[CLIP] = [500, { message: 'down' }];
    const { store, actions } = makeStore(detailEntities(SOURCE));
    await expect(store.dispatch(reclip.fetchAudioClipByWidgetId(WIDGET))).rejects.toThrow();
    // The failure action is dispatched before the error is thrown again, so it is already in the
    // log when the combined promise rejects.
    expect(actions.find((a) => a.type === 'app/reclip/GET_ENTIRE_AUDIO_FAILURE')).toEqual({
      type: 'app/reclip/GET_ENTIRE_AUDIO_FAILURE',
      payload: { error: 'Request failed with status code 500' },
    });
  });
});

describe('makeEntireAudioSelectorByWidgetId', () => {
  // The links are plain ids: configuration to recording 77, clip 77 to instance 12, instance 12 to
  // audio 'a1'. Each row below empties one table, and the result must then be undefined instead of
  // an exception.
  const chain: EntitiesState = {
    widgetConfigs: { [WIDGET]: { wid: WIDGET, embedConfig: { recordingId: 77 } } },
    entireAudioClips: { 77: { recordingId: 77, entireAudioInstance: 12 } },
    entireAudioInstances: { 12: { id: 12, entireAudio: 'a1' } },
    entireAudios: { a1: AUDIO },
  };
  it.each<[string, EntitiesState, unknown]>([
    ['the whole chain', chain, AUDIO],
    ['no configuration', { ...chain, widgetConfigs: {} }, undefined],
    ['no clip', { ...chain, entireAudioClips: {} }, undefined],
    ['no instance', { ...chain, entireAudioInstances: {} }, undefined],
    ['no audio', { ...chain, entireAudios: {} }, undefined],
  ])('%s', (_case, entities, expected) => {
    expect(reclip.makeEntireAudioSelectorByWidgetId(WIDGET)({ entities })).toEqual(expected);
  });
});

describe('reclipAudio', () => {
  const VARIATION = 'POST /api/v1/podcast/auto-create/auto-create-episode/variation';

  // Only the boolean true switches captions on. The text "true" and the number 1 are truthy, so a
  // loose check would wrongly pass them.
  it.each<[string, unknown, boolean]>([
    ['no captions record', undefined, false],
    ['captions without enabled', {}, false],
    ['enabled "true"', { enabled: 'true' }, false],
    ['enabled 1', { enabled: 1 }, false],
    ['enabled true', { enabled: true }, true],
  ])('sends the clip with %s → isCaptionEnabled %p', async (_case, captions, enabled) => {
    routes[VARIATION] = [204, ''];
    // The configuration is preloaded because reclipAudio reads it from the store and does not
    // fetch it. For the undefined row the `captions` key is left out entirely.
    const { store } = makeStore({
      ...detailEntities(SOURCE),
      widgetConfigs: {
        [WIDGET]: {
          wid: WIDGET,
          embedConfig: { recordingId: 77, ...(captions === undefined ? {} : { captions }) },
        },
      },
    });
    // A clip of 10,000 ms that ends at exactly one hour; both limits must arrive in milliseconds,
    // unchanged.
    await store.dispatch(reclip.reclipAudio(WIDGET, 3_590_000, 3_600_000));
    // `slice(5)` drops the leading "POST " from the route key, since bodyOf takes the path alone.
    expect(bodyOf('POST', VARIATION.slice(5))).toEqual({
      autoCreateEpisodeId: 300,
      newTrimStartMillis: 3_590_000,
      newTrimEndMillis: 3_600_000,
      isCaptionEnabled: enabled,
    });
    expect(server.requests[0].body).not.toContain('token');
  });

  it('rejects when the service does, and without an automatic episode sends nothing', async () => {
    routes[VARIATION] = [422, { message: 'The clip must end after it starts' }];
    const { store } = makeStore(detailEntities(SOURCE));
    await expect(store.dispatch(reclip.reclipAudio(WIDGET, 0, 10_000))).rejects.toThrow();
    // Clears the refused request from the log, so the empty list expected at the end speaks only
    // for the second store.
    server.requests.length = 0;
    // Without a source the project yields no automatic episode id, and the action throws before it
    // posts.
    const bare = makeStore(detailEntities());
    await expect(bare.store.dispatch(reclip.reclipAudio(WIDGET, 0, 10_000))).rejects.toThrow();
    expect(seen()).toEqual([]);
  });
});

// ---- Pre-selection ----

describe('fetchEntireAudioByEpisodeId', () => {
  it('stores the episode and resolves with its instance’s audio, dispatching nothing else', async () => {
    routes['GET /api/v1/podcast/episode/a%2Fb'] = [200, { id: 'a/b', entireAudioInstanceId: 12 }];
    routes['GET /api/v1/recording-upload/entire-audio/instance/12'] = [
      200,
      { id: 12, entireAudio: AUDIO },
    ];
    const { store, types } = makeStore();
    await expect(store.dispatch(preSelect.fetchEntireAudioByEpisodeId('a/b'))).resolves.toEqual(
      AUDIO,
    );
    expect(store.getState().entities.podcastFeedEpisodes?.['a/b']).toBeDefined();
    // One stored entity set, the episode, is the whole trace. The audio instance is handed back to
    // the caller and never enters the store.
    expect(types()).toEqual(['app/entities/ENTITIES_SET']);
  });

  // The rows stop at successive steps: the episode request gets the default 404, the episode lacks
  // an instance id, and the instance lacks its audio record.
  it.each<[string, Record<string, Route>]>([
    ['an unknown episode', {}],
    ['an episode without its instance', { 'GET /api/v1/podcast/episode/e1': [200, { id: 'e1' }] }],
    [
      'an instance without audio',
      {
        'GET /api/v1/podcast/episode/e1': [200, { id: 'e1', entireAudioInstanceId: 12 }],
        'GET /api/v1/recording-upload/entire-audio/instance/12': [200, { id: 12 }],
      },
    ],
  ])('rejects for %s', async (_case, table) => {
    // Replaces the whole table instead of adding to it, so any path a row leaves out answers 404.
    routes = table;
    const { store } = makeStore();
    await expect(store.dispatch(preSelect.fetchEntireAudioByEpisodeId('e1'))).rejects.toThrow();
  });

  it.each(['', '.', '..'])('refuses the episode id %p before any request', async (episodeId) => {
    const { store } = makeStore();
    await expect(store.dispatch(preSelect.fetchEntireAudioByEpisodeId(episodeId))).rejects.toThrow(
      'Invalid path segment',
    );
    expect(seen()).toEqual([]);
  });
});

describe('selectEpisodeClip', () => {
  it('sends the ids as received, the clip, and captions off', async () => {
    const path = '/api/v1/podcast/auto-create/auto-create-episode/pre-select-variation';
    routes[`POST ${path}`] = [204, ''];
    const { store } = makeStore();
    await store.dispatch(preSelect.selectEpisodeClip('e1', '5', '2', 120_000, 180_000));
    // The ids go in as the texts '5' and '2' and must come out as texts, with no conversion to
    // numbers. The clip runs from 120,000 to 180,000 ms, one minute.
    expect(bodyOf('POST', path)).toEqual({
      episodeId: 'e1',
      subItemId: '5',
      subId: '2',
      trimStartMillis: 120_000,
      trimEndMillis: 180_000,
      isCaptionEnabled: false,
    });
  });
});
