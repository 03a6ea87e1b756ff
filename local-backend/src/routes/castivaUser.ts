/*
 * Serves the signed-in user's questionnaire, colour preferences, push tokens and experiment
 * variants. The session guard runs first on each route, and the handlers take the user from
 * request.sessionUserId, never from the path or body. Answers and colours are kept as JSON text in
 * one column each and turned back into lists on reading, with defaults for users who have no row.
 * Variants are not stored but computed from the user and experiment name.
 */
import type { FastifyInstance } from 'fastify';
import { createHash } from 'node:crypto';
import tinycolor from 'tinycolor2';

import type { QuestionResponse, QuestionnaireStatus } from '../accounts';
import { sessionGuard } from '../auth';
import { sendError } from '../http';
import type { Services } from '../services';

const BASE = '/api/v1/castiva-user';
const MAX_COLORS = 16;
/**
 * The order and length of this list decide the assignment in variantOf, so changing either moves
 * existing users to other variants.
 */
const VARIANTS = ['control', 'treatment'] as const;

/** The same user always lands in the same variant of an experiment. */
export function variantOf(userId: number, experimentName: string): string {
  // The first byte of the hash, 0 to 255, picks the variant by remainder: 7 % 2 is 1, which gives
  // treatment, and 8 % 2 is 0, which gives control. As 256 divides evenly by two, both variants
  // get equally many byte values.
  const [first] = createHash('sha256').update(`${userId}:${experimentName}`).digest();
  return VARIANTS[first % VARIANTS.length];
}

/**
 * An empty list passes, which lets a user clear the colours. The length is checked before
 * tinycolor parses the text, and whatever notation tinycolor understands is accepted, such as
 * names as well as hex.
 */
const isColorList = (value: unknown): value is string[] =>
  Array.isArray(value) &&
  value.length <= MAX_COLORS &&
  value.every(
    (color) => typeof color === 'string' && color.length <= 64 && tinycolor(color).isValid(),
  );

/**
 * Valid JSON that is not a list becomes an empty list, while malformed text throws. The type of
 * the elements is asserted, not checked.
 */
const parseList = <T>(json: string): T[] => {
  const value: unknown = JSON.parse(json);
  return Array.isArray(value) ? (value as T[]) : [];
};

export function registerCastivaUserRoutes(app: FastifyInstance, services: Services): void {
  const { db, tokens } = services;
  const guard = sessionGuard(tokens, db);

  app.post<{ Body: { questionResponses: QuestionResponse[] } }>(
    `${BASE}/questionaire/response`,
    {
      onRequest: guard,
      schema: {
        body: {
          type: 'object',
          required: ['questionResponses'],
          properties: {
            questionResponses: {
              type: 'array',
              maxItems: 50,
              items: {
                type: 'object',
                required: ['questionIdentifier', 'response'],
                additionalProperties: false,
                properties: {
                  questionIdentifier: { type: 'string', minLength: 1, maxLength: 100 },
                  response: { type: 'string', maxLength: 1000 },
                },
              },
            },
          },
        },
      },
    },
    async (request, reply) => {
      const status: QuestionnaireStatus = 'completed';
      // The new answers replace the earlier ones as a whole. An empty list is accepted too and
      // also marks the questionnaire completed.
      db.prepare('UPDATE questionnaires SET status = ?, responses = ? WHERE user_id = ?').run(
        status,
        JSON.stringify(request.body.questionResponses),
        request.sessionUserId,
      );
      return reply.code(204).send();
    },
  );

  // Prepared once at registration and shared by the two read routes below.
  const readQuestionnaire = db.prepare(
    'SELECT status, responses FROM questionnaires WHERE user_id = ?',
  );
  // A user without a row reads as incomplete with no answers, so neither route has to handle a
  // missing row.
  const questionnaireOf = (userId: number) =>
    (readQuestionnaire.get(userId) as
      { status: QuestionnaireStatus; responses: string } | undefined) ?? {
      status: 'incomplete' as const,
      responses: '[]',
    };

  app.get(`${BASE}/questionaire/response/me`, { onRequest: guard }, async (request) => ({
    questionResponses: parseList<QuestionResponse>(
      questionnaireOf(request.sessionUserId).responses,
    ),
  }));

  app.get(`${BASE}/questionaire/status/me`, { onRequest: guard }, async (request) => ({
    status: questionnaireOf(request.sessionUserId).status,
  }));

  app.get(`${BASE}/user-pref/me`, { onRequest: guard }, async (request) => {
    // pluck returns the bare column value instead of a row object, and undefined when the user has
    // saved no colours.
    const colors = db
      .prepare('SELECT colors FROM color_prefs WHERE user_id = ?')
      .pluck()
      .get(request.sessionUserId) as string | undefined;
    return { userId: request.sessionUserId, colorPrefs: parseList<string>(colors ?? '[]') };
  });

  // The empty schema for colorPrefs lets a value of any type through to the handler, so a bad list
  // is answered with 422 and not with the schema's 400.
  app.put<{ Body: { colorPrefs: unknown } }>(
    `${BASE}/user-pref/colors/me`,
    {
      onRequest: guard,
      schema: {
        body: { type: 'object', required: ['colorPrefs'], properties: { colorPrefs: {} } },
      },
    },
    async (request, reply) => {
      const { colorPrefs } = request.body;
      if (!isColorList(colorPrefs)) {
        return sendError(reply, 422, `colorPrefs must be a list of at most ${MAX_COLORS} colours`);
      }
      // The first save inserts and later ones overwrite; the conflict clause relies on user_id
      // being unique in this table.
      db.prepare(
        'INSERT INTO color_prefs (user_id, colors) VALUES (?, ?) ' +
          'ON CONFLICT (user_id) DO UPDATE SET colors = excluded.colors',
      ).run(request.sessionUserId, JSON.stringify(colorPrefs));
      return reply.code(204).send();
    },
  );

  app.put<{ Body: { pushToken: string } }>(
    `${BASE}/push-notifications/tokens/me`,
    {
      onRequest: guard,
      schema: {
        body: {
          type: 'object',
          required: ['pushToken'],
          properties: { pushToken: { type: 'string', minLength: 1, maxLength: 4096 } },
        },
      },
    },
    async (request, reply) => {
      // A token the table refuses as a duplicate is skipped silently, so sending it again still
      // answers 204.
      db.prepare('INSERT OR IGNORE INTO push_tokens (user_id, token) VALUES (?, ?)').run(
        request.sessionUserId,
        request.body.pushToken,
      );
      return reply.code(204).send();
    },
  );

  app.delete(
    `${BASE}/push-notifications/tokens/me`,
    { onRequest: guard },
    async (request, reply) => {
      // Removes all tokens of the user, not just one device's, and answers 204 even when there
      // were none.
      db.prepare('DELETE FROM push_tokens WHERE user_id = ?').run(request.sessionUserId);
      return reply.code(204).send();
    },
  );

  // Answers one entry per name in the order asked, repeats included; without names the answer is
  // an empty list.
  app.get<{ Querystring: { experimentName?: string[] } }>(
    `${BASE}/experiments/variants/me`,
    {
      onRequest: guard,
      schema: {
        querystring: {
          type: 'object',
          properties: {
            experimentName: {
              type: 'array',
              maxItems: 100,
              items: { type: 'string', minLength: 1, maxLength: 200 },
            },
          },
        },
      },
    },
    async (request) =>
      (request.query.experimentName ?? []).map((experimentName) => ({
        experimentName,
        variantName: variantOf(request.sessionUserId, experimentName),
      })),
  );
}
