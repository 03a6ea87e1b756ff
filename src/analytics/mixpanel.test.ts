/*
 * Checks the analytics client through the requests it makes, with the HTTP get, the device
 * properties and the exception reporter mocked and the sent data decoded back into objects. Each
 * test gets a newly loaded client, acts on it and reads the recorded calls in order. Events go to
 * /track through a queue that waits until the client is ready, while profile operations go to
 * /engage at once or not at all. Where a test cannot await the client's own promise, it yields
 * through a timer so that a send can settle.
 */
import type { AnalyticsProperties } from './types';

type Client = typeof import('./mixpanel');
type Storage = typeof import('@react-native-async-storage/async-storage').default;

const mockGet = jest.fn();
/**
 * A mock of its own, so that a test can inspect the config the client was built with.
 */
const mockCreate = jest.fn((_config: unknown) => ({ get: mockGet }));
jest.mock('axios', () => ({ create: (config: unknown) => mockCreate(config) }));

const mockReportException = jest.fn();
jest.mock('./crashReports', () => ({
  reportException: (...args: unknown[]) => mockReportException(...args),
}));

const DEVICE = {
  os_version: '18.1',
  client_id: 'install-1',
  user_agent: 'WebView/1',
  app_name: 'Castiva',
  app_id: 'castiva',
  app_version: '11.2.0',
  screen_size: '390x844',
  device_name: 'Test phone',
  mobile_device: 'iPhone15,2',
  model: 'iPhone 14 Pro',
  aggregated_mobile_device: 'iPhone',
};
const mockLoadDevice = jest.fn();
jest.mock('./deviceProperties', () => ({ loadDeviceProperties: () => mockLoadDevice() }));

const TOKEN = '0123456789abcdef0123456789abcdef';
const KEY = 'mixpanel:super:props';
/**
 * Matches version 4 only: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Events fill event and properties, whereas profile operations put their $ keys directly on the
 * body; the intersection allows both.
 */
type Sent = {
  path: string;
  body: { event?: string; properties?: AnalyticsProperties } & AnalyticsProperties;
};

/**
 * Decodes with Node's Buffer and not with the client's code, so a wrong encoding of a letter such
 * as ë would show.
 */
const decode = (data: string): unknown => JSON.parse(Buffer.from(data, 'base64').toString('utf8'));
const sent = (): Sent[] =>
  mockGet.mock.calls.map(([path, config]: [string, { params: { data: string } }]) => ({
    path,
    body: decode(config.params.data) as Sent['body'],
  }));
const sentEvents = () => sent().filter(({ path }) => path === '/track');
const eventNames = () => sentEvents().map(({ body }) => body.event);

/**
 * A timer callback runs after the promise callbacks already due, so by then a mocked send has
 * settled and the client has dealt with its result.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const ok = () => Promise.resolve({ status: 200 });
/**
 * A function, because a rejected promise created up front could count as unhandled before any send
 * used it.
 */
const failed = () => Promise.reject(new Error('Request failed with status code 503'));

let client: Client;
let mixpanel: Client['mixpanel'];
let storage: Storage;

beforeEach(() => {
  // Sends succeed by default; a test that needs failures replaces this implementation.
  mockGet.mockReset().mockImplementation(ok);
  mockReportException.mockReset();
  mockLoadDevice.mockReset().mockResolvedValue(DEVICE);
  // A fresh client per test: its state lives at module level.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- each test loads its own copy */
    client = require('./mixpanel') as Client;
    // The storage mock is a plain CommonJS object, without a default export.
    storage = require('@react-native-async-storage/async-storage') as Storage;
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  // Has to be taken after the reload, since the previous object belongs to the last test's copy of
  // the module.
  mixpanel = client.mixpanel;
  // Keeps warnings out of the test output and records them, as some tests compare the exact lines.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('queue', () => {
  it('holds events tracked before init and sends them, newest first, once ready', async () => {
    mixpanel.track('First');
    mixpanel.track('Second', { step: 2 });
    // Not awaited yet, so 'Third' is tracked while the client is still starting and has to be held
    // like the two before it.
    const init = mixpanel.init(TOKEN);
    mixpanel.track('Third');
    expect(mockGet).not.toHaveBeenCalled();

    await init;

    // The whole queue goes out in reverse: tracked as first, second, third, sent as third, second,
    // first. Index 1 is therefore 'Second', whose step arrives as Step.
    expect(eventNames()).toEqual(['Third', 'Second', 'First']);
    expect(sentEvents()[1].body.properties).toMatchObject({ Step: 2, token: TOKEN });
  });

  it('gives its one HTTP client the time-out of every JSON call: a hung send fails like any', () => {
    // The HTTP client is created when the module loads in beforeEach, so no init is needed here.
    // Reading the real constant lets its value change without breaking the test.
    expect(mockCreate).toHaveBeenLastCalledWith(
      expect.objectContaining({
        timeout: jest.requireActual('../services/timeouts').REQUEST_TIMEOUT_MS,
      }),
    );
  });

  it('retries a failed send once at the next flush, then reports it and drops it', async () => {
    await mixpanel.init(TOKEN);
    // Failing by event name and not by call count makes every attempt at 'Flaky' fail while other
    // events pass in between.
    mockGet.mockImplementation((_path, { params }: { params: { data: string } }) =>
      (decode(params.data) as { event: string }).event === 'Flaky' ? failed() : ok(),
    );

    mixpanel.track('Flaky');
    await settle();
    // Still a single request: a failure alone starts no retry.
    expect(eventNames()).toEqual(['Flaky']);

    // Tracking another event flushes the queue: 'Next' goes first, then 'Flaky' for the second and
    // last time. Only this second failure is reported.
    mixpanel.track('Next');
    await settle();
    expect(eventNames()).toEqual(['Flaky', 'Next', 'Flaky']);
    expect(mockReportException).toHaveBeenCalledTimes(1);
    expect(mockReportException.mock.calls[0][0]).toEqual(
      new Error('Request failed with status code 503'),
    );

    // Forces one more flush, in which 'Flaky' would turn up again if it were still queued.
    mixpanel.track('Last');
    await settle();
    expect(eventNames()).toEqual(['Flaky', 'Next', 'Flaky', 'Last']);
  });
});

describe('properties', () => {
  it('sends own, super, device properties in that order of precedence, with its own id and token', async () => {
    await mixpanel.init(TOKEN);
    await mixpanel.register({
      Plan: 'super',
      os_version: 'super',
      distinct_id: 'super',
      token: 'super',
    });

    mixpanel.track('Event', { plan: 'own', podcastSearchTerms: 'jazz' });

    const { properties } = sentEvents()[0].body;
    // The later group wins a clash: the event's own plan becomes Plan and gives way to the
    // registered 'super', and the registered os_version gives way to the device's '18.1'. The
    // client's id and token replace the registered ones, so super properties cannot change whom an
    // event belongs to.
    expect(properties).toEqual({
      ...DEVICE,
      Plan: 'super',
      PodcastSearchTerms: 'jazz',
      distinct_id: expect.stringMatching(UUID),
      token: TOKEN,
    });
  });

  it('sends the alias event with exactly the previous id, the alias and the token', async () => {
    await mixpanel.init(TOKEN);
    await mixpanel.register({ PushNotificationsEnabled: 'Yes' });
    mixpanel.track('Before');
    const previousId = sentEvents()[0].body.properties?.distinct_id;

    mixpanel.alias('zoë@example.com');
    mixpanel.track('After');

    // The alias body is compared exactly, so neither device properties nor the registered
    // PushNotificationsEnabled may be in it. 'After' shows that the alias has become the current
    // id.
    expect(
      sentEvents()
        .slice(1)
        .map(({ body }) => body),
    ).toEqual([
      {
        event: '$create_alias',
        properties: { distinct_id: previousId, alias: 'zoë@example.com', token: TOKEN },
      },
      {
        event: 'After',
        properties: expect.objectContaining({ distinct_id: 'zoë@example.com' }),
      },
    ]);
  });

  it('keeps an id identified while init waits', async () => {
    const init = mixpanel.init(TOKEN);
    // Falls between the start and the end of init, so an init that set a generated id on finishing
    // would overwrite this one.
    mixpanel.identify('early@example.com');
    await init;
    mixpanel.track('Event');
    expect(sentEvents()[0].body.properties?.distinct_id).toBe('early@example.com');
  });

  it('after reset stores "{}", takes a new id and keeps the held super properties', async () => {
    await mixpanel.init(TOKEN);
    await mixpanel.register({ PushNotificationsEnabled: 'Yes' });
    mixpanel.track('Before');

    // Left running on purpose: the client is not ready during a reset, so 'During' is held back
    // and goes out afterwards under the new id.
    const reset = mixpanel.reset();
    mixpanel.track('During');
    expect(eventNames()).toEqual(['Before']);
    await reset;

    const [before, during] = sentEvents().map(({ body }) => body.properties ?? {});
    // Storage and memory part ways here: the stored text is emptied, while the properties held in
    // memory still reach 'During'.
    expect(await storage.getItem(KEY)).toBe('{}');
    expect(during.distinct_id).toEqual(expect.stringMatching(UUID));
    expect(during.distinct_id).not.toBe(before.distinct_id);
    expect(during.PushNotificationsEnabled).toBe('Yes');
  });

  it('stays not ready when init cannot read the device, until a reset', async () => {
    mockLoadDevice.mockRejectedValueOnce(new Error('no web view'));
    mixpanel.track('Queued');

    // The failure is passed on to the caller of init, and the queued events are kept, as the reset
    // below shows.
    await expect(mixpanel.init(TOKEN)).rejects.toThrow('no web view');
    mixpanel.track('Still queued');
    expect(mockGet).not.toHaveBeenCalled();

    await mixpanel.reset();
    expect(eventNames()).toEqual(['Still queued', 'Queued']);
  });

  it('reset makes a client ready that never got init', async () => {
    mixpanel.track('Queued');
    await mixpanel.reset();
    // Only the names are compared, since a client without init was never given a token.
    expect(eventNames()).toEqual(['Queued']);
  });

  // The text 'null' is valid JSON but no object, so it restores no properties and logs nothing.
  // Only text that cannot be parsed leads to a warning.
  it.each([
    ['null', {}, []],
    ['', {}, []],
    ['{"PushNotificationsEnabled":"No"}', { PushNotificationsEnabled: 'No' }, []],
    ['{not json', {}, ['Failed parse super properties']],
  ])('restores stored text %j as %j', async (stored, expected, logged) => {
    await storage.setItem(KEY, stored);
    await mixpanel.init(TOKEN);
    mixpanel.track('Event');

    const { properties } = sentEvents()[0].body;
    expect(properties).toEqual({
      ...DEVICE,
      ...expected,
      distinct_id: expect.any(String),
      token: TOKEN,
    });
    // Each warning must have the line as its single argument, so neither the error nor the stored
    // text may be logged with it.
    expect(jest.mocked(console.warn).mock.calls).toEqual(logged.map((line) => [line]));
  });

  // The table is built before beforeEach assigns mixpanel, so each case wraps its call in a
  // function that runs later.
  it.each([
    ['register', () => mixpanel.register({ A: 1 }), 'Failed to save super properties'],
    ['reset', () => mixpanel.reset(), 'Failed to reset super properties'],
  ])('logs a failed store on %s and goes on', async (_name, act, line) => {
    // The spy reaches the client because both got this storage object from the same isolated
    // registry.
    jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(act()).resolves.toBeUndefined();
    expect(jest.mocked(console.warn).mock.calls).toEqual([[line]]);
  });

  it('encodes data as Base64 of UTF-8 JSON, non-ASCII names included', () => {
    const value = { event: 'Überprüfung 🎧 «Ψ»', properties: { Name: 'Zoë' } };
    // Ψ and the emoji lie outside Latin-1, where a bare btoa would throw, so this round trip fails
    // unless the text is turned into UTF-8 bytes first.
    expect(decode(client.encodeData(value))).toEqual(value);
  });
});

describe('people', () => {
  it('drops operations until an id is set, then sends them at once, also while not ready', () => {
    // Dropped and not queued: after identify, just the second set appears among the requests.
    mixpanel.people.set({ Plan: 'pro' });
    expect(mockGet).not.toHaveBeenCalled();

    mixpanel.identify('zoë@example.com');
    mixpanel.people.set({ Plan: 'pro' });

    // There is no $token in this body because init has not run; the table below, which does run
    // it, expects one.
    expect(sent()).toEqual([
      { path: '/engage', body: { $distinct_id: 'zoë@example.com', $set: { Plan: 'pro' } } },
    ]);
  });

  // Names are sent as given, so feedLayout keeps its small letter, unlike the names of event
  // properties. Each case is a function because mixpanel is assigned only in beforeEach.
  it.each([
    [
      'set (one name)',
      () => mixpanel.people.set('feedLayout', 'grid'),
      '$set',
      { feedLayout: 'grid' },
    ],
    ['setOnce', () => mixpanel.people.setOnce({ A: 1 }), '$set_once', { A: 1 }],
    ['unset', () => mixpanel.people.unset(['A', 'B']), '$unset', ['A', 'B']],
    ['increment', () => mixpanel.people.increment({ Videos: 1 }), '$add', { Videos: 1 }],
    ['append', () => mixpanel.people.append({ Tags: 'x' }), '$append', { Tags: 'x' }],
    ['union', () => mixpanel.people.union({ Tags: ['x'] }), '$union', { Tags: ['x'] }],
    ['deleteUser', () => mixpanel.people.deleteUser(), '$delete', ''],
  ])('%s sends its operation', async (_name, operate, key, value) => {
    await mixpanel.init(TOKEN);
    mixpanel.identify('a@example.com');
    operate();
    expect(sent()).toEqual([
      { path: '/engage', body: { $token: TOKEN, $distinct_id: 'a@example.com', [key]: value } },
    ]);
  });

  it('reports a failed operation once and does not repeat it', async () => {
    mockGet.mockImplementation(failed);
    mixpanel.identify('a@example.com');
    mixpanel.people.set({ A: 1 });
    await settle();
    // This event and the reset give the client occasions to flush, and a queued operation would
    // then be sent a second time.
    mixpanel.track('Later');
    await mixpanel.reset();
    await settle();
    expect(sent().filter(({ path }) => path === '/engage')).toHaveLength(1);
    // 'Later' fails as well, but for the first time, so it waits for its retry and adds no report.
    expect(mockReportException).toHaveBeenCalledTimes(1);
  });
});
