import type { AxiosProgressEvent } from 'axios';
import { normalize } from 'normalizr';

import { getEnv } from '../../config/env';
import type {
  EntityId,
  EntityRecord,
  EntityTables,
  NormalizedResult,
} from '../../state/entities/types';
import { appendFilePart } from '../../platform/formFile';
import { getFileName, getMimeTypeFromFile, isFileUri } from '../../utils/files';
import { isRecord, recordAnswer } from '../answers';
import { createApi, type ServiceThunk } from '../createApi';
import { fromObject, type FormFields } from '../formData';
import { pathSegment } from '../query';
import { transferTimeoutMs } from '../timeouts';
import { entireAudioClipSchema } from './schemas';

// Failures reach the caller as the HTTP client's errors; an ended session as `SessionEndedError`.

export type StandardizationStatus =
  'processing' | 'completed' | 'skipStandardization' | 'error' | 'errorAck';

export type EntireAudioAnswer = {
  id?: EntityId;
  url?: string;
  /** "complete" once stored, "failed" when the upload failed. */
  status?: string;
  standardized?: {
    status?: StandardizationStatus | string;
    /** A percentage, while the audio is being re-encoded. */
    progress?: number;
    url?: string;
  };
  [field: string]: unknown;
};

export type EntireAudioInstanceAnswer = {
  id: EntityId;
  entireAudio?: EntireAudioAnswer;
  [field: string]: unknown;
};

/** `url` is a remote address or a local file; the other fields go along as text parts. */
export type EntireAudioSource = FormFields & { url: string };

export type Md5Answer = { count: number };

export type InstanceRegistration =
  { md5: string } | { directUploadBucket: string; directUploadKey: string };

export type ClipRequest = FormFields & { entireAudioInstanceId: EntityId };

/** A whole percentage from 0 to 100. */
export type ProgressListener = (percent: number) => void;

const DEFAULT_AUDIO_TYPE = 'audio/mp3';
const MD5_DIGEST = /^[0-9a-f]{32}$/i;

const { url } = getEnv().api.recordingUpload;

const callApi = createApi({ baseURL: `${url}/api/v1/recording-upload`, useBearerPrefix: true });

const wholePercent = ({ loaded, total }: AxiosProgressEvent): number =>
  total ? Math.round((loaded * 100) / total) : 0;

export const createEntireAudioInstance =
  (
    source: EntireAudioSource,
    onProgress?: ProgressListener,
  ): ServiceThunk<EntireAudioInstanceAnswer> =>
  async (dispatch) => {
    const { url: sourceUrl, ...fields } = source;
    if (!isFileUri(sourceUrl)) {
      const answer = await dispatch(
        callApi((api) =>
          api.post<EntireAudioInstanceAnswer>('/entire-audio/instance', fromObject(source)),
        ),
      );
      return recordAnswer(answer.data);
    }
    const form = fromObject(fields);
    const size = await appendFilePart(form, 'file', {
      uri: sourceUrl,
      type: (await getMimeTypeFromFile(sourceUrl)) ?? DEFAULT_AUDIO_TYPE,
      name: getFileName(sourceUrl),
    });
    const answer = await dispatch(
      callApi((api) =>
        api.post<EntireAudioInstanceAnswer>('/entire-audio/instance', form, {
          timeout: transferTimeoutMs(size),
          onUploadProgress: onProgress && ((event) => onProgress(wholePercent(event))),
        }),
      ),
    );
    return recordAnswer(answer.data);
  };

export const getEntireAudioInstance =
  (id: EntityId): ServiceThunk<EntireAudioInstanceAnswer> =>
  async (dispatch) => {
    const answer = await dispatch(
      callApi((api) =>
        api.get<EntireAudioInstanceAnswer>(`/entire-audio/instance/${pathSegment(id)}`),
      ),
    );
    return recordAnswer(answer.data);
  };

/** The digest goes into the address unencoded, so only a real one is let through. */
export const checkEntireAudioByMd5 =
  (md5: string): ServiceThunk<Md5Answer> =>
  async (dispatch) => {
    if (!MD5_DIGEST.test(md5)) {
      throw new Error('Invalid MD5 digest');
    }
    const answer = await dispatch(callApi((api) => api.get<Md5Answer>(`/entire-audio?md5=${md5}`)));
    return recordAnswer(answer.data);
  };

export const getEntireAudioInstanceId =
  (fields: InstanceRegistration): ServiceThunk<EntireAudioInstanceAnswer> =>
  async (dispatch) => {
    const answer = await dispatch(
      callApi((api) =>
        api.post<EntireAudioInstanceAnswer>('/entire-audio/instance', fromObject(fields)),
      ),
    );
    return recordAnswer(answer.data);
  };

export const clipEntireAudioInstance =
  ({ entireAudioInstanceId, ...fields }: ClipRequest): ServiceThunk<unknown> =>
  async (dispatch) => {
    const answer = await dispatch(
      callApi((api) =>
        api.post(
          `/entire-audio/instance/${pathSegment(entireAudioInstanceId)}/clip`,
          fromObject(fields),
        ),
      ),
    );
    return answer.data;
  };

/** The first clip of the recording, with its instance and audio in their own tables; not stored. */
export const getEntireAudioClip =
  (recordingId: EntityId): ServiceThunk<NormalizedResult<EntityId>> =>
  async (dispatch) => {
    const answer = await dispatch(
      callApi((api) =>
        api.get<{ data: EntityRecord[] }>('/entire-audio/instance/clip', {
          params: { recordingId },
        }),
      ),
    );
    // No list (or an empty one) is no clip: the record holds only the id it was asked by. The
    // clip's own fields win over that id.
    const list = isRecord(answer.data) ? answer.data.data : undefined;
    const first: unknown = Array.isArray(list) ? list[0] : undefined;
    const clip = { recordingId, ...(isRecord(first) ? first : {}) };
    const { entities, result } = normalize<unknown, Partial<EntityTables>, EntityId>(
      clip,
      entireAudioClipSchema,
    );
    return { entities, result };
  };
