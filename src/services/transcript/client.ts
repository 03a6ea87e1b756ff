/*
 * Sends manual transcripts to the transcript service, either as an address to import or as new
 * content for an existing id. Both thunks use one API helper, whose base already holds
 * `/api/v2/transcript`, so their paths are relative to it. Each passes the answered body to
 * `normalized`, which returns normalizr's tables together with the record's id.
 */
import { normalize } from 'normalizr';

import { getEnv } from '../../config/env';
import type {
  EntityId,
  EntityTables,
  ManualTranscript,
  NormalizedResult,
} from '../../state/entities/types';
import { recordAnswer } from '../answers';
import { createApi, type ServiceThunk } from '../createApi';
import { fromObject } from '../formData';
import { pathSegment } from '../query';
import { manualTranscriptSchema } from './schemas';

// Failures reach the caller as the HTTP client's errors; an ended session as `SessionEndedError`. Neither read is stored.

const { url } = getEnv().api.transcript;

const callApi = createApi({ baseURL: `${url}/api/v2/transcript` });

const normalized = (data: unknown): NormalizedResult<EntityId> => {
  // One record goes in, so `result` is a single id and not a list.
  const { entities, result } = normalize<unknown, Partial<EntityTables>, EntityId>(
    recordAnswer<ManualTranscript>(data),
    manualTranscriptSchema,
  );
  return { entities, result };
};

export const importManualTranscript =
  (transcriptUrl: string): ServiceThunk<NormalizedResult<EntityId>> =>
  async (dispatch) => {
    const answer = await dispatch(
      callApi((api) => api.post<ManualTranscript>('/manual/import', fromObject({ transcriptUrl }))),
    );
    return normalized(answer.data);
  };

export const updateTranscript =
  (
    id: EntityId,
    transcript: Readonly<Record<string, unknown>>,
  ): ServiceThunk<NormalizedResult<EntityId>> =>
  async (dispatch) => {
    // `pathSegment` encodes the id and throws for '', '.' and '..', so such an id never reaches
    // another path.
    const answer = await dispatch(
      callApi((api) => api.put<ManualTranscript>(`/manual/${pathSegment(id)}`, transcript)),
    );
    return normalized(answer.data);
  };
