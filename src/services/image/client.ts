import { getEnv } from '../../config/env';
import type { EntityId } from '../../state/entities/types';
import { isFileUri } from '../../utils/files';
import { recordAnswer, textAnswer } from '../answers';
import { createApi, type ServiceThunk } from '../createApi';
import { createFileUploader } from '../createFileUploader';
import { serializeParams } from '../query';

// Failures reach the caller as the HTTP client's errors; an ended session as `SessionEndedError`.

export type StoredImage = { url: string };

const { url } = getEnv().api.image;
const baseURL = `${url}/api/v1/image`;

const callApi = createApi({ baseURL });
const uploadFile = createFileUploader({ baseURL, useBearerPrefix: false });

/** The stored picture's address is what the caller needs; without it nothing was stored. */
const storedImage = (data: unknown): StoredImage => {
  const image = recordAnswer<StoredImage>(data);
  textAnswer(image.url);
  return image;
};

/**
 * A picture that only this device can read: a local file, or in the browser a blob address that
 * no server could open.
 */
const isLocalPicture = (source: string): boolean => isFileUri(source) || /^blob:/i.test(source);

/** A local picture goes up as a background upload; a remote or data address as JSON. */
export const uploadBackgroundImage =
  (source: string, userId: EntityId): ServiceThunk<StoredImage> =>
  async (dispatch) => {
    if (isLocalPicture(source)) {
      const uploaded = await dispatch(
        uploadFile<unknown>(`/background/blob?${serializeParams({ userId })}`, {
          fieldName: 'imageFile',
          fileUri: source,
          method: 'PUT',
        }),
      );
      return storedImage(uploaded);
    }
    const answer = await dispatch(
      callApi((api) => api.put<unknown>('/background', { imageData: encodeURI(source) })),
    );
    return storedImage(answer.data);
  };
