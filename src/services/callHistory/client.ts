import { getEnv } from '../../config/env';
import { createApi, type ServiceThunk } from '../createApi';
import type { QueryParams } from '../query';

// Failures reach the caller as the HTTP client's errors. An expired session sends nothing and
// gives nothing back, which the result types spell out.

const { url } = getEnv().api.callHistory;

const callApi = createApi({ baseURL: `${url}/api/v2/call-history` });

export const getCallHistoryEntries =
  (params: QueryParams): ServiceThunk<unknown> =>
  async (dispatch) => {
    const answer = await dispatch(callApi((api) => api.get('', { params })));
    return answer?.data;
  };
