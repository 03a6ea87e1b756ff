import type { FastifyInstance } from 'fastify';

import { sessionGuard } from '../auth';
import type { Services } from '../services';

const BASE = '/api/v2/call-history';

export function registerCallHistoryRoutes(app: FastifyInstance, services: Services): void {
  const { db, tokens } = services;
  const guard = sessionGuard(tokens, db);

  // No flow of the app reads it and the stand-in makes no calls: the history is empty.
  app.get<{ Querystring: Record<string, string> }>(
    BASE,
    {
      onRequest: guard,
      schema: {
        querystring: {
          type: 'object',
          maxProperties: 20,
          additionalProperties: { type: 'string', maxLength: 200 },
        },
      },
    },
    async (request) => ({
      data: [],
      page: { number: 1, size: 0, totalElements: 0 },
      query: request.query,
    }),
  );
}
