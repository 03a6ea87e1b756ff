/** @jest-environment node */
import { startBackend, type RunningBackend } from '../../local-backend/src/app';
import { call } from '../../local-backend/src/testing/http';
import type { AppStore } from '../state/store';

// The clients read their origins when they load, so the store loads once the back-end listens.
let mockOrigin = '';
jest.mock('../config/env', () => {
  const actual = jest.requireActual('../config/env');
  const record = (env: typeof actual.developmentEnv) => ({
    ...env,
    api: new Proxy({}, { get: () => ({ url: mockOrigin }) }),
  });
  return { ...actual, getEnv: () => record(actual.developmentEnv) };
});

let backend: RunningBackend;
let createAppStore: () => AppStore;

beforeAll(async () => {
  backend = await startBackend({ port: 0, dataFile: ':memory:', testMode: true });
  mockOrigin = backend.origin;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the back-end is up
  ({ createAppStore } = require('../state/store'));
});
afterAll(() => backend.close());

const pings = async () =>
  (
    (await call(backend.origin, 'GET', '/__control/recorded?service=eventPing')).json as {
      calls: { data: Record<string, unknown> }[];
    }
  ).calls.map((entry) => entry.data);

const eventually = async <T>(read: () => Promise<T[]>): Promise<T[]> => {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const found = await read();
    if (found.length > 0) return found;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  return read();
};

it('pings the event service once a share of a loaded video completes', async () => {
  const store = createAppStore();
  store.dispatch({
    type: 'app/entities/ENTITIES_SET',
    payload: { entities: { videoExports: { 'w-7': { widgetId: 'w-7', id: 4711 } } } },
  });
  store.dispatch({
    type: 'app/video-share-sheet/SHARE_COMPLETE',
    payload: { activityType: 'com.apple.UIKit.activity.Message', widgetId: 'w-7' },
  });
  expect(await eventually(pings)).toEqual([
    { platform: 'ios', eventTypeId: 4, dataId: '4711', withToken: false },
  ]);
  // The same action counted the share for the review prompt.
  expect(store.getState().reviewPrompt.remainingShareCount).toBe(0);
});
