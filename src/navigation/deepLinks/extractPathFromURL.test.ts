/*
 * Checks how a link becomes a path inside the app, with the link service and the crash reports
 * mocked. The cases fall into links decided from the URL alone, which must not reach the service,
 * and other web links, which are looked up. In the cases here a link that can't be resolved gives
 * an empty path and never a rejection; only a failed or late look-up is reported as well.
 */
import { reportException } from '../../analytics/crashReports';
import { extractPathFromURL } from './extractPathFromURL';
import { getDeepLinkProperties } from './linkService';
import { DEFAULT_LINK_LOOKUP_TIMEOUT_MS } from './settings';

// Fixes the app's own scheme, so the expected paths don't depend on the build's settings.
jest.mock('./linkSource', () => ({ appLinkPrefix: () => 'castiva://' }));
jest.mock('./linkService', () => ({ getDeepLinkProperties: jest.fn() }));
jest.mock('../../analytics/crashReports', () => ({ reportException: jest.fn() }));

/**
 * The same mock function, only typed as one; it is no second copy.
 */
const lookUp = jest.mocked(getDeepLinkProperties);
const report = jest.mocked(reportException);

const BRANCH_LINK = 'https://castiva.app.link/abc';

beforeEach(() => {
  // Resetting drops the prepared answers as well as the recorded calls, so no answer leaks into
  // the next test and the not-called checks stay meaningful.
  lookUp.mockReset();
  report.mockReset();
});

describe('extractPathFromURL', () => {
  it.each([
    ['castiva://video-detail/abc', 'video-detail/abc'],
    [
      'castiva://expo-development-client/--/reset-password?resetPasswordToken=t',
      'reset-password?resetPasswordToken=t',
    ],
    ['https://u.expo.example/app/--/verify-email?vuuid=v', 'verify-email?vuuid=v'],
    // The project page (the build's host and slug), with the default port written out or not.
    ['https://127.0.0.1:443/@castiva/castiva', ''],
    ['https://127.0.0.1/@castiva/castiva', ''],
    ['otherapp://video-detail/abc', ''],
    // A development link of Expo Go is another app's scheme in this build.
    ['exp://192.168.1.2:8081/--/video-detail/abc', ''],
    ['javascript:alert(1)', ''],
    ['video-detail/abc', ''],
    ['', ''],
  ])('%p gives %p without asking the link service', async (url, path) => {
    await expect(extractPathFromURL(url)).resolves.toBe(path);
    expect(lookUp).not.toHaveBeenCalled();
  });

  it('looks other web links up and keeps only the whitelisted fields', async () => {
    // The path field becomes the path and the accepted field its query, giving
    // "automation?reAuthAutoCreateSubId=7"; "~channel" is dropped.
    lookUp.mockResolvedValue({
      data: { $deeplink_path: 'automation', reAuthAutoCreateSubId: '7', '~channel': 'mail' },
    });
    await expect(extractPathFromURL(BRANCH_LINK)).resolves.toBe(
      'automation?reAuthAutoCreateSubId=7',
    );
    expect(lookUp).toHaveBeenCalledWith(BRANCH_LINK);
  });

  it('opens nothing and reports nothing for an answer without $deeplink_path', async () => {
    // The service did answer here, so this counts as a link with nothing to open and not as a
    // failure.
    lookUp.mockResolvedValue({ data: { '~channel': 'mail' } });
    await expect(extractPathFromURL(BRANCH_LINK)).resolves.toBe('');
    expect(report).not.toHaveBeenCalled();
  });

  it('reports a failed look-up as a warning with the link and prefix, and opens nothing', async () => {
    const failure = new Error('Request failed with status code 404');
    lookUp.mockRejectedValue(failure);
    await expect(extractPathFromURL(BRANCH_LINK)).resolves.toBe('');
    expect(report).toHaveBeenCalledWith(failure, {
      level: 'warning',
      extra: { 'Deep link url': BRANCH_LINK, 'Deep link prefix': 'castiva://' },
    });
  });

  describe('with a look-up that does not answer', () => {
    // Only this block needs a controlled clock; real timers return after each test so that the
    // others are unaffected.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('gives up after the time-out as a failed look-up', async () => {
      // A promise that never settles, so only the time-out can end the look-up.
      lookUp.mockReturnValue(new Promise(() => undefined));
      // Not awaited yet: the clock has to be moved first, or the test would wait forever.
      const path = extractPathFromURL(BRANCH_LINK);
      // Stops one millisecond short of the limit to show that nothing is reported early; the next
      // single millisecond reaches it. The async form also lets promise callbacks run between
      // timers.
      await jest.advanceTimersByTimeAsync(DEFAULT_LINK_LOOKUP_TIMEOUT_MS - 1);
      expect(report).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      await expect(path).resolves.toBe('');
      expect(report).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'The link look-up timed out' }),
        expect.objectContaining({ level: 'warning' }),
      );
    });

    it('takes an answer that comes just in time', async () => {
      // The answer's timer starts here, on the same fake clock as the time-out, and fires one
      // millisecond before it.
      lookUp.mockReturnValue(
        new Promise((resolve) =>
          setTimeout(
            () => resolve({ data: { $deeplink_path: 'video-detail/abc' } }),
            DEFAULT_LINK_LOOKUP_TIMEOUT_MS - 1,
          ),
        ),
      );
      const path = extractPathFromURL(BRANCH_LINK);
      // Runs the clock up to the full limit, past the answer, to show that the time-out no longer
      // reports anything once the answer is in.
      await jest.advanceTimersByTimeAsync(DEFAULT_LINK_LOOKUP_TIMEOUT_MS);
      await expect(path).resolves.toBe('video-detail/abc');
      expect(report).not.toHaveBeenCalled();
    });
  });
});
