export type UploadMethod = 'POST' | 'PUT' | 'PATCH';

export type MultipartUpload = {
  url: string;
  /** A local file address (file:// on the phone, blob: or data: in the browser). */
  fileUri: string;
  fieldName: string;
  method: UploadMethod;
  headers: Readonly<Record<string, string>>;
  /** Further text fields of the form. */
  params?: Readonly<Record<string, string>>;
};

export type UploadAnswer = { status: number; body: string };
