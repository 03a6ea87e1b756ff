import { normalize } from 'normalizr';

import { getEnv } from '../../config/env';
import { userIdSelector } from '../../state/auth/selectors';
import { updateEntities } from '../../state/entities/actions';
import type {
  EntityId,
  EntityTables,
  NormalizedResult,
  VideoExport,
} from '../../state/entities/types';
import { listAnswer, recordAnswer } from '../answers';
import { createApi, type ServiceThunk } from '../createApi';
import { fromObject, type FormFields } from '../formData';
import type { PagePagination } from '../projectManagement/client';
import { pathSegment } from '../query';
import { videoExportSchema } from './schemas';

// Failures reach the caller as the HTTP client's errors; an ended session as `SessionEndedError`.

export type VideoExportPage = NormalizedResult<EntityId[]> & { pagination: PagePagination };

type VideoExportPageAnswer = { data: VideoExport[]; page: PagePagination };

const { url } = getEnv().api.embedVideo;

// Every path is written out in full below the origin.
const callApi = createApi({ baseURL: url });
// The social-share look-up alone takes the "Bearer " form of the token.
const callBearerApi = createApi({ baseURL: url, useBearerPrefix: true });

/** The signed-in user's videos of the given embed-video ids. */
export const getVideoExports =
  (id: readonly EntityId[]): ServiceThunk<VideoExportPage> =>
  async (dispatch, getState) => {
    const userId = userIdSelector(getState());
    const answer = await dispatch(
      callApi((api) =>
        api.get<VideoExportPageAnswer>('/api/v1/embed-video', {
          params: { userId, id, includeProjectInfo: true },
        }),
      ),
    );
    const { data, page } = recordAnswer<Partial<VideoExportPageAnswer>>(answer.data);
    const { entities, result } = normalize<unknown, Partial<EntityTables>, EntityId[]>(
      listAnswer(data),
      [videoExportSchema],
    );
    const pagination = recordAnswer<PagePagination>(page);
    dispatch(updateEntities(entities));
    return { entities, result, pagination };
  };

/** Stored under its widget id, where the export's poll reads its status. */
export const getEmbedVideoDetail =
  (widgetId: string): ServiceThunk<NormalizedResult<EntityId>> =>
  async (dispatch) => {
    const answer = await dispatch(
      callApi((api) => api.get<VideoExport>(`/api/v1/embed-video/${pathSegment(widgetId)}`)),
    );
    const { entities, result } = normalize<unknown, Partial<EntityTables>, EntityId>(
      recordAnswer(answer.data),
      videoExportSchema,
    );
    dispatch(updateEntities(entities));
    return { entities, result };
  };

export const createEmbedVideo =
  (record: FormFields): ServiceThunk<void> =>
  async (dispatch) => {
    await dispatch(callApi((api) => api.post('/api/v1/embed-video', fromObject(record))));
  };

/** A post of one of the user's videos on a social platform; the answer is not stored. */
export type SocialShareInfo = {
  shareStatus?: string;
  platform?: string;
  sharePostUrl?: string;
  [field: string]: unknown;
};

export const getSocialShareInfo =
  (socialShareId: string): ServiceThunk<SocialShareInfo> =>
  async (dispatch) => {
    const answer = await dispatch(
      callBearerApi((api) =>
        api.get<SocialShareInfo>(`/api/v1/embed-video/social-share/${pathSegment(socialShareId)}`),
      ),
    );
    return recordAnswer<SocialShareInfo>(answer.data);
  };

const videoExportService = { getVideoExports, getEmbedVideoDetail, getSocialShareInfo };
export default videoExportService;
