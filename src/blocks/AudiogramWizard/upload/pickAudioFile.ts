import { reportException } from '../../../analytics/crashReports';
import { pickDocument, type PickedDocument } from '../../../platform/documentPicker';
import { getFileInfo } from '../../../platform/files';
import { openFailedMessage } from './constants';

/** A picked audio file: the cached copy's address, its name, its size (0 when unknown), its MD5. */
export type AudioPickerResult = PickedDocument & { size: number; md5: string };

export type AudioPickOutcome =
  | { type: 'picked'; file: AudioPickerResult }
  | { type: 'cancel' }
  /** `message` is the alert text; it names the crash report sent about the failure. */
  | { type: 'failed'; message: string };

const CONTEXT = { tags: { feature: 'audiogram' } };

const failed = (reportId: string): AudioPickOutcome => ({
  type: 'failed',
  message: openFailedMessage(reportId),
});

/**
 * Opens the picker for audio files and digests the chosen one. A cancel is no failure; every
 * failure is reported, and the outcome carries the report's id for the user to quote.
 */
export const pickAudioFile = async (): Promise<AudioPickOutcome> => {
  try {
    const result = await pickDocument({ type: 'audio/*' });
    if (result.type === 'cancel') return { type: 'cancel' };
    if (result.type !== 'success') {
      return failed(
        reportException(new Error('Invalid uri'), {
          ...CONTEXT,
          extra: { result: JSON.stringify(result.result) },
        }),
      );
    }
    const { md5 } = await getFileInfo(result.uri, { md5: true });
    // Without a digest the whole-audio upload could not look the file up.
    if (md5 === undefined) throw new Error('The picked file could not be read');
    return { type: 'picked', file: { ...result, size: result.size ?? 0, md5 } };
  } catch (error) {
    return failed(reportException(error, CONTEXT));
  }
};
