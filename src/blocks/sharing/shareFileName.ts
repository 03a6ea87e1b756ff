import { getExtensionFromUrl, getFileName, sanitize } from '../../utils/files';

/** Longer names are refused by some file systems and share targets. */
export const MAX_SHARE_FILE_NAME_LENGTH = 120;

export const FALLBACK_SHARE_FILE_NAME = 'video.mp4';

const decoded = (segment: string): string => {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
};

// The stem gives way to the extension, and at least one character of it stays.
const fitted = (stem: string, extension: string): string => {
  const suffix = `.${extension}`;
  const room = Math.max(1, MAX_SHARE_FILE_NAME_LENGTH - suffix.length);
  return `${stem.slice(0, room)}${suffix}`.slice(0, MAX_SHARE_FILE_NAME_LENGTH);
};

/**
 * The name a shared video is downloaded under: the project's name made safe, with the video's
 * extension. Without a usable name, the video file's own name made safe in the same way; only
 * the address's path counts, never its query or fragment.
 */
export const shareFileName = (projectName: unknown, videoUrl: string): string => {
  const extension = getExtensionFromUrl(videoUrl);
  const stem = sanitize(typeof projectName === 'string' ? projectName : '');
  if (stem !== '') return fitted(stem, extension);

  const segment = decoded(getFileName(videoUrl));
  const dot = segment.lastIndexOf('.');
  const segmentStem = sanitize(dot > 0 ? segment.slice(0, dot) : segment);
  return segmentStem === '' ? FALLBACK_SHARE_FILE_NAME : fitted(segmentStem, extension);
};
