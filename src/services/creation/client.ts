import { normalize } from 'normalizr';

import { getEnv } from '../../config/env';
import { updateEntities } from '../../state/entities/actions';
import type {
  Creation,
  EntityId,
  EntityTables,
  NormalizedResult,
} from '../../state/entities/types';
import { appendFilePart } from '../../platform/formFile';
import { transferTimeoutMs } from '../timeouts';
import { getFileName, getMimeTypeFromFile, isFileUri } from '../../utils/files';
import { recordAnswer } from '../answers';
import { createApi, type ServiceThunk } from '../createApi';
import { fromObject, type FormFields, type MultipartForm } from '../formData';
import { pathSegment } from '../query';
import { creationSchema } from './schemas';

// Failures reach the caller as the HTTP client's errors; an ended session as `SessionEndedError`.

/** The flat fields go as text parts; the configuration as its JSON text after them. */
export type CreationRequest = FormFields & {
  baseConfigJson: object;
  /** A local file or a remote address; the export sends none. */
  audioSource?: string | null;
  videoSource?: string | null;
};

const { url } = getEnv().api.creation;

const callApi = createApi({ baseURL: `${url}/api/v1/creation`, useBearerPrefix: true });

const normalized = (data: unknown): NormalizedResult<EntityId> => {
  const { entities, result } = normalize<Creation, Partial<EntityTables>, EntityId>(
    recordAnswer(data),
    creationSchema,
  );
  return { entities, result };
};

/**
 * A local file as a file part, any other address as a text part, nothing when absent. Answers
 * the bytes it adds: 0 for a text, none when a file's size is unknown.
 */
const appendSource = async (
  form: MultipartForm,
  source: string | null | undefined,
  [fileName, urlName, defaultType]: readonly [string, string, string],
): Promise<number | undefined> => {
  if (isFileUri(source)) {
    return appendFilePart(form, fileName, {
      uri: source,
      type: (await getMimeTypeFromFile(source)) ?? defaultType,
      name: getFileName(source),
    });
  }
  if (source) {
    form.append(urlName, source);
  }
  return 0;
};

/** Not stored: `getCreation` stores what the poll reads. */
export const create =
  ({
    baseConfigJson,
    audioSource,
    videoSource,
    ...fields
  }: CreationRequest): ServiceThunk<NormalizedResult<EntityId>> =>
  async (dispatch) => {
    const form = fromObject({ ...fields, baseConfigJson: JSON.stringify(baseConfigJson) });
    const audioBytes = await appendSource(form, audioSource, [
      'audioFile',
      'audioUrl',
      'audio/mp3',
    ]);
    const videoBytes = await appendSource(form, videoSource, [
      'videoFile',
      'videoUrl',
      'video/mp4',
    ]);
    const bytes =
      audioBytes === undefined || videoBytes === undefined ? undefined : audioBytes + videoBytes;
    const answer = await dispatch(
      callApi((api) =>
        api.post<Creation>('creation-request', form, { timeout: transferTimeoutMs(bytes) }),
      ),
    );
    return normalized(answer.data);
  };

export const getCreation =
  (id: EntityId): ServiceThunk<NormalizedResult<EntityId>> =>
  async (dispatch) => {
    const answer = await dispatch(
      callApi((api) => api.get<Creation>(`creation-request/${pathSegment(id)}`)),
    );
    const read = normalized(answer.data);
    dispatch(updateEntities(read.entities));
    return read;
  };
