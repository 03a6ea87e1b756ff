import { getFileInfo } from '../platform/files';
import { uploadMultipart, type UploadMethod } from '../platform/upload';
import { MALFORMED_ANSWER } from './answers';
import {
  authorizationHeader,
  readValidToken,
  refuseEndedSession,
  type ServiceThunk,
} from './createApi';
import { endsInTime, transferTimeoutMs } from './timeouts';

/** The file's size, when the file system tells it: the upload's time-out follows it. */
const sizeOf = async (fileUri: string): Promise<number | undefined> => {
  try {
    const info = await getFileInfo(fileUri);
    return info.exists ? info.size : undefined;
  } catch {
    return undefined;
  }
};

export type FileUploaderOptions = {
  baseURL: string;
  /** "Bearer " before the token unless false. */
  useBearerPrefix?: boolean;
};

export type FileUpload = {
  /** The form field that carries the file. */
  fieldName: string;
  /** The local file. */
  fileUri: string;
  method?: UploadMethod;
  /** Further text fields of the form. */
  params?: Readonly<Record<string, string>>;
};

export type UploadFile = <T = unknown>(path: string, upload: FileUpload) => ServiceThunk<T>;

export const createFileUploader =
  ({ baseURL, useBearerPrefix = true }: FileUploaderOptions): UploadFile =>
  <T>(path: string, { fieldName, fileUri, method = 'POST', params }: FileUpload): ServiceThunk<T> =>
  async (dispatch, getState) => {
    const token = readValidToken(dispatch, getState);
    const bytes = await sizeOf(fileUri);
    // The background transfer cannot be stopped: a late end is dropped.
    const { status, body } = await endsInTime(
      uploadMultipart({
        url: `${baseURL}${path}`,
        fileUri,
        fieldName,
        method,
        headers: { Authorization: authorizationHeader(token, useBearerPrefix) },
        params,
      }),
      transferTimeoutMs(bytes),
    );
    if (status === 401) {
      throw refuseEndedSession(dispatch, getState, token);
    }
    if (status < 200 || status > 299) {
      throw new Error(`Request failed with status code ${status}`);
    }
    try {
      return JSON.parse(body) as T;
    } catch {
      // A truncated or non-JSON body is a failed upload, told in our words.
      throw new Error(MALFORMED_ANSWER);
    }
  };

export default createFileUploader;
