import { getDocumentAsync, type DocumentPickerResult as PickerAnswer } from 'expo-document-picker';

import type { DocumentPickerResult, PickDocumentOptions } from './types';

export type { DocumentPickerResult, PickDocumentOptions, PickedDocument } from './types';

/** The picker's `{canceled, assets}` as one picked file, a cancel, or an unusable answer. */
export const toPickerResult = (answer: PickerAnswer): DocumentPickerResult => {
  if (answer.canceled) return { type: 'cancel' };
  const asset = answer.assets?.[0];
  if (!asset || typeof asset.uri !== 'string' || asset.uri === '') {
    return { type: 'unusable', result: answer };
  }
  const { uri, name, size, mimeType } = asset;
  return { type: 'success', uri, name, size, mimeType };
};

/** Opens the system picker for one file, copied into the app's cache. */
export const pickDocument = async ({ type }: PickDocumentOptions): Promise<DocumentPickerResult> =>
  toPickerResult(
    await getDocumentAsync({
      type,
      copyToCacheDirectory: true,
      multiple: false,
      // A long recording is never read into memory as text.
      base64: false,
    }),
  );
