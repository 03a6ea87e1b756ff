import { getEnv } from '../../config/env';
import type { EntityId } from '../../state/entities/types';
import { createApi, type ServiceThunk } from '../createApi';
import { pathSegment } from '../query';

// Failures reach the caller as the HTTP client's errors; an ended session as `SessionEndedError`.

const { url } = getEnv().api.audiogramData;

const callApi = createApi({ baseURL: `${url}/api/v1/audiogram-data`, useBearerPrefix: true });

export const getRecordingVersion =
  (id: EntityId): ServiceThunk<unknown> =>
  async (dispatch) => {
    const answer = await dispatch(
      callApi((api) => api.get(`/recording-version/${pathSegment(id)}`)),
    );
    return answer.data;
  };
