/** @jest-environment node */
import { startTestServer, type SeenRequest, type TestServer } from '../services/testUtils';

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

// Every send the client starts and every answer it has taken in, counted where axios hands them
// over: the tests wait for these, not for a stretch of time.
const mockHttp = { started: 0, answered: 0, changed: () => {} };
jest.mock('axios', () => {
  const actual = jest.requireActual('axios');
  const create = (...args: Parameters<typeof actual.create>) => {
    const instance = actual.create(...args);
    const answered = () => {
      mockHttp.answered += 1;
      mockHttp.changed();
    };
    instance.interceptors.request.use((config: unknown) => {
      mockHttp.started += 1;
      return config;
    });
    instance.interceptors.response.use(
      (response: unknown) => {
        answered();
        return response;
      },
      (error: unknown) => {
        answered();
        return Promise.reject(error);
      },
    );
    return instance;
  };
  return { ...actual, __esModule: true, create, default: { ...actual.default, create } };
});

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

const nextChange = () =>
  new Promise<void>((resolve) => {
    mockHttp.changed = resolve;
  });
/** One turn of the event loop: what runs on an answer (a failed send's re-queue) has run. */
const turn = () => new Promise((resolve) => setImmediate(resolve));

/** Waits until every send under way has been answered and handled; then `count` have arrived. */
const waitForRequests = async (count: number) => {
  await turn();
  while (mockHttp.started > mockHttp.answered) {
    await nextChange();
    await turn();
  }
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
  mockHttp.started = 0;
  mockHttp.answered = 0;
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
