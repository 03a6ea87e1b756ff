/*
 * Replaces only the upload call and keeps the rest of the Expo module real, so the session and
 * upload types compared below are the library's own values. The single test checks how the
 * arguments are mapped.
 */
import { FileSystemSessionType, FileSystemUploadType, uploadAsync } from 'expo-file-system/legacy';

import { uploadMultipart } from './index';

jest.mock('expo-file-system/legacy', () => ({
  ...jest.requireActual('expo-file-system/legacy'),
  uploadAsync: jest.fn(),
}));

it('uploads as multipart in a background session and answers status and body only', async () => {
  jest.mocked(uploadAsync).mockResolvedValue({
    status: 201,
    body: '{"id":1}',
    headers: { 'content-type': 'application/json' },
    mimeType: 'application/json',
  });

  // The mocked response also has headers and a MIME type; `toEqual` would fail if either reached
  // the answer.
  await expect(
    uploadMultipart({
      url: 'https://upload.test/api/v1/image/upload',
      fileUri: 'file:///cache/a.png',
      fieldName: 'file',
      method: 'PUT',
      headers: { Authorization: 'Bearer t' },
      params: { kind: 'logo' },
    }),
  ).resolves.toEqual({ status: 201, body: '{"id":1}' });
  // `method` arrives as `httpMethod` and `params` as `parameters`.
  expect(uploadAsync).toHaveBeenCalledWith(
    'https://upload.test/api/v1/image/upload',
    'file:///cache/a.png',
    {
      uploadType: FileSystemUploadType.MULTIPART,
      sessionType: FileSystemSessionType.BACKGROUND,
      httpMethod: 'PUT',
      fieldName: 'file',
      headers: { Authorization: 'Bearer t' },
      parameters: { kind: 'logo' },
    },
  );
});
