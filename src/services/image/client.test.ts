/** @jest-environment node */
import { uploadMultipart } from '../../platform/upload';
import {
  createTestStore,
  sendJson,
  startTestServer,
  tokenExpiringIn,
  type TestServer,
} from '../testUtils';

jest.mock('../../platform/upload', () => ({ uploadMultipart: jest.fn() }));

// The client reads its origin when it loads, so it is loaded once the server listens.
let mockOrigin = '';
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
  mockOrigin = server.origin;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the server is up
  client = require('./client');
});

afterAll(() => server.close());

it.each([
  [
    'https://art.test/cover image.png?size=big&x=[1]',
    'https://art.test/cover%20image.png?size=big&x=%5B1%5D',
  ],
  ['data:image/png;base64,iVBORw0+/=', 'data:image/png;base64,iVBORw0+/='],
])('stores the remote picture %s as JSON', async (source, imageData) => {
  const answer = await createTestStore(token).dispatch(client.uploadBackgroundImage(source, 7));

  const request = server.requests[server.requests.length - 1];
  expect([request.method, request.url, request.headers.authorization]).toEqual([
    'PUT',
    '/api/v1/image/background',
    token,
  ]);
  expect(JSON.parse(request.body)).toEqual({ imageData });
  expect(answer).toEqual({ url: 'https://img.test/stored.png' });
});

it('uploads a local picture as the part "imageFile" with the user id in the query', async () => {
  jest
    .mocked(uploadMultipart)
    .mockResolvedValue({ status: 200, body: '{"url":"https://img.test/b.png"}' });
  const answer = await createTestStore(token).dispatch(
    client.uploadBackgroundImage('file:///cache/crop.png', 'u 7'),
  );

  expect(uploadMultipart).toHaveBeenCalledWith({
    url: `${server.origin}/api/v1/image/background/blob?userId=u+7`,
    fileUri: 'file:///cache/crop.png',
    fieldName: 'imageFile',
    method: 'PUT',
    headers: { Authorization: token },
    params: undefined,
  });
  expect(answer).toEqual({ url: 'https://img.test/b.png' });
});
