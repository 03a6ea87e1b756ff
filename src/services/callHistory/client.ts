import { getEnv } from '../../config/env';
import { createApi, type ServiceThunk } from '../createApi';
import type { QueryParams } from '../query';

// Failures reach the caller as the HTTP client's errors; an ended session as `SessionEndedError`.

const { url } = getEnv().api.callHistory;

const callApi = createApi({ baseURL: `${url}/api/v2/call-history` });

export const getCallHistoryEntries =
  (params: QueryParams): ServiceThunk<unknown> =>
  async (dispatch) => {
    const answer = await dispatch(callApi((api) => api.get('', { params })));
    return answer.data;
  };
