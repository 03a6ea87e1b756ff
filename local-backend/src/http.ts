import type { FastifyReply } from 'fastify';

export type ErrorBody = { message: string };

/** Every error answer carries `{ message }`. */
export function sendError(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send({ message } satisfies ErrorBody);
}

/** Path parameter of a user id: digits only, so nothing else ever reaches a query. */
export const USER_ID_PARAMS = {
  type: 'object',
  required: ['userId'],
  properties: { userId: { type: 'string', pattern: '^[1-9][0-9]{0,14}$' } },
} as const;

export const EMAIL = {
  type: 'string',
  minLength: 3,
  maxLength: 254,
  pattern: '^[^@\\s]+@[^@\\s]+$',
} as const;
export const PASSWORD = { type: 'string', minLength: 1, maxLength: 1024 } as const;

/** An error the global handler answers as `{ message }` with its status. */
export function httpError(status: number, message: string): Error & { statusCode: number } {
  return Object.assign(new Error(message), { statusCode: status });
}

/** Digits only, so nothing else ever reaches a query. */
export const NUMERIC_ID = { type: 'string', pattern: '^[1-9][0-9]{0,14}$' } as const;
export const UUID_ID = {
  type: 'string',
  pattern: '^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$',
} as const;
/** Catalogue ids (podcasts, episodes, templates): lower-case letters and digits. */
export const CATALOGUE_ID = { type: 'string', pattern: '^[a-z0-9]{1,64}$' } as const;
export const WEB_ADDRESS = { type: 'string', minLength: 1, maxLength: 4096 } as const;

/** Schema of path parameters, every one required. */
export const paramsSchema = (properties: Record<string, object>) => ({
  type: 'object',
  required: Object.keys(properties),
  properties,
});

/** An http(s) address, else undefined. */
export function webAddress(text: string): URL | undefined {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}
