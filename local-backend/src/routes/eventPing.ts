import type { FastifyInstance } from 'fastify';

import type { Services } from '../services';

export const EVENT_PING_PATH = '/api/v1/event/ping';

/** The recorder's name for what this fake received. */
export const EVENT_PING_SERVICE = 'eventPing';

const PING_QUERY = {
  type: 'object',
  required: ['platform', 'eventTypeId'],
  properties: {
    platform: { type: 'string', minLength: 1, maxLength: 20 },
    eventTypeId: { type: 'string', pattern: '^[0-9]{1,4}$' },
    dataId: { type: 'string', minLength: 1, maxLength: 100 },
  },
} as const;

type PingQuery = { platform: string; eventTypeId: string; dataId?: string };

/** Stand-in for the maker's event service: records each ping, and whether a token came with it. */
export function registerEventPingRoutes(app: FastifyInstance, services: Services): void {
  const { recorder } = services;

  app.get<{ Querystring: PingQuery }>(
    EVENT_PING_PATH,
    { schema: { querystring: PING_QUERY } },
    async (request, reply) => {
      const { platform, eventTypeId, dataId } = request.query;
      recorder.record(EVENT_PING_SERVICE, {
        platform,
        eventTypeId: Number(eventTypeId),
        dataId: dataId ?? null,
        withToken: request.headers.authorization !== undefined,
      });
      return reply.code(204).send();
    },
  );
}
