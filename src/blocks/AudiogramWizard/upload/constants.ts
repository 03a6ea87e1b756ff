/** The largest accepted file, 500 MB; a file of exactly this size is accepted. */
export const MAX_FILE_SIZE = 500 * 1_048_576;

/** The longest accepted audio, 2 hours; exactly 2 hours is accepted. */
export const MAX_DURATION_MILLIS = 2 * 60 * 60 * 1000;

/** Accepted kinds, as extensions detected from the content (3GP too, though no text names it). */
export const VALID_AUDIO_TYPES: readonly string[] = ['wav', 'mp3', 'm4a', '3gp'];

export const LOADING_TITLE = 'Loading...';
export const FILE_PROBLEM_TITLE = 'File problem...';

export const INVALID_FILE_MESSAGE =
  'Please make sure your file is\na MP3, WAV or M4A, under 500MB\n& shorter than 2 hours.';
export const CORRUPT_FILE_MESSAGE =
  'Corrupt file, please ensure the file is working correctly before trying again.';

/** "MP4 file detected, …" for a detected "mp4". */
export const wrongKindMessage = (type: string): string =>
  `${type.toUpperCase()} file detected, this file is not supported, please add a valid audio file`;

/** The alert text of a picker that failed, naming the crash report sent about it. */
export const openFailedMessage = (reportId: string): string =>
  `Failed to open the audio file (${reportId})`;
