import { TiktokShareError } from './errors';
import { TiktokAnswer, type ShareActionResult } from './types';

/** The back-end posts the video: nothing is handed to another app. */
export const shareFileOnYoutube = async (): Promise<ShareActionResult> => ({
  action: 'sharedAction',
  activityType: 'youtube',
});

/** Publishing shares, cancelling backs out; every other answer (or none) fails the share. */
export const tiktokShareResult = (answer: string | undefined): ShareActionResult => {
  if (answer === TiktokAnswer.PUBLISHED) return { action: 'sharedAction', activityType: 'tiktok' };
  if (answer === TiktokAnswer.SHARING_CANCELED) return { action: 'dismissedAction' };
  throw new TiktokShareError(answer);
};

export const SHARE_DIALOG_TITLE = 'Share video';
