/*
 * Runs the phone's share adapters with the Expo modules and the crash reporter mocked, so that
 * each test sets what the platform answers and then checks both the adapter's result and the calls
 * it made. The system share is tested once per platform, because its Android branch returns before
 * the dialog settles while its iOS branch waits for the sheet. TikTok and YouTube need no mock,
 * since their adapters answer with constants.
 */
import { createAssetAsync, requestPermissionsAsync } from 'expo-media-library/legacy';
import { shareAsync } from 'expo-sharing';
import { Linking, Platform, Share } from 'react-native';

import { reportException } from '../../analytics/crashReports';
import {
  PermissionsError,
  shareFile,
  shareFileOnInstagram,
  shareFileOnTiktok,
  shareFileOnYoutube,
  TiktokShareError,
} from '.';

jest.mock('expo-sharing', () => ({ shareAsync: jest.fn() }));
jest.mock('expo-media-library/legacy', () => ({
  requestPermissionsAsync: jest.fn(),
  createAssetAsync: jest.fn(),
}));
jest.mock('../../analytics/crashReports', () => ({ reportException: jest.fn() }));

const FILE = 'file:///cache/My_Show.mp4';

// Clears the recorded calls but keeps mock implementations, so a test has to set each answer it
// depends on.
beforeEach(() => jest.clearAllMocks());

describe('the system share on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('opens the dialog and counts the share at once, without waiting for the dialog', async () => {
    // This promise never settles: if `shareFile` awaited the dialog, the test would time out.
    jest.mocked(shareAsync).mockReturnValue(new Promise(() => {}));
    await expect(shareFile(FILE, { mimeType: 'video/mp4' })).resolves.toEqual({
      action: 'sharedAction',
    });
    expect(shareAsync).toHaveBeenCalledWith(FILE, {
      mimeType: 'video/mp4',
      dialogTitle: 'Share video',
    });
  });

  it('reports a dialog that fails after the share counted', async () => {
    const failure = new Error('Activity not found');
    jest.mocked(shareAsync).mockRejectedValue(failure);
    await expect(shareFile(FILE)).resolves.toEqual({ action: 'sharedAction' });
    // The rejection is handled outside the promise that `shareFile` returned. A zero timer fires
    // after the pending promise callbacks, so the report has been made by the next line.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(reportException).toHaveBeenCalledWith(failure, { tags: { feature: 'share' } });
  });
});

describe('the system share sheet on iOS', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  it.each([
    [
      'a share, with the activity the sheet reports',
      { action: Share.sharedAction, activityType: 'com.apple.UIKit.activity.Mail' },
      { action: 'sharedAction', activityType: 'com.apple.UIKit.activity.Mail' },
    ],
    ['a dismissal', { action: Share.dismissedAction }, { action: 'dismissedAction' }],
  ])('waits for the sheet and answers %s', async (_, answer, expected) => {
    jest.spyOn(Share, 'share').mockResolvedValue(answer as never);
    await expect(shareFile(FILE, { mimeType: 'video/mp4' })).resolves.toEqual(expected);
    // The iOS branch passes on the address alone; the MIME type given above is dropped.
    expect(Share.share).toHaveBeenCalledWith({ url: FILE });
  });

  it('passes a failure on with its code', async () => {
    const failure = Object.assign(new Error('cancelled'), { code: 'ENSCOCOAERRORDOMAIN3072' });
    jest.spyOn(Share, 'share').mockRejectedValue(failure);
    // `toBe` demands the very same error object, so its `code` is still there for the caller to
    // read; a wrapping error would fail here.
    await expect(shareFile(FILE)).rejects.toBe(failure);
  });
});

describe('Instagram', () => {
  it('saves the video as an asset and opens the app on it', async () => {
    jest.mocked(requestPermissionsAsync).mockResolvedValue({ granted: true } as never);
    jest
      .mocked(createAssetAsync)
      .mockResolvedValue({ id: 'A1/L0/001', mediaType: 'video' } as never);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

    await expect(shareFileOnInstagram(FILE)).resolves.toEqual({
      action: 'sharedAction',
      activityType: 'instagram',
    });
    expect(createAssetAsync).toHaveBeenCalledWith(FILE);
    // The asset's id is percent-encoded, each slash becoming %2F, so that it travels as one query
    // value.
    expect(openURL).toHaveBeenCalledWith('instagram://library?LocalIdentifier=A1%2FL0%2F001');
  });

  it('fails with PermissionsError when the photo library is refused, and saves nothing', async () => {
    jest.mocked(requestPermissionsAsync).mockResolvedValue({ granted: false } as never);
    await expect(shareFileOnInstagram(FILE)).rejects.toBeInstanceOf(PermissionsError);
    // Holds because permission is asked before the asset is created, and because the calls
    // recorded by the previous test were cleared.
    expect(createAssetAsync).not.toHaveBeenCalled();
  });
});

it('answers for TikTok as its SDK does where it cannot serve: unsupported', async () => {
  // Turns the rejection into a value so that two checks can look at the same error. Had the share
  // succeeded, its result would land here and fail the class check.
  const failure = await shareFileOnTiktok(FILE).catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(TiktokShareError);
  expect(failure).toMatchObject({ answer: 'UNSUPPORTED' });
});

it('leaves the YouTube post to the back-end', async () => {
  await expect(shareFileOnYoutube()).resolves.toEqual({
    action: 'sharedAction',
    activityType: 'youtube',
  });
});
