import type { FastifyInstance, FastifyRequest } from 'fastify';
import { gunzipSync } from 'node:zlib';

import { paramsSchema, sendError } from '../http';
import type { Services } from '../services';

/** The recorder's name for what this fake received. */
export const CRASH_REPORT_SERVICE = 'crashReports';

export const ENVELOPE_PATH = '/api/:project/envelope/';

const PROJECT_PARAMS = paramsSchema({ project: { type: 'string', pattern: '^[0-9]{1,20}$' } });

type Json = Record<string, unknown>;

const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const parseJson = (bytes: Buffer): Json | undefined => {
  try {
    const value: unknown = JSON.parse(bytes.toString('utf8'));
    return isRecord(value) ? value : undefined;
  } catch {
    return undefined;
  }
};

export type EnvelopeItem = { header: Json; payload: Buffer };
export type Envelope = { header: Json; items: EnvelopeItem[] };

const NEWLINE = 0x0a;

/**
 * An envelope: a JSON header line, then items of a JSON header line and a payload, which is
 * `length` bytes when the item header says so and one line otherwise. Undefined when malformed.
 */
export function parseEnvelope(body: Buffer): Envelope | undefined {
  let offset = 0;
  const line = (): Buffer => {
    const end = body.indexOf(NEWLINE, offset);
    const stop = end === -1 ? body.length : end;
    const slice = body.subarray(offset, stop);
    offset = stop + 1;
    return slice;
  };
  const header = parseJson(line());
  if (!header) return undefined;
  const items: EnvelopeItem[] = [];
  while (offset < body.length) {
    const itemLine = line();
    if (itemLine.length === 0) continue;
    const itemHeader = parseJson(itemLine);
    if (!itemHeader || typeof itemHeader.type !== 'string') return undefined;
    const { length } = itemHeader;
    if (length === undefined) {
      items.push({ header: itemHeader, payload: line() });
    } else {
      if (typeof length !== 'number' || !Number.isInteger(length) || length < 0) return undefined;
      if (offset + length > body.length) return undefined;
      items.push({ header: itemHeader, payload: body.subarray(offset, offset + length) });
      offset += length;
      if (body[offset] === NEWLINE) offset += 1;
    }
  }
  return { header, items };
}

/**
 * The parts of an event a test reads: what was reported and the page address it came from
 * (so a test can see what of an opened link reached the report), nothing else of the phone.
 */
export function summarizeEvent(event: Json): Json {
  const logentry = isRecord(event.logentry) ? event.logentry : {};
  const request = isRecord(event.request) ? event.request : {};
  const exception =
    isRecord(event.exception) && Array.isArray(event.exception.values)
      ? event.exception.values.filter(isRecord).map(({ type, value }) => ({ type, value }))
      : [];
  return {
    eventId: event.event_id ?? null,
    level: event.level ?? null,
    message: event.message ?? logentry.message ?? null,
    exception,
    tags: isRecord(event.tags) ? event.tags : {},
    extra: isRecord(event.extra) ? event.extra : {},
    url: typeof request.url === 'string' ? request.url : null,
  };
}

// The key may come in the query, in the auth header or as the envelope's DSN.
const hasKey = (request: FastifyRequest, header: Json): boolean => {
  const query = request.query as Record<string, unknown> | undefined;
  const auth = request.headers['x-sentry-auth'];
  return (
    (typeof query?.sentry_key === 'string' && query.sentry_key !== '') ||
    (typeof auth === 'string' && /sentry_key=[^,\s]+/.test(auth)) ||
    (typeof header.dsn === 'string' && /^https?:\/\/[^@/]+@/.test(header.dsn))
  );
};

const inflate = (body: Buffer, encoding: unknown, limit: number): Buffer | undefined => {
  if (encoding === undefined || encoding === 'identity') return body;
  if (encoding !== 'gzip') return undefined;
  try {
    return gunzipSync(body, { maxOutputLength: limit });
  } catch {
    return undefined;
  }
};

/**
 * Stand-in for the crash-report ingestion: takes the client's envelopes and records each event
 * in them (sessions and client reports are accepted and dropped).
 */
export function registerSentryRoutes(app: FastifyInstance, services: Services): void {
  const { recorder, settings } = services;

  // Its own context: envelopes come as text, as a binary body or without a type at all.
  app.register(async (scope) => {
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) =>
      done(null, body),
    );

    scope.post<{ Params: { project: string } }>(
      ENVELOPE_PATH,
      { schema: { params: PROJECT_PARAMS } },
      async (request, reply) => {
        const raw = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
        const body = inflate(raw, request.headers['content-encoding'], settings.bodyLimitBytes);
        if (!body) return sendError(reply, 400, 'The envelope encoding is not supported');
        const envelope = parseEnvelope(body);
        if (!envelope) return sendError(reply, 400, 'The envelope is malformed');
        if (!hasKey(request, envelope.header)) {
          return sendError(reply, 401, 'The envelope carries no project key');
        }
        envelope.items
          .filter((item) => item.header.type === 'event')
          .map((item) => parseJson(item.payload))
          .forEach((event) => {
            if (event) {
              recorder.record(CRASH_REPORT_SERVICE, {
                project: request.params.project,
                ...summarizeEvent(event),
              });
            }
          });
        return { id: envelope.header.event_id ?? null };
      },
    );
  });
}
