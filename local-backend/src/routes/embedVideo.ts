/*
 * Lists, polls and creates video exports for the signed-in user. An export is a row with a walk
 * and a stage, and both read routes pass it through advanceVideoExport before turning it into an
 * answer, so the progress shown is worked out at the time of the read. Creating one only inserts
 * the row at stage 0. The social share routes are registered from here as well.
 */
import type { FastifyInstance } from 'fastify';
import { randomUUID } from 'node:crypto';

import { isOwnRecord, isOwnUser, sessionGuard } from '../auth';
import { optionalField, readForm } from '../forms';
import { httpError, NUMERIC_ID, paramsSchema, UUID_ID } from '../http';
import type { Services } from '../services';
import { registerSocialShareRoutes } from '../socialShares';
import {
  advanceVideoExport,
  readProject,
  VIDEO_EXPORT_SELECT,
  videoExportRecord,
  type VideoExportRow,
} from '../videos';

const BASE = '/api/v1/embed-video';
const MAX_IDS = 100;

/**
 * The limit holds for each of the two query spellings on its own, so one request can carry up to
 * 200 ids.
 */
const ID_LIST = { type: 'array', maxItems: MAX_IDS, items: NUMERIC_ID } as const;

export function registerEmbedVideoRoutes(app: FastifyInstance, services: Services): void {
  const { db, tokens, settings } = services;
  const guard = sessionGuard(tokens, db);
  registerSocialShareRoutes(app, services);
  const readExport = (widgetId: string) =>
    db.prepare(`${VIDEO_EXPORT_SELECT} WHERE widget_id = ?`).get(widgetId) as
      VideoExportRow | undefined;

  app.get<{
    /**
     * The ids are accepted both as id[] and as id, and the handler joins the two lists.
     */
    Querystring: {
      userId?: string;
      'id[]'?: string[];
      id?: string[];
      includeProjectInfo: boolean;
    };
  }>(
    BASE,
    {
      onRequest: guard,
      schema: {
        querystring: {
          type: 'object',
          properties: {
            userId: NUMERIC_ID,
            'id[]': ID_LIST,
            id: ID_LIST,
            includeProjectInfo: { type: 'boolean', default: false },
          },
        },
      },
    },
    async (request, reply) => {
      const { userId, includeProjectInfo } = request.query;
      // The userId does not select anything: it may only name the caller, and the queries below
      // use the session's user in any case.
      if (userId !== undefined && !isOwnUser(request, reply, Number(userId))) return reply;
      // Ids given twice do no harm, since the query tests membership and returns each row once.
      // Ids of other users' videos are left out without an error.
      const ids = [...(request.query['id[]'] ?? []), ...(request.query.id ?? [])].map(Number);
      // Only the caller's videos are listed; without ids, all of them.
      const rows = (
        ids.length === 0
          ? db
              .prepare(`${VIDEO_EXPORT_SELECT} WHERE user_id = ? ORDER BY id DESC`)
              .all(request.sessionUserId)
          : db
              .prepare(
                `${VIDEO_EXPORT_SELECT} WHERE user_id = ? AND id IN (SELECT value FROM json_each(?))
                 ORDER BY id DESC`,
              )
              .all(request.sessionUserId, JSON.stringify(ids))
      ) as VideoExportRow[];
      // The list passes false where the single read below passes true, so advanceVideoExport can
      // tell a listing from a poll of one video.
      const data = rows.map((row) =>
        videoExportRecord(services, advanceVideoExport(services, row, false), includeProjectInfo),
      );
      // There is no paging: three videos give one page with size 3 and totalElements 3.
      return { data, page: { number: 1, size: data.length, totalElements: data.length } };
    },
  );

  app.get<{ Params: { widgetId: string } }>(
    `${BASE}/:widgetId`,
    { onRequest: guard, schema: { params: paramsSchema({ widgetId: UUID_ID }) } },
    async (request, reply) => {
      const row = readExport(request.params.widgetId);
      // Must come before the advance, so that another user's request cannot move the export on and
      // the cast below never meets a missing row.
      if (!isOwnRecord(request, reply, row?.userId, 'Video')) return reply;
      const polled = advanceVideoExport(services, row as VideoExportRow, true);
      return videoExportRecord(services, polled, true);
    },
  );

  // Renders a video for one of the caller's projects; no flow of the app posts here.
  app.post(BASE, { onRequest: guard }, async (request, reply) => {
    const form = await readForm(request, [], settings.uploadLimitBytes);
    // 36 is the length of a UUID written with its hyphens.
    const projectUuid = optionalField(form, 'referrerProjectId', 36);
    const project = projectUuid ? readProject(db, projectUuid) : undefined;
    // Leaving the id out is allowed and makes a video without a project; an id that matches no
    // project is refused.
    if (projectUuid !== undefined && !project) throw httpError(422, 'Unknown referrerProjectId');
    if (project && project.userId !== request.sessionUserId) {
      throw httpError(403, 'This project belongs to another user');
    }
    // Reached only once the project checks have passed, so a refused request takes no planned
    // failure.
    const walk = services.jobFailures.take('export') ? 'failing' : 'standard';
    const widgetId = randomUUID();
    // The video belongs to no episode, is not marked as an automation and has a fixed length of
    // 60000 ms, one minute, whatever the project holds.
    db.prepare(
      `INSERT INTO video_exports (widget_id, user_id, project_uuid, duration_ms, episode_id,
         is_automation, walk, stage, reads, created_at)
       VALUES (?, ?, ?, ?, NULL, 0, ?, 0, 0, ?)`,
    ).run(widgetId, request.sessionUserId, project?.uuid ?? null, 60_000, walk, Date.now());
    return reply
      .code(201)
      .send(videoExportRecord(services, readExport(widgetId) as VideoExportRow, false));
  });
}
