import { reportException } from '../../analytics/crashReports';
import { SHARE_DIALOG_TITLE, shareFileOnYoutube, tiktokShareResult } from './common';
import { TiktokAnswer, type ShareActionResult, type ShareFileOptions } from './types';

export { PermissionsError, TiktokShareError } from './errors';
export { TiktokAnswer } from './types';
export type { ShareActionResult, ShareAdapters, ShareFileOptions } from './types';
export { shareFileOnYoutube };

const DEFAULT_FILE_NAME = 'video.mp4';

const isAbort = (error: unknown) => (error as { name?: unknown } | null)?.name === 'AbortError';

/** Saves the file through the browser's download, under the given name. */
const download = (url: string, fileName: string) => {
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
};

const shareOrDownload = async (url: string, mimeType: string | undefined, fileName: string) => {
  if (typeof navigator.canShare !== 'function' || typeof navigator.share !== 'function') {
    download(url, fileName);
    return;
  }
  const blob = await (await fetch(url)).blob();
  const file = new File([blob], fileName, { type: mimeType ?? blob.type });
  if (!navigator.canShare({ files: [file] })) {
    download(url, fileName);
    return;
  }
  try {
    await navigator.share({ files: [file], title: SHARE_DIALOG_TITLE });
  } catch (error) {
    if (isAbort(error)) return;
    // Refused (for one, when the click that started the share is too long ago): the file is
    // still saved.
    reportException(error, { tags: { feature: 'share' } });
    download(url, fileName);
  }
};

/**
 * The browser stands in for Android: the share counts as made at once, while the browser's
 * share dialog, or else its download, takes the file.
 */
export const shareFile = async (
  url: string,
  { mimeType, fileName = DEFAULT_FILE_NAME }: ShareFileOptions = {},
): Promise<ShareActionResult> => {
  shareOrDownload(url, mimeType, fileName).catch((error: unknown) =>
    reportException(error, { tags: { feature: 'share' } }),
  );
  return { action: 'sharedAction' };
};

/** Only the app hands a video to Instagram. */
export const shareFileOnInstagram = async (_fileUri: string): Promise<ShareActionResult> => {
  throw new Error('Sharing to Instagram is not available in the browser');
};

export const shareFileOnTiktok = async (_fileUri: string): Promise<ShareActionResult> =>
  tiktokShareResult(TiktokAnswer.UNSUPPORTED);
