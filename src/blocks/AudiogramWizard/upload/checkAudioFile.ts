import { audioPlayer } from '../../../platform/audioPlayer';
import type { AppThunk } from '../../../state/store';
import {
  FileValidationError,
  getExtensionFromUrl,
  getFileTypeData,
  type FileTypeData,
  type FileValidationDetails,
} from '../../../utils/files';
import { fileUploadSelectAction } from '../state/actions';
import type { AudioPickerResult } from './pickAudioFile';
import {
  CORRUPT_FILE_MESSAGE,
  INVALID_FILE_MESSAGE,
  MAX_DURATION_MILLIS,
  MAX_FILE_SIZE,
  VALID_AUDIO_TYPES,
  wrongKindMessage,
} from './constants';

/** What the clip step gets of a file that passed every check. */
export type CheckedAudioFile = {
  durationMillis: number;
  sourceAudioUri: string;
  sourceAudioFileData: { md5: string; mime: string; name: string };
};

const corrupt = (details: FileValidationDetails) =>
  new FileValidationError(CORRUPT_FILE_MESSAGE, details);
const invalid = (details: FileValidationDetails) =>
  new FileValidationError(INVALID_FILE_MESSAGE, details);

/**
 * Checks a picked file's kind (by content), size, playability and length, in that order,
 * leaving it loaded in the audio player. Rejects with a `FileValidationError` whose message is
 * the user's. The analytics action goes out for every file that could be read, before the checks.
 */
export const checkAudioFile =
  (file: AudioPickerResult): AppThunk<Promise<CheckedAudioFile>> =>
  async (dispatch) => {
    const { size } = file;
    let detected: FileTypeData;
    try {
      detected = await getFileTypeData(file.uri);
    } catch {
      throw corrupt({ size });
    }
    const { mime, type } = detected;
    dispatch(
      fileUploadSelectAction({
        source: 'audiogram',
        filemime: mime ?? 'unknown',
        filesize: size,
        filetype: type ?? 'unknown',
      }),
    );
    if (type === undefined || mime === undefined) throw corrupt({ size });

    const named = getExtensionFromUrl(file.name);
    // M4A audio is often reported as the MP4 container it is.
    const accepted = VALID_AUDIO_TYPES.includes(type) || (type === 'mp4' && named === 'm4a');
    if (!accepted && type !== named) {
      throw new FileValidationError(wrongKindMessage(type), { size, type });
    }
    if (size > MAX_FILE_SIZE || !accepted) throw invalid({ size, type });

    let status;
    try {
      status = await audioPlayer.load(file.uri);
    } catch {
      throw corrupt({ size, type });
    }
    if (!status.isLoaded) throw invalid({ size, type });
    const { durationMillis } = status;
    if (durationMillis > MAX_DURATION_MILLIS) throw invalid({ size, type, length: durationMillis });

    return {
      durationMillis,
      sourceAudioUri: file.uri,
      sourceAudioFileData: { md5: file.md5, mime, name: file.name },
    };
  };
