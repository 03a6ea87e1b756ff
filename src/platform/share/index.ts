import { createAssetAsync, requestPermissionsAsync } from 'expo-media-library/legacy';
import * as Sharing from 'expo-sharing';
import { Linking, Platform, Share } from 'react-native';

import { reportException } from '../../analytics/crashReports';
import { SHARE_DIALOG_TITLE, shareFileOnYoutube, tiktokShareResult } from './common';
import { PermissionsError } from './errors';
import { TiktokAnswer, type ShareActionResult, type ShareFileOptions } from './types';

export { PermissionsError, TiktokShareError } from './errors';
export { TiktokAnswer } from './types';
export type { ShareActionResult, ShareAdapters, ShareFileOptions } from './types';
export { shareFileOnYoutube };

const reportDialogFailure = (error: unknown) => {
  reportException(error, { tags: { feature: 'share' } });
};

/**
 * The system share. Android's dialog is opened and not waited for: the share counts as made once
 * it shows, and backing out of it is no failure. iOS's sheet is waited for and tells what the
 * user did.
 */
export const shareFile = async (
  url: string,
  { mimeType }: ShareFileOptions = {},
): Promise<ShareActionResult> => {
  if (Platform.OS === 'ios') {
    const { action, activityType } = await Share.share({ url });
    return action === Share.sharedAction
      ? { action: 'sharedAction', activityType }
      : { action: 'dismissedAction' };
  }
  Sharing.shareAsync(url, { mimeType, dialogTitle: SHARE_DIALOG_TITLE }).catch(reportDialogFailure);
  return { action: 'sharedAction' };
};

/**
 * Instagram takes a video from the photo library: the file is saved there as a new asset, and
 * the app is opened on that asset.
 */
export const shareFileOnInstagram = async (fileUri: string): Promise<ShareActionResult> => {
  const { granted } = await requestPermissionsAsync();
  if (!granted) throw new PermissionsError();
  const asset = await createAssetAsync(fileUri);
  await Linking.openURL(`instagram://library?LocalIdentifier=${encodeURIComponent(asset.id)}`);
  return { action: 'sharedAction', activityType: 'instagram' };
};

/**
 * Handing a file to TikTok needs TikTok's own SDK, which this build does not carry: the app
 * answers as the SDK does on a phone it cannot serve.
 */
const sendToTiktok = async (_fileUri: string): Promise<string | undefined> =>
  TiktokAnswer.UNSUPPORTED;

export const shareFileOnTiktok = async (fileUri: string): Promise<ShareActionResult> =>
  tiktokShareResult(await sendToTiktok(fileUri));
