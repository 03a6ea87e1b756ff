/*
 * Stores and returns the embed configuration of a widget as JSON text, keyed by wid. Writing is
 * allowed when the widget has no owner yet or belongs to the caller, while reading requires the
 * caller to own the configuration itself. A video's owner may therefore write a configuration
 * before one exists.
 */
import type { FastifyInstance } from 'fastify';
import { randomUUID } from 'node:crypto';

import { isOwnRecord, sessionGuard } from '../auth';
import { paramsSchema, sendError, UUID_ID } from '../http';
import type { Services } from '../services';
import { saveEmbedConfiguration } from '../videos';

const BASE = '/api/v1/embed-configuration';

export function registerEmbedConfigurationRoutes(app: FastifyInstance, services: Services): void {
  const { db, tokens } = services;
  const guard = sessionGuard(tokens, db);
  // Gives undefined for an unknown wid; both the ownership check and the GET route depend on that.
  const readConfiguration = (wid: string) =>
    db
      .prepare('SELECT user_id AS userId, config FROM embed_configurations WHERE wid = ?')
      .get(wid) as { userId: number; config: string } | undefined;
  /** Who may write the configuration of a widget: the owner of its video or configuration. */
  const widgetOwner = (wid: string) =>
    (db.prepare('SELECT user_id FROM video_exports WHERE widget_id = ?').pluck().get(wid) as
      number | undefined) ?? readConfiguration(wid)?.userId;

  // No flow of the app posts here; it stores a configuration as given.
  app.post<{ Body: { wid?: string; embedConfig: Record<string, unknown> } }>(
    BASE,
    {
      onRequest: guard,
      schema: {
        body: {
          type: 'object',
          required: ['embedConfig'],
          properties: { wid: UUID_ID, embedConfig: { type: 'object' } },
        },
      },
    },
    async (request, reply) => {
      const { embedConfig } = request.body;
      // A fresh id is made when none is sent, so such a post creates a new configuration instead
      // of changing one.
      const wid = request.body.wid ?? randomUUID();
      const owner = widgetOwner(wid);
      // An undefined owner means neither a video nor a configuration uses this wid, and the caller
      // may claim it.
      if (owner !== undefined && owner !== request.sessionUserId) {
        return sendError(reply, 403, 'This widget belongs to another user');
      }
      saveEmbedConfiguration(db, request.sessionUserId, wid, embedConfig);
      return reply.code(201).send({ wid, embedConfig });
    },
  );

  app.get<{ Params: { wid: string } }>(
    `${BASE}/:wid`,
    { onRequest: guard, schema: { params: paramsSchema({ wid: UUID_ID }) } },
    async (request, reply) => {
      const { wid } = request.params;
      const row = readConfiguration(wid);
      // A missing row yields an undefined owner and is refused here, which is why the cast on the
      // next line holds.
      if (!isOwnRecord(request, reply, row?.userId, 'Embed configuration')) return reply;
      return { wid, embedConfig: JSON.parse((row as { config: string }).config) };
    },
  );
}
