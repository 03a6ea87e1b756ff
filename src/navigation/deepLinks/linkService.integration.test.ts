/** @jest-environment node */
import Constants from 'expo-constants';

import { startBackend, type RunningBackend } from '../../../local-backend/src/app';
import { call } from '../../../local-backend/src/testing/http';
import { getDeepLinkProperties } from './linkService';

// Jest lifts this call above the imports, so the link service reads this key instead of the real
// environment. The last test searches for the same text.
jest.mock('../../config/env', () => ({
  getEnv: () => ({ branch: { apiKey: 'test-branch-key' } }),
}));

const build = Constants.expoConfig?.extra?.build as Record<string, unknown>;
let backend: RunningBackend;

/**
 * Reads back the calls the backend noted for this service, reduced to their data records.
 */
const recorded = async () =>
  (
    (await call(backend.origin, 'GET', '/__control/recorded?service=branch')).json as {
      calls: { data: Record<string, unknown> }[];
    }
  ).calls.map((entry) => entry.data);

beforeAll(async () => {
  backend = await startBackend({ port: 0, dataFile: ':memory:', testMode: true });
});

afterAll(() => backend.close());

beforeEach(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the backend runs.
  jest.replaceProperty(build, 'branchApiUrl', `${backend.origin}/branch`);
  // Empties the record, since a test compares the whole list with its own single request.
  await call(backend.origin, 'DELETE', '/__control/recorded');
});

describe('getDeepLinkProperties', () => {
  it('asks the link service with the link and the key and gives its answer', async () => {
    // The space and "&x=1" belong to the link: sent unencoded, "x=1" would become a separate
    // parameter and the recorded url would be cut short.
    const url = 'https://castiva.app.link/reauth?campaign=a b&x=1';
    const data = { $deeplink_path: 'automation', reAuthAutoCreateSubId: '7' };
    await call(backend.origin, 'POST', '/__control/branch/links', { body: { url, data } });

    await expect(getDeepLinkProperties(url)).resolves.toEqual({ data });
    expect(await recorded()).toEqual([{ url, hasKey: true, status: 200 }]);
  });

  it('rejects with the HTTP client’s message for a link the service does not know', async () => {
    await expect(getDeepLinkProperties('https://castiva.app.link/none')).rejects.toThrow(
      'Request failed with status code 404',
    );
  });

  it('keeps the key out of the error it rejects with', async () => {
    const error = await getDeepLinkProperties('https://castiva.app.link/none').catch(
      (failure: unknown) => failure,
    );
    // The key travels as a request parameter, which an HTTP client error would carry in its
    // config.
    expect(JSON.stringify(error)).not.toContain('test-branch-key');
    expect((error as { config?: unknown }).config).toBeUndefined();
  });
});
