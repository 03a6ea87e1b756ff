// The share layer for Jest:
//   jest.mock('…/platform/share', () => jest.requireActual('…/platform/share/mock'));
// then choose each target's outcome through `shareFake`. Every adapter is a `jest.fn`.
import { shareFileOnYoutube as youtube, tiktokShareResult } from './common';
import { PermissionsError } from './errors';
import { TiktokAnswer, type ShareActionResult, type ShareFileOptions } from './types';

export { PermissionsError, TiktokShareError } from './errors';
export { TiktokAnswer } from './types';
export type { ShareActionResult, ShareAdapters, ShareFileOptions } from './types';

export type FakeShareTarget = 'system' | 'instagram' | 'tiktok';

const initial = () => ({
  // Android's dialog: shared at once, no activity type.
  system: { action: 'sharedAction' } as ShareActionResult,
  mediaLibraryGranted: true,
  tiktok: TiktokAnswer.PUBLISHED as string | undefined,
  failures: new Map<FakeShareTarget, unknown>(),
});

let state = initial();

const failure = (target: FakeShareTarget): { error: unknown } | undefined => {
  if (!state.failures.has(target)) return undefined;
  const error = state.failures.get(target);
  state.failures.delete(target);
  return { error };
};

export const shareFake = {
  /** What the system share answers until changed, e.g. iOS's sheet after the user's choice. */
  answerSystemShare: (result: ShareActionResult) => {
    state.system = result;
  },
  /** Whether the user grants the photo library to Instagram's road. */
  grantMediaLibrary: (granted: boolean) => {
    state.mediaLibraryGranted = granted;
  },
  /** What the TikTok app answers (undefined: nothing) until changed. */
  answerTiktok: (answer: string | undefined) => {
    state.tiktok = answer;
  },
  /** The next share to that target fails with `error`, such as a record with an iOS `code`. */
  failNext: (target: FakeShareTarget, error: unknown) => {
    state.failures.set(target, error);
  },
  reset: () => {
    state = initial();
  },
};

export const shareFile = jest.fn(
  async (_url: string, _options?: ShareFileOptions): Promise<ShareActionResult> => {
    const failed = failure('system');
    if (failed) throw failed.error;
    return state.system;
  },
);

export const shareFileOnInstagram = jest.fn(async (_fileUri: string) => {
  const failed = failure('instagram');
  if (failed) throw failed.error;
  if (!state.mediaLibraryGranted) throw new PermissionsError();
  return { action: 'sharedAction', activityType: 'instagram' } as ShareActionResult;
});

export const shareFileOnTiktok = jest.fn(async (_fileUri: string) => {
  const failed = failure('tiktok');
  if (failed) throw failed.error;
  return tiktokShareResult(state.tiktok);
});

export const shareFileOnYoutube = jest.fn(youtube);
