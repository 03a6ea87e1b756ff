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
