/*
 * Serves a user's video projects over HTTP: a paged list, a single read, creation and deletion.
 * The session guard runs ahead of each handler, and the handlers take the caller from
 * request.sessionUserId. Routes that name a uuid read the row first and ask isOwnRecord about its
 * owner; on false they return the reply as it stands. Rows leave through projectRecord, so list,
 * read and creation share one shape.
 */
import type { FastifyInstance } from 'fastify';

import { isOwnRecord, isOwnUser, sessionGuard } from '../auth';
import { NUMERIC_ID, paramsSchema, UUID_ID } from '../http';
import type { Services } from '../services';
import {
  createProject,
  PROJECT_SELECT,
  projectRecord,
  readProject,
  type ProjectRow,
} from '../videos';

const BASE = '/api/v1/video-project-mgmt';
const PROJECT_PARAMS = paramsSchema({ projectUuid: UUID_ID });

export function registerProjectManagementRoutes(app: FastifyInstance, services: Services): void {
  const { db, tokens } = services;
  const guard = sessionGuard(tokens, db);

  app.get<{
    Querystring: {
      page: number;
      size: number;
      ownerId?: string;
      successfulVideoExportOnly: boolean;
    };
  }>(
    `${BASE}/project`,
    {
      onRequest: guard,
      schema: {
        querystring: {
          type: 'object',
          properties: {
            page: { type: 'integer', minimum: 1, maximum: 100_000, default: 1 },
            size: { type: 'integer', minimum: 1, maximum: 100, default: 15 },
            ownerId: NUMERIC_ID,
            successfulVideoExportOnly: { type: 'boolean', default: true },
          },
        },
      },
    },
    async (request, reply) => {
      const { page, size, ownerId, successfulVideoExportOnly } = request.query;
      // ownerId is only checked against the session; the queries below filter by the session user
      // whether or not it was sent.
      if (ownerId !== undefined && !isOwnUser(request, reply, Number(ownerId))) return reply;
      const finishedOnly = Number(successfulVideoExportOnly);
      // Shared by the count and the page query so that the total matches the rows, which also
      // fixes the order of the bound values: user, then flag. With the flag at 0 the test `0 = 0`
      // lets every project of the user through; with 1 a project needs a latest_video_id.
      const where = 'WHERE p.user_id = ? AND (? = 0 OR p.latest_video_id IS NOT NULL)';
      const total = db
        .prepare(`SELECT COUNT(*) FROM projects p ${where}`)
        .pluck()
        .get(request.sessionUserId, finishedOnly) as number;
      // Newest first; pages count from 1.
      const rows = db
        .prepare(
          `${PROJECT_SELECT} ${where} ORDER BY p.created_at DESC, p.rowid DESC LIMIT ? OFFSET ?`,
        )
        .all(request.sessionUserId, finishedOnly, size, (page - 1) * size) as ProjectRow[];
      // Page 3 of size 15 skips (3 - 1) * 15 = 30 rows. A page past the end has empty content but
      // still the full total.
      return {
        content: rows.map(projectRecord),
        page: { number: page, size, totalElements: total },
      };
    },
  );

  app.get<{ Params: { projectUuid: string } }>(
    `${BASE}/project/:projectUuid`,
    { onRequest: guard, schema: { params: PROJECT_PARAMS } },
    async (request, reply) => {
      const row = readProject(db, request.params.projectUuid);
      // An unknown uuid gives an undefined owner, so this check has to come before the cast below.
      if (!isOwnRecord(request, reply, row?.userId, 'Project')) return reply;
      return projectRecord(row as ProjectRow);
    },
  );

  app.post<{
    Body: {
      projectConfig: { projectName?: string; aspectRatio?: { width: number; height: number } };
      createMethod?: string;
    };
  }>(
    `${BASE}/project/`,
    {
      onRequest: guard,
      schema: {
        body: {
          type: 'object',
          properties: {
            projectConfig: {
              type: 'object',
              default: {},
              properties: {
                projectName: { type: 'string', maxLength: 200 },
                aspectRatio: {
                  type: 'object',
                  required: ['width', 'height'],
                  properties: {
                    width: { type: 'integer', minimum: 1, maximum: 100 },
                    height: { type: 'integer', minimum: 1, maximum: 100 },
                  },
                },
              },
            },
            createMethod: { type: 'string', minLength: 1, maxLength: 50 },
          },
        },
      },
    },
    async (request, reply) => {
      const { projectConfig, createMethod } = request.body;
      const uuid = createProject(db, {
        userId: request.sessionUserId,
        projectName: projectConfig.projectName || 'Untitled Project',
        aspectRatio: projectConfig.aspectRatio ?? { width: 1, height: 1 },
        createMethod: createMethod ?? 'audiogram',
      });
      return reply.code(201).send(projectRecord(readProject(db, uuid) as ProjectRow));
    },
  );

  app.delete<{ Params: { projectUuid: string } }>(
    `${BASE}/project/:projectUuid`,
    { onRequest: guard, schema: { params: PROJECT_PARAMS } },
    async (request, reply) => {
      const { projectUuid } = request.params;
      const row = readProject(db, projectUuid);
      if (!isOwnRecord(request, reply, row?.userId, 'Project')) return reply;
      // The statement matches on uuid alone, so ownership must be settled before it runs.
      db.prepare('DELETE FROM projects WHERE uuid = ?').run(projectUuid);
      return reply.code(204).send();
    },
  );
}
