/** @jest-environment node */
import type { ServerResponse } from 'node:http';

import {
  createTestStore,
  sendJson,
  startTestServer,
  tokenExpiringIn,
  type SeenRequest,
  type TestServer,
} from '../testUtils';

// The client reads its origin when it loads, so it is loaded once the server listens.
let mockOrigin = '';
// The `get` trap runs when the client reads `api.podcast`, so it hands over whatever `mockOrigin`
// holds at that moment, and the same record for every service name. Jest hoists this call above
// the imports, and its factory may refer to an outer variable only when the name starts with
// `mock`.
jest.mock('../../config/env', () => ({
  getEnv: () => ({ api: new Proxy({}, { get: () => ({ url: mockOrigin }) }) }),
}));

/**
 * A type-only import is erased when compiled, so this annotation does not load the client before
 * its origin is known.
 */
let client: typeof import('./client');
let server: TestServer;
/**
 * Each test sets this before it dispatches; `beforeEach` puts back an empty record with status
 * 200.
 */
let reply: (request: SeenRequest, response: ServerResponse) => void;

const token = tokenExpiringIn(3600);

beforeAll(async () => {
  // The arrow looks `reply` up on each request. Passing `reply` itself would hand over
  // `undefined`, since no test has assigned it yet, and later assignments would go unnoticed.
  server = await startTestServer((request, response) => reply(request, response));
  mockOrigin = server.origin;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the server is up
  client = require('./client');
});

afterAll(() => server.close());

beforeEach(() => {
  // Emptied in place, so whoever holds a reference to this array sees it cleared too.
  server.requests.length = 0;
  reply = (_request, response) => sendJson(response, 200, {});
});

/**
 * Affects only requests sent after the call, so it has to come before the dispatch it serves.
 */
const answerWith = (body: unknown, status = 200) => {
  reply = (_request, response) => sendJson(response, status, body);
};
/**
 * Fails the test unless exactly one request went out, which also catches a client that asks twice.
 */
const only = () => {
  expect(server.requests).toHaveLength(1);
  return server.requests[0];
};

describe('searches', () => {
  // With a total of 30, a next offset of 30 becomes null while 20 stays. The 40 row pins down that
  // the client compares for equality: an offset past the total is passed through unchanged.
  it.each([
    ['the total', 30, null],
    ['a further page', 20, 20],
    ['an offset beyond the total', 40, 40],
  ])('an answer whose next offset is %s yields %p', async (_case, nextOffset, expected) => {
    // `p2` has no `episodes` on purpose: its record must come out without that key rather than
    // with an empty list.
    answerWith({
      content: [{ podcastId: 'p1', episodes: [{ episodeId: 'e1' }] }, { podcastId: 'p2' }],
      nextOffset,
      queries: { current: { totalResults: 30 } },
    });
    const result = await createTestStore(token).dispatch(client.searchPodcasts('two words', 10));

    // The argument 10 is the offset; the page size of 10 is fixed in the client. A space in the
    // query is written as `+`.
    expect(only().url).toBe('/api/v1/podcast/search?q=two+words&offset=10&pageSize=10');
    expect(result).toEqual({
      entities: {
        podcasts: { p1: { podcastId: 'p1', episodes: ['e1'] }, p2: { podcastId: 'p2' } },
        podcastEpisodes: { e1: { episodeId: 'e1' } },
      },
      result: ['p1', 'p2'],
      pagination: { currentOffset: 10, nextOffset: expected, totalResults: 30 },
    });
  });

  it.each([
    ['an empty answer', '', [], 0],
    ['an empty record', {}, [], 0],
    ['a podcast', { podcastId: 'p9' }, ['p9'], 1],
  ])('searchByUrl with %s yields one page', async (_case, body, result, totalResults) => {
    // The empty string marks the row whose response is ended without any body; the other rows are
    // sent as JSON.
    reply = (_request, response) => (body === '' ? response.end() : sendJson(response, 200, body));
    const store = createTestStore(token);
    const answer = await store.dispatch(client.searchByUrl('https://feeds.test/a b'));

    // axios leaves the colon readable, turns the space into `+` and escapes the slashes, so the
    // feed address stays a single parameter value.
    expect(only().url).toBe('/api/v1/podcast/custom-url?url=https:%2F%2Ffeeds.test%2Fa+b');
    expect(answer).toMatchObject({
      result,
      pagination: { currentOffset: 0, nextOffset: null, totalResults },
    });
    // Search results are returned to the caller only; nothing is written to the store.
    expect(store.actions).toEqual([]);
  });

  // Null and undefined must both drop the parameter altogether, not send it empty. The slash in
  // `p/1` is escaped, so the id remains one path segment.
  it.each([
    [null, '/api/v1/podcast/podcasts/p%2F1'],
    [undefined, '/api/v1/podcast/podcasts/p%2F1'],
    [1700000000000, '/api/v1/podcast/podcasts/p%2F1?nextEpisodePubAtMillis=1700000000000'],
  ])('getPodcastDetails with the cursor %p reads %s', async (cursor, url) => {
    answerWith({ podcastId: 'p/1', episodes: [{ episodeId: 'e1' }], nextEpisodePubAtMillis: 5 });
    const answer = await createTestStore(token).dispatch(client.getPodcastDetails('p/1', cursor));

    expect(only().url).toBe(url);
    // The cursor in the result is the 5 from the answer, not the one passed in.
    expect(answer).toMatchObject({ result: 'p/1', nextEpisodePubAtMillis: 5 });
  });
});

describe('requests', () => {
  it('posts a YouTube share with the six posting fields and never the linked account', async () => {
    answerWith({ shareId: 's1' });
    // Without `as const`, `privacyStatus` would widen to `string` and no longer fit
    // `YoutubePostOptions`.
    const options = {
      title: 'T',
      description: 'D',
      googleId: 'google-123',
      privacyStatus: 'unlisted' as const,
      madeForKids: false,
      playlists: ['PL1'],
      tags: ['a', 'b'],
    };
    const answer = await createTestStore(token).dispatch(
      client.shareVideoToYoutube(77, 'yt-token', options),
    );

    const request = only();
    expect(request.url).toBe('/api/v1/podcast/video-social-share');
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
    expect(JSON.parse(request.body)).toEqual({
      embedVideoId: 77,
      platform: 'youtube',
      accessToken: 'yt-token',
      options: {
        title: 'T',
        description: 'D',
        privacyStatus: 'unlisted',
        madeForKids: false,
        playlists: ['PL1'],
        tags: ['a', 'b'],
      },
    });
    // Searches the raw text, so the linked account would be found under whatever key or depth it
    // was sent.
    expect(request.body).not.toContain('google');
    expect(answer).toEqual({ shareId: 's1' });
  });

  it('drops the empty tags a trailing comma leaves, and only those', async () => {
    await createTestStore(token).dispatch(
      client.shareVideoToYoutube(77, 'yt-token', {
        title: 'T',
        description: 'D',
        privacyStatus: 'public',
        madeForKids: false,
        playlists: [],
        tags: ['a', '', 'b', ' '],
      }),
    );
    // The tag holding a single space goes as well, because the filter trims before it compares.
    expect(JSON.parse(only().body).options.tags).toEqual(['a', 'b']);
  });

  // The id moves into the path and must be missing from the body; the other fields arrive
  // untouched, including an explicit `false`.
  it.each([
    [{ autoCreateSubscriptionId: 'a/1', isEnabled: false }, { isEnabled: false }],
    [
      { autoCreateSubscriptionId: 'a/1', isEnabled: true, subscriptionTypes: [{ videoType: 'x' }] },
      { isEnabled: true, subscriptionTypes: [{ videoType: 'x' }] },
    ],
  ])('updateSubscription(%j) sends the other fields only', async (request, body) => {
    await createTestStore(token).dispatch(client.updateSubscription(request));
    const { method, url, body: sent } = only();
    expect([method, url]).toEqual(['PUT', '/api/v1/podcast/auto-create/subscription/a%2F1']);
    expect(JSON.parse(sent)).toEqual(body);
  });

  // An absent role is `undefined` in the client's body object, and JSON serialisation leaves such
  // a key out.
  it.each([
    [{ podcastId: 'p1', isDefault: false }, { isDefault: false }],
    [
      { podcastId: 'p1', isDefault: true, role: 'owner' as const },
      { isDefault: true, role: 'owner' },
    ],
  ])('markPodcastFavorite(%j) leaves an absent role out', async (request, body) => {
    await createTestStore(token).dispatch(client.markPodcastFavorite(request));
    expect(only().url).toBe('/api/v1/podcast/podcasts/favorites/p1');
    expect(JSON.parse(only().body)).toEqual(body);
  });

  it('asks for the templates of a ratio on the second version, height first, and stores them', async () => {
    answerWith({ data: [{ templateId: 't2' }, { templateId: 't1' }] });
    const store = createTestStore(token);
    const answer = await store.dispatch(
      client.getTemplates({
        aspectRatioName: 'portrait',
        subjectImageUrl: 'https://img.test/a.png',
      }),
    );

    // Portrait is 9 wide and 16 high. The parameters appear in the order in which the client lists
    // them, so reordering them there changes this string.
    expect(only().url).toBe(
      '/api/v2/podcast/auto-create/template?dimensionHeight=16&dimensionWidth=9' +
        '&subjectImageUrl=https:%2F%2Fimg.test%2Fa.png&useV2Configuration=true',
    );
    // The ids keep the order of the answer, `t2` before `t1`, which the table in the store cannot
    // express.
    expect(answer?.result).toEqual(['t2', 't1']);
    expect(store.actions).toEqual([
      { type: 'app/entities/ENTITIES_SET', payload: { entities: answer?.entities } },
    ]);
  });

  // URL handling would resolve `..` to the parent path. The empty request list shows that the id
  // is refused before anything is sent, and the refusal arrives as a rejected promise rather than
  // a synchronous throw.
  it('refuses an id that would address another resource, sending nothing', async () => {
    await expect(
      createTestStore(token).dispatch(client.getPodcastEpisode({ episodeId: '..' })),
    ).rejects.toThrow('Invalid path segment');
    expect(server.requests).toHaveLength(0);
  });
});

describe('auto-created episode of a video', () => {
  it('stores the video, its episode and the variation in three tables', async () => {
    answerWith({ id: 'ace1', audioVariation: { id: 'av1', audioVariationType: 'clip' } });
    const store = createTestStore(token);

    await expect(store.dispatch(client.getAutoCreateEpisodeByVideo(12))).resolves.toBeUndefined();
    expect(only().url).toBe(
      '/api/v1/podcast/auto-create/auto-create-episode/video/12/auto-create-episode',
    );
    // The answer carries no video id; the client adds the 12 it was called with. Each nested
    // record is replaced by its id, and a single action writes the three tables together.
    expect(store.actions).toEqual([
      {
        type: 'app/entities/ENTITIES_SET',
        payload: {
          entities: {
            autoCreateEpisodeVideos: { 12: { videoId: 12, autoCreateEpisode: 'ace1' } },
            autoCreateEpisodes: { ace1: { id: 'ace1', audioVariation: 'av1' } },
            audioVariations: { av1: { id: 'av1', audioVariationType: 'clip' } },
          },
        },
      },
    ]);
  });

  it('ends quietly for a video no automation made, storing nothing', async () => {
    answerWith({ message: 'Not found' }, 404);
    const store = createTestStore(token);
    await expect(store.dispatch(client.getAutoCreateEpisodeByVideo(12))).resolves.toBeUndefined();
    expect(store.actions).toEqual([]);
  });

  // Only 404 is swallowed; a 500 must surface with the message of axios.
  it('rejects any other failure', async () => {
    answerWith({ message: 'Broken' }, 500);
    await expect(
      createTestStore(token).dispatch(client.getAutoCreateEpisodeByVideo(12)),
    ).rejects.toMatchObject({ message: 'Request failed with status code 500' });
  });
});
