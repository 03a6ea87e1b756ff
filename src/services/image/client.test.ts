/** @jest-environment node */
import { uploadMultipart } from '../../platform/upload';
import {
  createTestStore,
  sendJson,
  startTestServer,
  tokenExpiringIn,
  type TestServer,
} from '../testUtils';

// Jest lifts this call above the imports, so the client receives the fake uploader when it loads.
// A test that sends a local picture has to give the mock its answer first.
jest.mock('../../platform/upload', () => ({ uploadMultipart: jest.fn() }));

// The client reads its origin when it loads, so it is loaded once the server listens.
let mockOrigin = '';
// Jest lets a lifted factory use an outer variable only when its name starts with `mock`, so
// `mockOrigin` has to keep that prefix.
jest.mock('../../config/env', () => ({
  getEnv: () => ({ api: new Proxy({}, { get: () => ({ url: mockOrigin }) }) }),
}));

let client: typeof import('./client');
let server: TestServer;

const token = tokenExpiringIn(3600);

beforeAll(async () => {
  server = await startTestServer((_request, response) =>
    sendJson(response, 200, { url: 'https://img.test/stored.png' }),
  );
  // Has to come before the `require`: the client builds its base address once, while loading, and
  // a later change would not reach it.
  mockOrigin = server.origin;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the server is up
  client = require('./client');
});

afterAll(() => server.close());

// The space becomes `%20` and the brackets `%5B` and `%5D`, while `?`, `&` and `=` stay as they
// are. The data address holds only characters that `encodeURI` leaves alone, so its base64 arrives
// intact.
it.each([
  [
    'https://art.test/cover image.png?size=big&x=[1]',
    'https://art.test/cover%20image.png?size=big&x=%5B1%5D',
  ],
  ['data:image/png;base64,iVBORw0+/=', 'data:image/png;base64,iVBORw0+/='],
])('stores the remote picture %s as JSON', async (source, imageData) => {
  const answer = await createTestStore(token).dispatch(client.uploadBackgroundImage(source, 7));

  // The list is not emptied between rows, so the last entry is the one this row caused.
  const request = server.requests[server.requests.length - 1];
  expect([request.method, request.url, request.headers.authorization]).toEqual([
    'PUT',
    '/api/v1/image/background',
    token,
  ]);
  expect(JSON.parse(request.body)).toEqual({ imageData });
  expect(answer).toEqual({ url: 'https://img.test/stored.png' });
});

// The browser's pictures are blob addresses, which no server could read from JSON.
it.each(['file:///cache/crop.png', 'blob:http://127.0.0.1:8081/3f2a-77'])(
  'uploads the local picture %s as the part "imageFile" with the user id in the query',
  async (fileUri) => {
    // Earlier rows left their requests here; without the reset the final check for no server
    // traffic would fail.
    server.requests.length = 0;
    jest
      .mocked(uploadMultipart)
      .mockResolvedValue({ status: 200, body: '{"url":"https://img.test/b.png"}' });
    const answer = await createTestStore(token).dispatch(
      client.uploadBackgroundImage(fileUri, 'u 7'),
    );

    expect(uploadMultipart).toHaveBeenCalledWith({
      url: `${server.origin}/api/v1/image/background/blob?userId=u+7`,
      fileUri,
      fieldName: 'imageFile',
      method: 'PUT',
      headers: { Authorization: token },
      params: undefined,
    });
    expect(answer).toEqual({ url: 'https://img.test/b.png' });
    expect(server.requests).toEqual([]);
  },
);

// The two statuses sit just outside 200 to 299, and the body is a usable answer, so only the
// status can cause the rejection.
it.each([
  [300, 'Request failed with status code 300'],
  [199, 'Request failed with status code 199'],
])('fails a picture upload answered %p', async (status, message) => {
  jest.mocked(uploadMultipart).mockResolvedValue({ status, body: '{"url":"https://img.test/b"}' });
  await expect(
    createTestStore(token).dispatch(client.uploadBackgroundImage('blob:http://a.test/1', 7)),
  ).rejects.toThrow(message);
});
