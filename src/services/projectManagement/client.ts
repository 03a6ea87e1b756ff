/*
 * Reads, creates and deletes video projects through thunks that send one authorized request each.
 * Answers are checked for their shape and normalized into a `projects` table plus ids. The two
 * reads also write that table to the store before they resolve, whereas creating and deleting
 * leave the store as it was.
 */
import { normalize, type Schema } from 'normalizr';

import { getEnv } from '../../config/env';
import { userIdSelector } from '../../state/auth/selectors';
import { updateEntities } from '../../state/entities/actions';
import type { EntityId, EntityTables, NormalizedResult, Project } from '../../state/entities/types';
import { listAnswer, recordAnswer } from '../answers';
import { createApi, type ServiceThunk } from '../createApi';
import { pathSegment } from '../query';
import { projectSchema } from './schemas';

// Failures reach the caller as the HTTP client's errors; an ended session as `SessionEndedError`.

/** The paging record of the project and video lists, as the services answer it. */
export type PagePagination = {
  /** From 1. */
  number: number;
  size: number;
  totalElements: number;
};

export type ProjectPage = NormalizedResult<EntityId[]> & { pagination: PagePagination };

type ProjectPageAnswer = { content: Project[]; page: PagePagination };

/**
 * Evaluated when the module loads, so the environment must be in place before the first import.
 */
const { url } = getEnv().api.videoProjectManagement;

const callApi = createApi({ baseURL: `${url}/api/v1/video-project-mgmt`, useBearerPrefix: true });

const normalized = <R>(data: unknown, entitySchema: Schema): NormalizedResult<R> => {
  const { entities, result } = normalize<unknown, Partial<EntityTables>, R>(data, entitySchema);
  return { entities, result };
};

/** The signed-in user's projects; the owner always comes from the session. */
export const getMyProjects =
  (page: number, size: number, successfulVideoExportOnly = true): ServiceThunk<ProjectPage> =>
  async (dispatch, getState) => {
    // Taken from the state when the thunk runs, so one dispatched after a change of user asks for
    // the new user's projects.
    const ownerId = userIdSelector(getState());
    const answer = await dispatch(
      callApi((api) =>
        api.get<ProjectPageAnswer>('/project', {
          params: { page, size, ownerId, successfulVideoExportOnly },
        }),
      ),
    );
    // Renamed because `page` is already the requested page number.
    const { content, page: pageRecord } = recordAnswer<Partial<ProjectPageAnswer>>(answer.data);
    const read = normalized<EntityId[]>(listAnswer(content), [projectSchema]);
    // Checked before the dispatch, so if this throws, the store has not been touched.
    const pagination = recordAnswer<PagePagination>(pageRecord);
    dispatch(updateEntities(read.entities));
    return { ...read, pagination };
  };

/**
 * Writes to the same table as the list, so the record read here refreshes the one a page brought
 * in.
 */
export const getProject =
  (projectUuid: string): ServiceThunk<NormalizedResult<EntityId>> =>
  async (dispatch) => {
    const answer = await dispatch(
      callApi((api) => api.get<Project>(`/project/${pathSegment(projectUuid)}`)),
    );
    const read = normalized<EntityId>(recordAnswer(answer.data), projectSchema);
    dispatch(updateEntities(read.entities));
    return read;
  };

/**
 * The created project is returned but not stored; a caller that needs it in the store has to add
 * or read it.
 */
export const createProject =
  (project: Readonly<Record<string, unknown>>): ServiceThunk<NormalizedResult<EntityId>> =>
  async (dispatch) => {
    const answer = await dispatch(callApi((api) => api.post<Project>('/project/', project)));
    return normalized<EntityId>(recordAnswer(answer.data), projectSchema);
  };

/** Resolves once the service has answered, so that a refused deletion rejects. */
export const deleteProject =
  (projectUuid: string): ServiceThunk<void> =>
  async (dispatch) => {
    await dispatch(callApi((api) => api.delete(`/project/${pathSegment(projectUuid)}`)));
  };

/**
 * Bundles only the two reads; creating and deleting are available as named exports.
 */
const projectManagement = { getMyProjects, getProject };
export default projectManagement;
