/*
 * Keeps manually entered transcripts, each owned by one user. An import creates a row from a web
 * address with an empty word list, and a later PUT replaces its JSON body. Both routes answer by
 * reading the row back, so the client sees what was stored.
 */
import type { FastifyInstance } from 'fastify';

import { isOwnRecord, sessionGuard } from '../auth';
import { readForm, requiredField } from '../forms';
import { NUMERIC_ID, paramsSchema, sendError, webAddress } from '../http';
import type { Services } from '../services';

const BASE = '/api/v2/transcript';

/**
 * body holds JSON text; userId serves the ownership check and is not added to the record sent out.
 */
type TranscriptRow = { id: number; userId: number; transcriptUrl: string | null; body: string };

export function registerTranscriptRoutes(app: FastifyInstance, services: Services): void {
  const { db, tokens, settings } = services;
  const guard = sessionGuard(tokens, db);
  const readTranscript = (id: number) =>
    db
      .prepare(
        'SELECT id, user_id AS userId, transcript_url AS transcriptUrl, body FROM manual_transcripts WHERE id = ?',
      )
      .get(id) as TranscriptRow | undefined;
  // The columns are spread last, so they win over any id or transcriptUrl inside the JSON.
  const transcriptRecord = (row: TranscriptRow) => ({
    ...(JSON.parse(row.body) as Record<string, unknown>),
    id: row.id,
    transcriptUrl: row.transcriptUrl,
  });

  // The address is kept, not fetched: the stand-in never loads outside input.
  app.post(`${BASE}/manual/import`, { onRequest: guard }, async (request, reply) => {
    const form = await readForm(request, [], settings.uploadLimitBytes);
    const transcriptUrl = requiredField(form, 'transcriptUrl');
    if (!webAddress(transcriptUrl)) {
      return sendError(reply, 400, 'transcriptUrl must be an http(s) address');
    }
    // lastInsertRowid may be typed as a bigint, hence the Number() before reading the row back.
    const { lastInsertRowid } = db
      .prepare(
        'INSERT INTO manual_transcripts (user_id, transcript_url, body, updated_at) VALUES (?, ?, ?, ?)',
      )
      .run(request.sessionUserId, transcriptUrl, JSON.stringify({ words: [] }), Date.now());
    return reply
      .code(201)
      .send(transcriptRecord(readTranscript(Number(lastInsertRowid)) as TranscriptRow));
  });

  app.put<{ Params: { id: string }; Body: Record<string, unknown> }>(
    `${BASE}/manual/:id`,
    {
      onRequest: guard,
      schema: { params: paramsSchema({ id: NUMERIC_ID }), body: { type: 'object' } },
    },
    async (request, reply) => {
      const id = Number(request.params.id);
      const row = readTranscript(id);
      // A missing row passes undefined as its owner; the code below relies on that being refused.
      if (!isOwnRecord(request, reply, row?.userId, 'Transcript')) return reply;
      // Drops the two column-backed fields and stores the rest whole. Nothing is merged: a key
      // left out of the request is gone afterwards.
      const { id: _id, transcriptUrl: _url, ...body } = request.body;
      db.prepare('UPDATE manual_transcripts SET body = ?, updated_at = ? WHERE id = ?').run(
        JSON.stringify(body),
        Date.now(),
        id,
      );
      return transcriptRecord(readTranscript(id) as TranscriptRow);
    },
  );
}
