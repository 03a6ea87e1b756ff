/** @jest-environment node */
import {
  httpSettled,
  resetHttpCount,
  startTestServer,
  type SeenRequest,
  type TestServer,
} from '../services/testUtils';

// The client reads the ingestion address when it loads, so it is loaded once the server listens.
let mockBaseUrl = '';
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { build: { analyticsApiUrl: mockBaseUrl } } } },
}));
jest.mock('./deviceProperties', () => ({ loadDeviceProperties: async () => ({}) }));
const mockReportException = jest.fn();
jest.mock('./crashReports', () => ({
  reportException: (...args: unknown[]) => mockReportException(...args),
}));

// The tests wait for the client's own sends and answers, not for a stretch of time.
jest.mock('axios', () => jest.requireActual('../services/testUtils').countedAxios());

let mixpanel: (typeof import('./mixpanel'))['mixpanel'];
let server: TestServer;
let statuses: number[] = [];

const TOKEN = '0123456789abcdef0123456789abcdef';

const decoded = (request: SeenRequest) => {
  const url = new URL(request.url, 'http://local');
  return {
    path: url.pathname,
    keys: [...url.searchParams.keys()],
    body: JSON.parse(Buffer.from(url.searchParams.get('data') ?? '', 'base64').toString('utf8')),
  };
};

/** Waits until every send under way has been answered and handled; then `count` have arrived. */
const waitForRequests = async (count: number) => {
  await httpSettled();
  expect(server.requests).toHaveLength(count);
};

beforeAll(async () => {
  server = await startTestServer((_request, response) => {
    response.writeHead(statuses.shift() ?? 200);
    response.end('1');
  });
  mockBaseUrl = `${server.origin}/mixpanel`;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the server is up
  mixpanel = require('./mixpanel').mixpanel;
  await mixpanel.init(TOKEN);
});

afterAll(() => server.close());

beforeEach(() => {
  server.requests.length = 0;
  statuses = [];
  resetHttpCount();
});

it('sends one GET with only `data` under the ingestion base, non-ASCII intact', async () => {
  // Characters whose Base64 holds "+" and "/", which must survive the query encoding.
  const name = 'Überprüfung ??? >>> 🎧';
  mixpanel.identify('zoë@example.com');
  mixpanel.track(name, { title: 'Ψ' });
  mixpanel.people.set({ Plan: 'pro' });
  await waitForRequests(2);

  const seen = server.requests.map(decoded);
  expect(server.requests.map((request) => request.method)).toEqual(['GET', 'GET']);
  expect(seen).toEqual([
    {
      path: '/mixpanel/track',
      keys: ['data'],
      body: {
        event: name,
        properties: { Title: 'Ψ', distinct_id: 'zoë@example.com', token: TOKEN },
      },
    },
    {
      path: '/mixpanel/engage',
      keys: ['data'],
      body: { $token: TOKEN, $distinct_id: 'zoë@example.com', $set: { Plan: 'pro' } },
    },
  ]);
});

it.each([
  [204, 1],
  [299, 1],
  [300, 2],
  [500, 2],
])('an answer %i leads to %i sends of the event in all', async (status, sends) => {
  statuses = [status];
  mixpanel.track('Once');
  // A failed send is queued again only once its answer is handled; the next event flushes it.
  await waitForRequests(1);
  mixpanel.track('Trigger');
  await waitForRequests(1 + sends);

  const names = server.requests.map((request) => decoded(request).body.event);
  expect(names.filter((event) => event === 'Once')).toHaveLength(sends);
});
