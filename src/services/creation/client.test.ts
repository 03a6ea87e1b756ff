/** @jest-environment node */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { partList, withPhoneFormData } from '../formDataTestUtils';
import {
  createTestStore,
  sendJson,
  startTestServer,
  tokenExpiringIn,
  type TestServer,
} from '../testUtils';

jest.mock('../../platform/files');

// The client reads its origin when it loads, so it is loaded once the server listens.
let mockOrigin = '';
// Every service name asked of the proxy gets the same address, read at the moment of asking. Jest
// lets a mock factory use an outer variable when its name starts with `mock`.
jest.mock('../../config/env', () => ({
  getEnv: () => ({ api: new Proxy({}, { get: () => ({ url: mockOrigin }) }) }),
}));

// Node's own form would turn a `{ uri, type, name }` part into plain text; the phone-like one
// reads the file behind `uri`.
withPhoneFormData();

let client: typeof import('./client');
let server: TestServer;
let folder: string;
let audioFile: string;

const token = tokenExpiringIn(3600);
const CREATION = { id: 'c1', status: 'submitted', requestObj: { configId: null } };
const config = { dimensions: { width: 9, height: 16 }, captions: { enabled: false } };
/**
 * The undefined wave type is there to be dropped: it has no counterpart in TEXT_PARTS.
 */
const FIELDS = {
  aspectRatioWidth: 9,
  aspectRatioHeight: 16,
  initiateExportVideo: true,
  preferredAudioWavetype: undefined,
  projectName: 'E2E video',
  entireAudioInstanceId: 'i1',
  isAudioTranscriptEnabled: false,
};
/**
 * `baseConfigJson` comes last because `create` spreads the flat fields first and adds the
 * configuration after them.
 */
const TEXT_PARTS = [
  ['aspectRatioWidth', '9'],
  ['aspectRatioHeight', '16'],
  ['initiateExportVideo', 'true'],
  ['projectName', 'E2E video'],
  ['entireAudioInstanceId', 'i1'],
  ['isAudioTranscriptEnabled', 'false'],
  ['baseConfigJson', JSON.stringify(config)],
];

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'creation-'));
  const path = join(folder, 'voice.m4a');
  writeFileSync(
    path,
    Buffer.concat([Buffer.from([0, 0, 0, 0x20]), Buffer.from('ftypM4A \0\0\0\0')]),
  );
  audioFile = pathToFileURL(path).href;
  server = await startTestServer((_request, response) => sendJson(response, 200, CREATION));
  // Must be set before the `require` below, since the client builds its base URL while loading.
  mockOrigin = server.origin;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the server is up
  client = require('./client');
});

afterAll(async () => {
  await server.close();
  rmSync(folder, { recursive: true, force: true });
});

beforeEach(() => {
  // Emptied in place, so `requests[0]` is the first request of the running test.
  server.requests.length = 0;
});

// The local file is given as a function because the table is built before `beforeAll` has set
// `audioFile`. Its expected type, audio/x-m4a, differs from the audio/mp3 fallback in `create`,
// which shows that the type was looked up from the file.
it.each([
  ['no source', {}, []],
  [
    'remote sources',
    { audioSource: 'https://cdn.test/a.mp3', videoSource: 'https://cdn.test/v.mp4' },
    [
      ['audioUrl', 'https://cdn.test/a.mp3'],
      ['videoUrl', 'https://cdn.test/v.mp4'],
    ],
  ],
  [
    'a local audio file',
    () => ({ audioSource: audioFile }),
    [['audioFile', 'file voice.m4a (audio/x-m4a)']],
  ],
  ['empty sources', { audioSource: '', videoSource: null }, []],
])(
  'create with %s sends the fields, the configuration, then the sources',
  async (_c, sources, extra) => {
    const store = createTestStore(token);
    const answer = await store.dispatch(
      client.create({
        ...FIELDS,
        baseConfigJson: config,
        ...(typeof sources === 'function' ? sources() : sources),
      }),
    );

    const [request] = server.requests;
    expect([request.method, request.url]).toEqual(['POST', '/api/v1/creation/creation-request']);
    // Compares the whole list, so a missing, additional or misplaced part fails the case.
    expect(partList(request)).toEqual([...TEXT_PARTS, ...extra]);
    expect(answer).toEqual({
      entities: { creations: { c1: CREATION } },
      result: 'c1',
    });
    // Creating answers the normalized record but dispatches nothing to the entity tables.
    expect(store.actions).toEqual([]);
  },
);

it('getCreation stores the creation for the poll to read', async () => {
  const store = createTestStore(token);
  const answer = await store.dispatch(client.getCreation('c1'));

  expect(server.requests[0].url).toBe('/api/v1/creation/creation-request/c1');
  // The read stores exactly one batch of entities, the same record that `create` leaves unstored.
  expect(store.actions).toEqual([
    { type: 'app/entities/ENTITIES_SET', payload: { entities: { creations: { c1: CREATION } } } },
  ]);
  expect(answer?.result).toBe('c1');
});
