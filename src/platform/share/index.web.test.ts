/** @jest-environment jsdom */
import { reportException } from '../../analytics/crashReports';
import { shareFile, shareFileOnInstagram, shareFileOnTiktok } from './index.web';

jest.mock('../../analytics/crashReports', () => ({ reportException: jest.fn() }));

const URL_OF_FILE = 'blob:http://localhost/1f2e';

/**
 * The links clicked during a test; the stub in `beforeEach` fills it, and a download shows up as
 * one entry.
 */
let clicked: HTMLAnchorElement[] = [];
const share = jest.fn();
const canShare = jest.fn();

/**
 * Sets or removes both functions together, as the adapter needs both before it tries the dialog.
 * `configurable` lets the next test define them again.
 */
const setShareApi = (present: boolean) => {
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: present ? share : undefined,
  });
  Object.defineProperty(navigator, 'canShare', {
    configurable: true,
    value: present ? canShare : undefined,
  });
};

/**
 * `shareFile` answers before its background work is done. Waiting for a zero timer lets the mocked
 * fetch, blob and share promises run to their end before a test checks them.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  jest.clearAllMocks();
  clicked = [];
  // A regular function, because an arrow function would not receive the clicked link as `this`.
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    clicked.push(this);
  });
  // The adapter fetches the address to build a file for the dialog; this blob's type is used when
  // a test passes no `mimeType`.
  Object.defineProperty(globalThis, 'fetch', {
    configurable: true,
    value: jest.fn(async () => ({ blob: async () => new Blob(['mp4'], { type: 'video/mp4' }) })),
  });
});

const downloads = () => clicked.map(({ href, download }) => ({ href, download }));

it('downloads under the share name where the browser cannot share files, counting the share at once', async () => {
  setShareApi(false);
  await expect(
    shareFile(URL_OF_FILE, { mimeType: 'video/mp4', fileName: 'My_Show.mp4' }),
  ).resolves.toEqual({ action: 'sharedAction' });
  await settle();
  expect(downloads()).toEqual([{ href: URL_OF_FILE, download: 'My_Show.mp4' }]);
  // The link is gone again.
  expect(document.querySelectorAll('a')).toHaveLength(0);
});

it('hands the file, under its name, to the share dialog where it can', async () => {
  setShareApi(true);
  canShare.mockReturnValue(true);
  share.mockResolvedValue(undefined);
  await expect(
    shareFile(URL_OF_FILE, { mimeType: 'video/mp4', fileName: 'My_Show.mp4' }),
  ).resolves.toEqual({ action: 'sharedAction' });
  await settle();
  // The argument of the first `share` call; reading it fails if the dialog was never opened.
  const [{ files, title }] = share.mock.calls[0] as [{ files: File[]; title: string }];
  expect(title).toBe('Share video');
  expect(files.map(({ name, type }) => ({ name, type }))).toEqual([
    { name: 'My_Show.mp4', type: 'video/mp4' },
  ]);
  expect(downloads()).toEqual([]);
});

// Each row gives the test's name, what `canShare` answers, the error `share` throws, the number of
// downloads expected and whether a report is expected. In the first row `canShare` refuses the
// file, so `share` is not reached. The other two differ only in the error's name: `AbortError`
// ends the share quietly, while another name leads to a report and one download.
it.each<[string, boolean, Error | undefined, number, boolean]>([
  ['files it cannot share: downloaded', false, undefined, 1, false],
  [
    'a dismissed dialog: nothing more',
    true,
    Object.assign(new Error('x'), { name: 'AbortError' }),
    0,
    false,
  ],
  [
    'a refused dialog: reported and downloaded',
    true,
    Object.assign(new Error('x'), { name: 'NotAllowedError' }),
    1,
    true,
  ],
])('%s', async (_, can, failure, downloadCount, reported) => {
  setShareApi(true);
  canShare.mockReturnValue(can);
  share.mockImplementation(async () => {
    if (failure) throw failure;
  });
  await shareFile(URL_OF_FILE, { fileName: 'clip.mp4' });
  await settle();
  expect(downloads()).toHaveLength(downloadCount);
  expect(jest.mocked(reportException).mock.calls.length > 0).toBe(reported);
});

it('shares nothing into Instagram or TikTok from the browser', async () => {
  await expect(shareFileOnInstagram(URL_OF_FILE)).rejects.toThrow();
  // The TikTok refusal carries the same answer as on the phone, so callers can treat both alike.
  await expect(shareFileOnTiktok(URL_OF_FILE)).rejects.toMatchObject({ answer: 'UNSUPPORTED' });
});
