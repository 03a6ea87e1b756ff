/*
 * Serves one signed-in route that looks up a recording's clip by number and returns its record to
 * the clip's owner.
 */
import type { FastifyInstance } from 'fastify';

import { clipRecord, readClip } from '../audio';
import { isOwnRecord, sessionGuard } from '../auth';
import { NUMERIC_ID, paramsSchema } from '../http';
import type { Services } from '../services';

const BASE = '/api/v1/audiogram-data';

export function registerAudiogramDataRoutes(app: FastifyInstance, services: Services): void {
  const { db, tokens } = services;
  const guard = sessionGuard(tokens, db);

  // A recording has one version here: the clip as it was cut.
  app.get<{ Params: { id: string } }>(
    `${BASE}/recording-version/:id`,
    { onRequest: guard, schema: { params: paramsSchema({ id: NUMERIC_ID }) } },
    async (request, reply) => {
      const clip = readClip(db, Number(request.params.id));
      // An unknown clip passes undefined as its owner. The check sends the refusal itself, hence
      // the bare return of reply, and the cast below relies on it having stopped missing clips.
      if (!isOwnRecord(request, reply, clip?.userId, 'Recording')) return reply;
      const record = clipRecord(services, clip as NonNullable<typeof clip>);
      return { id: record.recordingId, version: 1, ...record };
    },
  );
}
