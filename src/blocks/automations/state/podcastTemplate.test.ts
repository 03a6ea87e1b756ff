/** @jest-environment node */
import type { ServerResponse } from 'node:http';

import {
  combineReducers,
  configureStore,
  Tuple,
  type ThunkDispatch,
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
import { entitiesReducer } from '../../../state/entities/reducer';
import type { AspectRatioName } from '../../../utils/aspectRatio';

// The client reads its origin when it loads, so it is loaded once the server listens.
let mockOrigin = '';
// Jest moves this call above the imports and lets its factory refer to outside variables whose
// names begin with 'mock', so the prefix has to stay. The proxy answers with the test server's
// origin for whatever service name the client asks for.
jest.mock('../../../config/env', () => ({
  getEnv: () => ({ api: new Proxy({}, { get: () => ({ url: mockOrigin }) }) }),
}));

type Slice = typeof import('./podcastTemplate');
/**
 * Filled in by beforeAll, so it can be used inside tests and in functions they call, but not while
 * the file itself is being read.
 */
let slice: Slice;
let server: TestServer;

/** Answers wait here until a test lets them go, so a test decides when a fetch ends. */
type Held = { ratio: string; answer: (status: number, body: unknown) => void };
/**
 * Answered requests stay in the list, so the index is the order of arrival: held[1] is the second
 * request of the test even after the first has ended.
 */
let held: Held[] = [];
/** Called on each held request: a test waiting for one goes on at once, however slow the machine. */
let arrived = () => {};
let running = 0;
let mostAtOnce = 0;

const RATIO_OF: Record<string, AspectRatioName> = {
  '9x16': 'portrait',
  '16x9': 'landscape',
  '1x1': 'square',
};

/**
 * The server's handler: it records the request and returns without answering. A query with
 * dimensionWidth 9 and dimensionHeight 16 is looked up as '9x16' and recorded as 'portrait'. The
 * base passed to URL is there just to make the relative request path parseable.
 */
const hold = (request: SeenRequest, response: ServerResponse) => {
  const query = new URL(request.url, 'http://x').searchParams;
  const ratio = RATIO_OF[`${query.get('dimensionWidth')}x${query.get('dimensionHeight')}`];
  running += 1;
  mostAtOnce = Math.max(mostAtOnce, running);
  held.push({
    ratio,
    answer: (status, body) => {
      // Counted down before the answer leaves. A follow-up fetch that the answer sets off can then
      // not be counted as overlapping with this one.
      running -= 1;
      sendJson(response, status, body);
    },
  });
  arrived();
};

beforeAll(async () => {
  server = await startTestServer(hold);
  // Must come before the require below: the slice loads the client, which takes its origin at that
  // moment.
  mockOrigin = server.origin;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the server is up
  slice = require('./podcastTemplate');
});

afterAll(() => server.close());

beforeEach(() => {
  // Empties the server's own list in place, so the request counts below belong to one test.
  server.requests.length = 0;
  held = [];
  running = 0;
  mostAtOnce = 0;
});

const token = tokenExpiringIn(3600);

const makeStore = () => {
  const store = configureStore({
    reducer: combineReducers({
      auth: () => ({ token }),
      entities: entitiesReducer,
      podcastTemplate: slice.podcastTemplateReducer,
    }),
    // Thunk is the whole middleware chain; the toolkit's default development checks are left out.
    middleware: () => new Tuple(thunk),
  });
  const dispatch = store.dispatch as ThunkDispatch<
    ReturnType<typeof store.getState>,
    unknown,
    UnknownAction
  >;
  return {
    fetch: (ratio: AspectRatioName) => dispatch(slice.fetchPodcastTemplates(ratio)),
    slice: () => store.getState().podcastTemplate,
    table: () => store.getState().entities.podcastTemplates,
  };
};

/** Waits until the server holds `count` requests. */
const heldCount = async (count: number) => {
  // The check and the new callback run without a pause between them, so no arrival is missed. The
  // loop checks again after each arrival, since one may not be enough.
  while (held.length < count) {
    await new Promise<void>((resolve) => {
      arrived = resolve;
    });
  }
  // Also fails when more requests came than expected.
  expect(held).toHaveLength(count);
};

const templatesAnswer = (...ids: string[]) => ({
  data: ids.map((templateId) => ({ templateId, templateType: 'castivaDefault' })),
});

it('stores the ids of a ratio in the answer order, and the records in the table', async () => {
  const store = makeStore();
  const done = store.fetch('portrait');
  // The flag is set during the dispatch itself, before the server has seen anything.
  expect(store.slice().fetching).toBe(true);
  await heldCount(1);
  held[0].answer(200, templatesAnswer('t2', 't1'));
  await expect(done).resolves.toBeUndefined();

  expect(store.slice()).toEqual({
    fetching: false,
    templates: { portrait: ['t2', 't1'] },
    failed: {},
  });
  // Object keys that are not whole numbers keep their insertion order, so this also shows that the
  // records went in as answered.
  expect(Object.keys(store.table() ?? {})).toEqual(['t2', 't1']);
});

it('stores an empty list for an answer without templates', async () => {
  const store = makeStore();
  const done = store.fetch('square');
  await heldCount(1);
  held[0].answer(200, { data: [] });
  await done;
  // An empty list differs from a missing key: the ratio was loaded and has no templates.
  expect(store.slice().templates).toEqual({ square: [] });
});

// A status of 200 is not enough: without a list under 'data' the answer counts as a failure.
it.each([
  ['a failed request', 500, { message: 'Broken' }],
  ['an answer without a list', 200, { items: [] }],
])(
  'keeps the earlier list of the ratio after %s, marks it failed, and resolves',
  async (_, status, body) => {
    const store = makeStore();
    const first = store.fetch('landscape');
    await heldCount(1);
    held[0].answer(200, templatesAnswer('l1'));
    await first;

    const second = store.fetch('landscape');
    await heldCount(2);
    held[1].answer(status, body);
    await expect(second).resolves.toBeUndefined();
    expect(store.slice()).toEqual({
      fetching: false,
      templates: { landscape: ['l1'] },
      failed: { landscape: true },
    });
  },
);

it('sends nothing for the ratio that is being fetched', async () => {
  const store = makeStore();
  const first = store.fetch('portrait');
  // Nothing has been answered yet, so this call resolves without waiting for the running fetch.
  await expect(store.fetch('portrait')).resolves.toBeUndefined();
  await heldCount(1);
  held[0].answer(200, templatesAnswer('p1'));
  await first;
  // Nothing was kept to send after it: no fetch runs.
  expect(store.slice().fetching).toBe(false);
  expect(server.requests).toHaveLength(1);
});

it('keeps the latest other ratio asked for meanwhile and fetches it after the running one', async () => {
  // Portrait runs, square is kept, then landscape takes square's place. The three calls are made
  // before any answer, so what happens rests on their order alone.
  const store = makeStore();
  const portrait = store.fetch('portrait');
  const square = store.fetch('square');
  const landscape = store.fetch('landscape');
  await heldCount(1);

  // The square request was replaced before it was sent: it has ended.
  await expect(square).resolves.toBeUndefined();
  expect(held.map((answer) => answer.ratio)).toEqual(['portrait']);

  held[0].answer(200, templatesAnswer('p1'));
  await portrait;
  await heldCount(2);
  expect(held[1].ratio).toBe('landscape');
  // The flag is up again for the kept ratio, although the first fetch has ended.
  expect(store.slice().fetching).toBe(true);

  held[1].answer(200, templatesAnswer('l1'));
  await expect(landscape).resolves.toBeUndefined();
  expect(store.slice()).toEqual({
    fetching: false,
    templates: { portrait: ['p1'], landscape: ['l1'] },
    failed: {},
  });
  expect(server.requests).toHaveLength(2);
  // The kept fetch started after the running one was answered; the two never overlapped at the
  // server.
  expect(mostAtOnce).toBe(1);
});

it('sends the kept ratio also after a failed fetch', async () => {
  const store = makeStore();
  const portrait = store.fetch('portrait');
  const square = store.fetch('square');
  await heldCount(1);
  held[0].answer(500, { message: 'Broken' });
  await portrait;
  await heldCount(2);
  held[1].answer(200, templatesAnswer('s1'));
  await square;
  // Portrait has no key here: its failure is recorded in 'failed' and does not create an empty
  // list.
  expect(store.slice().templates).toEqual({ square: ['s1'] });
  expect(store.slice().failed).toEqual({ portrait: true });
  expect(mostAtOnce).toBe(1);
});

it('a request for the running ratio drops a kept one', async () => {
  const store = makeStore();
  const portrait = store.fetch('portrait');
  const square = store.fetch('square');
  // Asking for the running ratio again means the latest wish is already under way, so square is
  // given up and its promise resolves before any answer. The result of this call is deliberately
  // not awaited.
  void store.fetch('portrait');
  await expect(square).resolves.toBeUndefined();
  await heldCount(1);
  held[0].answer(200, templatesAnswer('p1'));
  await portrait;
  // With nothing kept, the end of the portrait fetch ends the work, and square never reached the
  // server.
  expect(store.slice().fetching).toBe(false);
  expect(server.requests).toHaveLength(1);
});
