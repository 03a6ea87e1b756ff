/*
 * Creates embed configurations and reads them back, both through one client that sends the session
 * token with the Bearer prefix. A creation hands back the response body as it came and stores
 * nothing. A read passes the body through `recordAnswer`, normalizes it, puts the entities in the
 * store and then answers them.
 */
import { normalize } from 'normalizr';

import { getEnv } from '../../config/env';
import { updateEntities } from '../../state/entities/actions';
import type {
  EntityId,
  EntityTables,
  NormalizedResult,
  WidgetConfig,
} from '../../state/entities/types';
import { recordAnswer } from '../answers';
import { createApi, type ServiceThunk } from '../createApi';
import { pathSegment } from '../query';
import { widgetConfigSchema } from './schemas';

// Failures reach the caller as the HTTP client's errors; an ended session as `SessionEndedError`.

const { url } = getEnv().api.embedConfiguration;

const callApi = createApi({ baseURL: `${url}/api/v1/embed-configuration`, useBearerPrefix: true });

/** Posted to the base path itself, without a closing slash. */
export const createEmbedConfiguration =
  (configuration: Readonly<Record<string, unknown>>): ServiceThunk<unknown> =>
  async (dispatch) => {
    const answer = await dispatch(callApi((api) => api.post('', configuration)));
    return answer.data;
  };

export const getEmbedConfiguration =
  (wid: string): ServiceThunk<NormalizedResult<EntityId>> =>
  async (dispatch) => {
    // axios joins base and path with a single slash, so the leading one here is not doubled.
    const answer = await dispatch(callApi((api) => api.get<WidgetConfig>(`/${pathSegment(wid)}`)));
    const { entities, result } = normalize<unknown, Partial<EntityTables>, EntityId>(
      recordAnswer(answer.data),
      widgetConfigSchema,
    );
    // Dispatched before returning, so the caller can select the configuration as soon as the
    // promise resolves.
    dispatch(updateEntities(entities));
    return { entities, result };
  };
