/*
 * Uploads a file from the browser by reading its address into a blob and posting that in a form.
 */
import type { MultipartUpload, UploadAnswer } from './types';

export type { MultipartUpload, UploadAnswer, UploadMethod } from './types';

// The part's file name, as the phone's upload takes it: the last segment of the address.
const fileNameOf = (fileUri: string): string => {
  // Query and fragment go first: '/a/b.png?v=1' becomes '/a/b.png', then 'b.png'.
  const path = fileUri.split(/[?#]/)[0];
  const name = path.slice(path.lastIndexOf('/') + 1);
  // An address ending in a slash leaves no name, and a data address holds content, not a path.
  return name === '' || path.startsWith('data:') ? 'file' : name;
};

export const uploadMultipart = async ({
  url,
  fileUri,
  fieldName,
  method,
  headers,
  params,
}: MultipartUpload): Promise<UploadAnswer> => {
  const file = await (await fetch(fileUri)).blob();
  const form = new FormData();
  Object.entries(params ?? {}).forEach(([key, value]) => form.append(key, value));
  form.append(fieldName, file, fileNameOf(fileUri));
  // `fetch` adds the multipart content type with its boundary itself, unless `headers` already
  // sets one.
  const response = await fetch(url, { method, headers: { ...headers }, body: form });
  return { status: response.status, body: await response.text() };
};
