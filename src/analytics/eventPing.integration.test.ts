/** @jest-environment node */
import { startBackend, type RunningBackend } from '../../local-backend/src/app';
import { call } from '../../local-backend/src/testing/http';
import { httpSettled } from '../services/testUtils';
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

// The test waits for the ping's own send and answer, not for a stretch of time.
jest.mock('axios', () => jest.requireActual('../services/testUtils').countedAxios());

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
  await httpSettled();
  expect(await pings()).toEqual([
    { platform: 'ios', eventTypeId: 4, dataId: '4711', withToken: false },
  ]);
  // The same action counted the share for the review prompt.
  expect(store.getState().reviewPrompt.remainingShareCount).toBe(0);
});
