/** @jest-environment node */
import type { ServerResponse } from 'node:http';

import { MALFORMED_ANSWER } from './answers';
import type { ServiceThunk } from './createApi';
import { createTestStore, startTestServer, tokenExpiringIn, type TestServer } from './testUtils';

// The clients read their origins when they load, so they are loaded once the server listens.
let mockOrigin = '';
// The proxy gives the same origin for whatever service name is asked. `mockOrigin` is read at the
// moment of that lookup, and the clients look it up once, while loading, so they must be loaded
// after `beforeAll` has set it.
jest.mock('../config/env', () => ({
  getEnv: () => ({ api: new Proxy({}, { get: () => ({ url: mockOrigin }) }) }),
}));

/**
 * `typeof import` is a type and loads nothing; the module itself arrives through `require` in
 * `beforeAll`.
 */
let services: typeof import('./index');
let server: TestServer;
/**
 * Set by a case before it dispatches and read by the server when it answers, so reads that expect
 * different bodies must not overlap.
 */
let body: string;

/**
 * Valid for an hour, so the token gate lets the calls through and a failure can be put down to the
 * body.
 */
const token = tokenExpiringIn(3600);

beforeAll(async () => {
  server = await startTestServer((_request, response: ServerResponse) => {
    // The status and the JSON type stay the same even for a broken body, so the client sees a
    // success and it is left to the answer guards to fail.
    response.writeHead(200, { 'Content-Type': 'application/json' });
    response.end(body);
  });
  mockOrigin = server.origin;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the server is up
  services = require('./index');
});

afterAll(() => server.close());

/**
 * A new store for each dispatch, so state left by one read cannot reach the next.
 */
const run = (thunk: ServiceThunk<unknown>) => createTestStore(token).dispatch(thunk);

// What a 200 can carry that is not the answer: the HTTP client hands a truncated body over as its
// text, and an empty one as an empty text.
const NOT_AN_OBJECT = ['{"data": [{"id": "trunc', 'null', '', '[]', '"text"'];

/**
 * The name of a read and a function that builds its thunk.
 */
type Read = [string, () => ServiceThunk<unknown>];

/**
 * A function rather than a constant, because `services` is undefined until `beforeAll` has run; it
 * is called inside the cases.
 */
const recordReads = (): Read[] => {
  const {
    podcastService: podcast,
    projectManagement,
    videoExportService,
    embedConfigurationService,
    creationService,
    transcriptService,
    recordingUploadService: recording,
    castivaUserService,
    imageService,
    mediaUploadService,
  } = services;
  return [
    ['getPodcastDetails', () => podcast.getPodcastDetails('p1')],
    ['getPodcastEpisode', () => podcast.getPodcastEpisode({ episodeId: 'e1' })],
    ['getPodcastSubscription', () => podcast.getPodcastSubscription('s1')],
    [
      'getSubscriptionItemDetail',
      () => podcast.getSubscriptionItemDetail({ subscriptionId: 's1', subscriptionItemId: 'i1' }),
    ],
    [
      'getTemplateDetails',
      () => podcast.getTemplateDetails({ templateId: 't1', templateType: 'a' }),
    ],
    ['getProject', () => projectManagement.getProject('p1')],
    ['createProject', () => projectManagement.createProject({})],
    ['getEmbedVideoDetail', () => videoExportService.getEmbedVideoDetail('w1')],
    ['getEmbedConfiguration', () => embedConfigurationService.getEmbedConfiguration('w1')],
    ['getCreation', () => creationService.getCreation(1)],
    ['updateTranscript', () => transcriptService.updateTranscript(1, {})],
    ['getEntireAudioInstance', () => recording.getEntireAudioInstance('i1')],
    ['getEntireAudioInstanceId', () => recording.getEntireAudioInstanceId({ md5: 'a'.repeat(32) })],
    ['checkEntireAudioByMd5', () => recording.checkEntireAudioByMd5('a'.repeat(32))],
    ['getUserPreferences', () => castivaUserService.getUserPreferences(1)],
    ['getQuestionaireStatus', () => castivaUserService.getQuestionaireStatus()],
    ['uploadBackgroundImage', () => imageService.uploadBackgroundImage('https://a.test/b.png', 1)],
    ['parseExternalContent', () => mediaUploadService.parseExternalContent('https://a.test')],
  ];
};

/**
 * Kept apart from the record reads because `{}` is malformed here too: it is an object, so
 * `recordAnswer` would take it, but the list expected inside it is absent.
 */
const listReads = (): Read[] => {
  const { podcastService: podcast, projectManagement, videoExportService } = services;
  return [
    ['searchPodcasts', () => podcast.searchPodcasts('q', 0)],
    ['getFavoritePodcasts', () => podcast.getFavoritePodcasts()],
    ['getEpisodeTranscriptInfo', () => podcast.getEpisodeTranscriptInfo('e1', 'i1')],
    ['getMySubscriptions', () => podcast.getMySubscriptions()],
    ['getTemplates', () => podcast.getTemplates({ aspectRatioName: 'square' })],
    ['getMyProjects', () => projectManagement.getMyProjects(1, 10)],
    ['getVideoExports', () => videoExportService.getVideoExports(['1'])],
  ];
};

describe('a 200 whose body is not the answer fails with a text of ours, never a TypeError', () => {
  it.each(NOT_AN_OBJECT)('reads of a record, answered %p', async (answer) => {
    body = answer;
    for (const [name, read] of recordReads()) {
      // A read that wrongly succeeds resolves to its name, so the failure report tells which one
      // of the loop it was. An `Error` given to `toThrow` compares the whole message, where a
      // plain string would match a part of it.
      await expect(run(read()).then(() => name)).rejects.toThrow(new Error(MALFORMED_ANSWER));
    }
  });

  it.each([...NOT_AN_OBJECT, '{}'])('reads of a list in an object, answered %p', async (answer) => {
    body = answer;
    for (const [name, read] of listReads()) {
      await expect(run(read()).then(() => name)).rejects.toThrow(new Error(MALFORMED_ANSWER));
    }
  });

  // Most of these bodies have a plausible outer shape and lack one needed piece: `{"content":[]}`
  // holds its list but no total or paging, `{"id":1}` holds an id but no address. The reads are
  // wrapped in functions since the table is built before `services` is set.
  it.each([
    [
      'a search without its total',
      () => services.podcastService.searchPodcasts('q', 0),
      '{"content":[]}',
    ],
    [
      'a project page without its paging',
      () => services.projectManagement.getMyProjects(1, 10),
      '{"content":[]}',
    ],
    [
      'a video page without its paging',
      () => services.videoExportService.getVideoExports([]),
      '{"data":[]}',
    ],
    [
      'a feed look-up answered with a truncated body',
      () => services.podcastService.searchByUrl('https://a.test/feed'),
      '{"podcastId": "p',
    ],
    [
      'experiments that are not a list',
      () => services.castivaUserService.getExperiments(['a']),
      '{}',
    ],
    [
      'an upload answer without the address',
      () => services.imageService.uploadBackgroundImage('https://a.test/b.png', 1),
      '{"id":1}',
    ],
  ])('%s', async (_case, read, answer) => {
    body = answer;
    await expect(run(read())).rejects.toThrow(new Error(MALFORMED_ANSWER));
  });
});

describe('getEntireAudioClip without a list of clips', () => {
  // Unlike the reads above, this one does not fail on a malformed body: it falls back to a record
  // made of the asked id. `{"data":[null]}` does hold a list, but its one entry is no record, so
  // it ends in the same fallback.
  it.each(['{}', '{"data":null}', '{"data": [{"id": "trunc', 'null', '', '{"data":[null]}'])(
    'answered %p, gives the clip of the asked id alone',
    async (answer) => {
      body = answer;
      await expect(run(services.recordingUploadService.getEntireAudioClip('r1'))).resolves.toEqual({
        entities: { entireAudioClips: { r1: { recordingId: 'r1' } } },
        result: 'r1',
      });
    },
  );
});
