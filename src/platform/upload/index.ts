/*
 * Sends one file from the phone as a multipart request through Expo's file system, and reduces the
 * response to status and body.
 */
import { FileSystemSessionType, FileSystemUploadType, uploadAsync } from 'expo-file-system/legacy';

import type { MultipartUpload, UploadAnswer } from './types';

export type { MultipartUpload, UploadAnswer, UploadMethod } from './types';

// A background session keeps the transfer going while the app is in the background.
export const uploadMultipart = async ({
  url,
  fileUri,
  fieldName,
  method,
  headers,
  params,
}: MultipartUpload): Promise<UploadAnswer> => {
  const { status, body } = await uploadAsync(url, fileUri, {
    uploadType: FileSystemUploadType.MULTIPART,
    sessionType: FileSystemSessionType.BACKGROUND,
    httpMethod: method,
    fieldName,
    headers: { ...headers },
    parameters: params ? { ...params } : undefined,
  });
  // An HTTP error status is returned like a success, so callers must check `status`.
  return { status, body };
};
