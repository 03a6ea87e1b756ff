/*
 * Tests the thunk that uploads one file as a multipart form. The platform's upload and file lookup
 * are mocked, so a case chooses the status and body that come back and checks how the thunk
 * settles. Each case dispatches against a test store built around a token, then reads the
 * arguments given to the upload mock or the actions the store recorded. The cases follow the
 * thunk's own order: token gate, request, status check, parsing, and last the time-out.
 */
import { uploadMultipart } from '../platform/upload';
import { MALFORMED_ANSWER } from './answers';
import { createFileUploader } from './createFileUploader';
import { createTestStore, tokenExpiringIn } from './testUtils';
import { SessionEndedError, SessionRefusedError } from './sessionEnd';
import { transferTimeoutMs } from './timeouts';

// Jest hoists these calls above the imports, so the uploader already gets the mocks when it loads.
jest.mock('../platform/upload', () => ({ uploadMultipart: jest.fn() }));
// The fixed size of 64 KiB decides the upload's time-out; the last test computes its limit from
// the same number.
jest.mock('../platform/files', () => ({
  getFileInfo: jest.fn(async (uri: string) => ({
    uri,
    exists: true,
    isDirectory: false,
    size: 64 * 1024,
  })),
}));

const upload = jest.mocked(uploadMultipart);
const baseURL = 'https://upload.test/api/v1/image';
const token = tokenExpiringIn(3600);
const file = { fieldName: 'file', fileUri: 'file:///cache/picture.png' };

beforeEach(() => {
  // A reset drops the prepared answer as well as the recorded calls, so the call counts below
  // belong to one test only.
  upload.mockReset();
});

it('sends the file with the Bearer token by default, to the base and path joined as given', async () => {
  upload.mockResolvedValue({ status: 201, body: '{"id":7}' });
  const store = createTestStore(token);

  await expect(
    store.dispatch(
      createFileUploader({ baseURL })('/upload', { ...file, params: { kind: 'logo' } }),
    ),
  ).resolves.toEqual({ id: 7 });
  expect(upload).toHaveBeenCalledWith({
    url: 'https://upload.test/api/v1/image/upload',
    fileUri: file.fileUri,
    fieldName: 'file',
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    params: { kind: 'logo' },
  });
});

it('sends the raw token and the given method when told so', async () => {
  upload.mockResolvedValue({ status: 200, body: '{}' });
  const store = createTestStore(token);

  await store.dispatch(
    createFileUploader({ baseURL, useBearerPrefix: false })('/x', { ...file, method: 'PUT' }),
  );
  expect(upload).toHaveBeenCalledWith(
    expect.objectContaining({ method: 'PUT', headers: { Authorization: token } }),
  );
});

// 199 and 300 lie just outside the accepted range of 200 to 299. A 401 is missing here because it
// leaves through the session branch before this check.
it.each([
  [300, 'Request failed with status code 300'],
  [199, 'Request failed with status code 199'],
  [500, 'Request failed with status code 500'],
])('fails status %p with %p', async (status, message) => {
  upload.mockResolvedValue({ status, body: '{}' });
  const store = createTestStore(token);

  await expect(store.dispatch(createFileUploader({ baseURL })('/x', file))).rejects.toThrow(
    new Error(message),
  );
});

it.each(['<html>busy</html>', '{"url": "https://img.te', ''])(
  'fails the answer %p, which is not JSON, with a text of its own',
  async (body) => {
    // Status 200 passes the range check, so the failure can only come from parsing the body.
    upload.mockResolvedValue({ status: 200, body });
    const store = createTestStore(token);

    await expect(store.dispatch(createFileUploader({ baseURL })('/x', file))).rejects.toThrow(
      new Error(MALFORMED_ANSWER),
    );
  },
);

it('logs out and sends nothing on an expired token', async () => {
  // The gate logs out and throws before the file size is read, so the upload mock is never
  // reached.
  const store = createTestStore(tokenExpiringIn(-1));

  await expect(store.dispatch(createFileUploader({ baseURL })('/x', file))).rejects.toBeInstanceOf(
    SessionEndedError,
  );
  expect(store.actions).toEqual([{ type: 'app/auth/LOGOUT' }]);
  expect(upload).not.toHaveBeenCalled();
});

it('a 401 to the background-picture upload ends the session once; uploads still under way only fail', async () => {
  upload.mockResolvedValue({ status: 401, body: '{"message":"Unauthorized"}' });
  // The log-out has to clear the token here: the second 401 is told from the first by comparing
  // the store's token with the one that was sent.
  const store = createTestStore(token, { clearsOnLogout: true });
  const uploadPicture = () =>
    store.dispatch(
      createFileUploader({ baseURL, useBearerPrefix: false })('/background/blob?userId=7', {
        ...file,
        fieldName: 'imageFile',
        method: 'PUT',
      }),
    );

  // Both dispatches pass the gate before either one waits, so both send the same token. The first
  // 401 finds it still in the store and logs out; the second finds it gone and only rejects.
  const outcomes = await Promise.allSettled([uploadPicture(), uploadPicture()]);
  expect(outcomes.map((outcome) => outcome.status === 'rejected' && outcome.reason)).toEqual([
    expect.any(SessionRefusedError),
    expect.any(SessionRefusedError),
  ]);
  expect(upload).toHaveBeenCalledTimes(2);
  expect(store.actions).toEqual([{ type: 'app/auth/LOGOUT' }]);
  // Signed out: nothing more goes out.
  await expect(uploadPicture()).rejects.toThrow();
  expect(upload).toHaveBeenCalledTimes(2);
});

it('ends an upload that never answers by its time-out, which follows the size, in "Network Error"', async () => {
  jest.useFakeTimers();
  try {
    // A promise that never settles leaves the time-out as the only way to an end.
    upload.mockReturnValue(new Promise(() => undefined));
    const outcome = createTestStore(token)
      .dispatch(createFileUploader({ baseURL })('/x', file))
      .catch((error: Error) => error.message);
    let settled = false;
    void outcome.then(() => {
      settled = true;
    });
    const limit = transferTimeoutMs(64 * 1024);
    // The async form also lets pending promises run, which is needed because the upload and its
    // timer start only after the awaited file size. One millisecond before the limit the call is
    // still open; the next one ends it.
    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(upload).toHaveBeenCalledTimes(1);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toBe('Network Error');
  } finally {
    // Done in `finally`, so a failed expectation does not leave fake timers to later tests.
    jest.useRealTimers();
  }
});
