import type { FastifyInstance } from 'fastify';

import { sendError } from '../http';
import type { Services } from '../services';

/** The app's development default for the ingestion endpoint is this path on the local origin. */
export const MIXPANEL_BASE = '/mixpanel';

/** The recorder's name for what this fake received. */
export const ANALYTICS_SERVICE = 'analytics';

const DATA_QUERY = {
  type: 'object',
  required: ['data'],
  properties: { data: { type: 'string', minLength: 1, maxLength: 16384 } },
} as const;

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** `data` is the Base64 of a UTF-8 JSON object; anything else is not a payload. */
export function decodeData(data: string): Record<string, unknown> | undefined {
  if (!BASE64.test(data)) return undefined;
  try {
    const text = new TextDecoder('utf-8', { fatal: true }).decode(Buffer.from(data, 'base64'));
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Stand-in for the analytics ingestion API: decodes each event and profile update and records
 * it, so tests can read what the app reported.
 */
export function registerMixpanelRoutes(app: FastifyInstance, services: Services): void {
  const { recorder } = services;

  app.get<{ Querystring: { data: string } }>(
    `${MIXPANEL_BASE}/track`,
    { schema: { querystring: DATA_QUERY } },
    async (request, reply) => {
      const payload = decodeData(request.query.data);
      const { event, properties } = payload ?? {};
      if (typeof event !== 'string' || event === '' || !isRecord(properties)) {
        return sendError(reply, 400, 'data must encode {"event", "properties"}');
      }
      recorder.record(ANALYTICS_SERVICE, { endpoint: 'track', event, properties });
      return reply.type('text/plain').send('1');
    },
  );

  app.get<{ Querystring: { data: string } }>(
    `${MIXPANEL_BASE}/engage`,
    { schema: { querystring: DATA_QUERY } },
    async (request, reply) => {
      const payload = decodeData(request.query.data);
      if (!payload) return sendError(reply, 400, 'data must encode a JSON object');
      recorder.record(ANALYTICS_SERVICE, { endpoint: 'engage', update: payload });
      return reply.type('text/plain').send('1');
    },
  );
}
