import { getEnv } from '../../config/env';
import { recordAnswer, textAnswer } from '../answers';
import { createApi, createHttpInstance, type ServiceThunk } from '../createApi';
import { appendFilePart } from '../../platform/formFile';
import { fromObject } from '../formData';
import { transferTimeoutMs } from '../timeouts';

// Failures reach the caller as the HTTP client's errors; an ended session as `SessionEndedError`.

export type DirectUploadGrant = {
  /** The storage address and the fields that must precede the file there. */
  upload: { url: string; fields: Readonly<Record<string, string>> };
  bucket: string;
  key: string;
};

export type DirectUploadResult = { directUploadBucket: string; directUploadKey: string };

/** A percentage from 0 to 100, not rounded. */
export type UploadProgressListener = (percent: number) => void;

const { url } = getEnv().api.mediaUpload;
const baseURL = `${url}/api/v1/media-upload`;

const callApiRaw = createApi({ baseURL });
const callApi = createApi({ baseURL, useBearerPrefix: true });
// The storage host is not ours: a client of its own, with no default headers, so the session
// token can never ride along.
const storage = createHttpInstance();

export const parseExternalContent =
  (contentUrl: string): ServiceThunk<unknown> =>
  async (dispatch) => {
    const answer = await dispatch(
      callApiRaw((api) =>
        api.get<{ data: unknown }>('/external-media/parse-content', {
          params: { url: contentUrl },
        }),
      ),
    );
    return recordAnswer(answer.data).data;
  };

/** Both posts run behind one token check; a failed storage post registers nothing. */
export const audioDirectUpload =
  (
    uri: string,
    contentType: string,
    filename: string,
    onProgress: UploadProgressListener,
  ): ServiceThunk<DirectUploadResult> =>
  async (dispatch) =>
    dispatch(
      callApi(async (api) => {
        const { data } = await api.post<unknown>(
          '/direct-upload/',
          fromObject({ fileType: 'audio', contentType, filename }),
        );
        // Checked whole before the file goes: an incomplete grant could not be registered.
        const grant = recordAnswer<DirectUploadGrant>(data);
        const upload = recordAnswer<DirectUploadGrant['upload']>(grant.upload);
        const storageUrl = textAnswer(upload.url);
        const result = {
          directUploadBucket: textAnswer(grant.bucket),
          directUploadKey: textAnswer(grant.key),
        };
        // The storage wants its granted fields first and the file last.
        const form = fromObject(recordAnswer<DirectUploadGrant['upload']['fields']>(upload.fields));
        const size = await appendFilePart(form, 'file', { uri, type: contentType, name: filename });
        await storage.post(storageUrl, form, {
          timeout: transferTimeoutMs(size),
          onUploadProgress: ({ loaded, total }) => onProgress(total ? (loaded * 100) / total : 0),
        });
        return result;
      }),
    );
