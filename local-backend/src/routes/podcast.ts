/*
 * Serves the podcast API from the local database: search, favourites, episodes with clip
 * suggestions, automations, templates and automatic episodes. Each route runs the session guard
 * first, which is where handlers get request.sessionUserId, then schema validation, then existence
 * and ownership checks ahead of any database write. Clip suggestions are not stored but recomputed
 * from the episode, so the transcript and feedback routes must share one calculation. Share
 * options and automation bodies are captured before validation, because validation may prune them,
 * and go to the recorder for tests to read.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { createEntireAudio, createInstance } from '../audio';
import { isOwnRecord, sessionGuard } from '../auth';
import {
  addVariation,
  autoCreateEpisodeRecord,
  createSubscription,
  readSubscriptions,
  replaceItems,
  SUBSCRIPTION_TYPE_ENTRY,
  subscriptionOwner,
  subscriptionRecord,
  type SubscriptionTypeEntry,
} from '../automations';
import {
  EPISODE_SELECT,
  episodeRecord,
  PODCAST_SELECT,
  PODCASTS_WITHOUT_CLIP_SUGGESTIONS,
  podcastRecord,
  readEpisode,
  readTemplate,
  TEMPLATE_SELECT,
  TEMPLATE_TYPES,
  templateRecord,
  type EpisodeRow,
  type PodcastRow,
  type TemplateRow,
} from '../catalogue';
import { CATALOGUE_ID, NUMERIC_ID, paramsSchema, sendError, WEB_ADDRESS } from '../http';
import type { Services } from '../services';

const BASE = '/api/v1/podcast';
/**
 * The template routes sit under v2, while the other routes here stay under v1.
 */
const V2 = '/api/v2/podcast';
const SEARCH_PAGE_SIZE = 10;
const EPISODE_PAGE_SIZE = 10;
/**
 * Must stay at 10 or below: a suggestion id ends in one digit for its place, and an eleventh
 * suggestion would get a 34-character id that the feedback route's 33-character pattern refuses.
 */
const SUGGESTIONS_PER_EPISODE = 3;
/**
 * An upper bound on a suggested clip's length; an episode shorter than this is suggested whole.
 */
const SUGGESTION_MILLIS = 30_000;

/**
 * The one list behind both the feedback route's body type and its schema enum, so a value added
 * here is accepted by both. The strings are what clients send and what is stored in clip_feedback.
 */
export const FEEDBACK_TYPES = [
  'itsAnAdvertisement',
  'itsNotInteresting',
  'itCutsOffMidSentence',
  'otherReason',
] as const;

/** A LIKE pattern that matches the text literally anywhere. */
const containsPattern = (text: string) => `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;

/**
 * The maximum has 15 digits, which keeps it below Number.MAX_SAFE_INTEGER, so an accepted id is
 * held exactly as a number and compares correctly with ids read from the database.
 */
const RECORD_ID = { type: 'integer', minimum: 1, maximum: 999_999_999_999_999 } as const;
/** A record id that may arrive as its decimal text: the app sends the ids of a link as they came. */
const LINKED_RECORD_ID = { anyOf: [RECORD_ID, NUMERIC_ID] } as const;

/** The recorder's name for the automation bodies received. */
export const AUTOMATIONS_SERVICE = 'automations';

/**
 * Shared by create and update, hence all fields are optional here. What must be present is decided
 * by the schema of each route: create lists four required fields, update none.
 */
type SubscriptionBody = {
  templateId?: string;
  templateType?: string;
  podcastId?: string;
  subscriptionTypes?: SubscriptionTypeEntry[];
  templateAdjustment?: Record<string, unknown>;
  podcastLanguage?: string;
  isEnabled?: boolean;
};

/**
 * The schema counterpart of SubscriptionBody. Because subscriptionTypes needs at least one entry,
 * an update can leave the items alone or replace them, but cannot empty the list.
 */
const SUBSCRIPTION_FIELDS = {
  templateId: CATALOGUE_ID,
  templateType: { type: 'string', enum: [...TEMPLATE_TYPES] },
  podcastId: CATALOGUE_ID,
  subscriptionTypes: { type: 'array', minItems: 1, maxItems: 5, items: SUBSCRIPTION_TYPE_ENTRY },
  templateAdjustment: { type: 'object', maxProperties: 10 },
  podcastLanguage: { type: 'string', minLength: 2, maxLength: 20 },
  isEnabled: { type: 'boolean' },
} as const;
/**
 * The create fields without podcastId. The underscored name exists just to take that key out of
 * the rest object.
 */
const { podcastId: _podcastId, ...UPDATE_FIELDS } = SUBSCRIPTION_FIELDS;

/** Suggestion ids name their episode and place: the episode id and one digit. */
const suggestionsOf = (episode: EpisodeRow) => {
  // For these podcasts the transcript route answers with an empty list, and the feedback route
  // then finds no match for any suggestion id and answers 404.
  if (PODCASTS_WITHOUT_CLIP_SUGGESTIONS.has(episode.podcastId)) return [];
  const length = episode.durationSec * 1000;
  // Capping the span at the episode's length keeps length - span from going negative. A 20-second
  // episode gives span 20,000, so each suggestion starts at 0 and ends at 20,000.
  const span = Math.min(SUGGESTION_MILLIS, length);
  return Array.from({ length: SUGGESTIONS_PER_EPISODE }, (_, k) => {
    // Spreads the starts evenly, with the first clip at the beginning and the last ending with the
    // episode. For 1,800 seconds, length is 1,800,000 and the starts are 0, 885,000 and 1,770,000;
    // the last clip ends at 1,800,000. The "|| 1" prevents a division of zero by zero should the
    // count per episode become 1.
    const startMillis = Math.floor(((length - span) * k) / (SUGGESTIONS_PER_EPISODE - 1 || 1));
    return {
      suggestionId: `${episode.id}${k}`,
      episodeId: episode.id,
      startMillis,
      endMillis: startMillis + span,
      text: `Highlight ${k + 1} of ${episode.title}`,
    };
  });
};

/**
 * Call it once per app, since Fastify refuses the same method and path twice. The
 * favorite_podcasts table must already exist at that point, because the lastMark statement is
 * prepared during registration and not on the first request.
 */
export function registerPodcastRoutes(app: FastifyInstance, services: Services): void {
  const { db, tokens, recorder } = services;
  // Carries the options of a share request from its preValidation hook to its handler. The request
  // is a weak key, so an entry can be collected with its request and needs no clean-up, even when
  // validation fails and the handler does not run.
  const sentShareOptions = new WeakMap<FastifyRequest, unknown>();
  const guard = sessionGuard(tokens, db);
  // Asked anew on each use and not stored at registration, so the records follow whatever origin
  // the services report at the time of the request.
  const origin = () => services.origin();
  // Gives undefined for an unknown id. Routes that cast the result to PodcastRow rely on an
  // earlier check or on the episode's own reference to its podcast.
  const readPodcast = (podcastId: string) =>
    db.prepare(`${PODCAST_SELECT} WHERE p.id = ?`).get(podcastId) as PodcastRow | undefined;
  // Items carry no user of their own, so ownership goes through the subscription they belong to.
  // An unknown item gives undefined, which callers pass on to isOwnRecord as the owner.
  const itemOwner = (itemId: number) =>
    db
      .prepare(
        `SELECT s.user_id FROM subscription_items i JOIN subscriptions s ON s.id = i.subscription_id
         WHERE i.id = ?`,
      )
      .pluck()
      .get(itemId) as number | undefined;

  // ---- Search and episodes ----

  app.get<{ Querystring: { q: string; offset: number; pageSize: number } }>(
    `${BASE}/search`,
    {
      onRequest: guard,
      schema: {
        querystring: {
          type: 'object',
          required: ['q'],
          properties: {
            q: { type: 'string', minLength: 1, maxLength: 200 },
            offset: { type: 'integer', minimum: 0, maximum: 100_000, default: 0 },
            pageSize: { type: 'integer', minimum: 1, maximum: 50, default: SEARCH_PAGE_SIZE },
          },
        },
      },
    },
    async (request) => {
      const { q, offset, pageSize } = request.query;
      // Backslash, % and _ in the search text are escaped so that they match themselves: "50%"
      // becomes "%50\%%". A query of spaces passes the schema's minimum length, trims to nothing
      // and becomes "%%", which matches any title.
      const pattern = containsPattern(q.trim());
      // The ESCAPE clause must name the same backslash that containsPattern inserts; without it
      // SQLite would treat that backslash as ordinary text. The clause has two placeholders, so
      // the pattern is bound twice in both queries.
      const where = "WHERE p.title LIKE ? ESCAPE '\\' OR p.publisher LIKE ? ESCAPE '\\'";
      const total = db
        .prepare(`SELECT COUNT(*) FROM podcasts p ${where}`)
        .pluck()
        .get(pattern, pattern) as number;
      // Uses the same condition as the count, so the offsets and the total agree. With 23 matches
      // and a page size of 10, offset 20 returns 3 rows and a next offset of 23, and asking again
      // at 23 returns none.
      const rows = db
        .prepare(`${PODCAST_SELECT} ${where} ORDER BY p.sort_order LIMIT ? OFFSET ?`)
        .all(pattern, pattern, pageSize, offset) as PodcastRow[];
      return {
        content: rows.map((row) => podcastRecord(origin(), row)),
        // On the last page the next offset is the total: there is nothing more.
        nextOffset: Math.min(offset + pageSize, total),
        queries: { current: { q, offset, pageSize, totalResults: total } },
      };
    },
  );

  app.get<{ Querystring: { url: string } }>(
    `${BASE}/custom-url`,
    {
      onRequest: guard,
      schema: {
        querystring: { type: 'object', required: ['url'], properties: { url: WEB_ADDRESS } },
      },
    },
    async (request, reply) => {
      // Apart from the spaces trimmed here, the address is compared as sent, with no normalising
      // of its scheme, case or trailing slash.
      const row = db
        .prepare(`${PODCAST_SELECT} WHERE p.feed_url = ?`)
        .get(request.query.url.trim()) as PodcastRow | undefined;
      // An unknown feed is an empty answer, not an error.
      return row ? podcastRecord(origin(), row) : reply.code(204).send();
    },
  );

  app.get(`${BASE}/podcasts/favorites`, { onRequest: guard }, async (request) => {
    // The default podcast comes first, then the others from the latest mark to the earliest;
    // sort_order settles equal marks.
    const rows = db
      .prepare(
        `${PODCAST_SELECT} JOIN favorite_podcasts f ON f.podcast_id = p.id WHERE f.user_id = ?
         ORDER BY f.is_default DESC, f.marked_at DESC, p.sort_order`,
      )
      .all(request.sessionUserId) as PodcastRow[];
    return { podcasts: rows.map((row) => podcastRecord(origin(), row)) };
  });

  // The latest mark lists first, also when two marks fall in the same millisecond.
  const lastMark = db
    .prepare('SELECT MAX(marked_at) FROM favorite_podcasts WHERE user_id = ?')
    .pluck();
  // Takes the clock, or one more than the user's last mark if the clock has not passed it. If the
  // last mark is 5,000 and the clock still reads 5,000, the new mark is 5,001. A user with no
  // favourites has a NULL maximum, which counts as 0, so the clock wins.
  const markTime = (userId: number) =>
    Math.max(Date.now(), ((lastMark.get(userId) as number | null) ?? 0) + 1);

  app.post<{
    Params: { podcastId: string };
    Body: { isDefault: boolean; role?: 'owner' | 'fan' };
  }>(
    `${BASE}/podcasts/favorites/:podcastId`,
    {
      onRequest: guard,
      schema: {
        params: paramsSchema({ podcastId: CATALOGUE_ID }),
        body: {
          type: 'object',
          required: ['isDefault'],
          properties: {
            isDefault: { type: 'boolean' },
            role: { type: 'string', enum: ['owner', 'fan'] },
          },
        },
      },
    },
    async (request, reply) => {
      const { podcastId } = request.params;
      // Checked before the transaction so that an unknown podcast is a plain 404 and the user's
      // current default is left untouched.
      if (!readPodcast(podcastId)) return sendError(reply, 404, 'Podcast not found');
      const userId = request.sessionUserId;
      const { isDefault, role } = request.body;
      // Clearing the old default and writing the new mark succeed or fail together; a failed
      // insert must not leave the user without the default they had.
      db.transaction(() => {
        // Clearing first keeps at most one default per user. When isDefault is false the other
        // rows stay as they are, but marking the current default podcast this way removes its flag
        // and leaves the user with no default.
        if (isDefault) {
          db.prepare('UPDATE favorite_podcasts SET is_default = 0 WHERE user_id = ?').run(userId);
        }
        // Marking a favourite again updates its row, and the new marked_at moves it ahead of
        // earlier marks. A request without a role binds NULL, and COALESCE then keeps the role
        // already stored.
        db.prepare(
          `INSERT INTO favorite_podcasts (user_id, podcast_id, is_default, role, marked_at)
           VALUES (?, ?, ?, ?, ?)
           ON CONFLICT (user_id, podcast_id) DO UPDATE SET
             is_default = excluded.is_default, role = COALESCE(excluded.role, role),
             marked_at = excluded.marked_at`,
        ).run(userId, podcastId, Number(isDefault), role ?? null, markTime(userId));
      })();
      return reply.code(204).send();
    },
  );

  app.get<{ Params: { podcastId: string }; Querystring: { nextEpisodePubAtMillis?: number } }>(
    `${BASE}/podcasts/:podcastId`,
    {
      onRequest: guard,
      schema: {
        params: paramsSchema({ podcastId: CATALOGUE_ID }),
        querystring: {
          type: 'object',
          properties: {
            nextEpisodePubAtMillis: { type: 'integer', minimum: 0, maximum: 8_640_000_000_000_000 },
          },
        },
      },
    },
    async (request, reply) => {
      const podcast = readPodcast(request.params.podcastId);
      if (!podcast) return sendError(reply, 404, 'Podcast not found');
      const cursor = request.query.nextEpisodePubAtMillis;
      // Newest first; the cursor is the publication time of the first episode of the next page.
      const rows = db
        .prepare(
          `${EPISODE_SELECT} WHERE podcast_id = ? AND published_at <= ?
           ORDER BY published_at DESC LIMIT ?`,
        )
        .all(podcast.id, cursor ?? Number.MAX_SAFE_INTEGER, EPISODE_PAGE_SIZE + 1) as EpisodeRow[];
      // The query asks for 11 rows to fill a page of 10. The eleventh is not sent, but its
      // presence proves there is another page, and its publication time becomes the cursor. The
      // query compares with <=, so that episode is included when the next page is read; a plain <
      // would skip it. With 10 rows or fewer the cursor is null.
      const page = rows.slice(0, EPISODE_PAGE_SIZE);
      return {
        ...podcastRecord(origin(), podcast),
        episodes: page.map((row) => episodeRecord(origin(), row)),
        nextEpisodePubAtMillis:
          rows.length > EPISODE_PAGE_SIZE ? rows[EPISODE_PAGE_SIZE].publishedAt : null,
      };
    },
  );

  const EPISODE_PARAMS = paramsSchema({ episodeId: CATALOGUE_ID });

  app.get<{ Params: { episodeId: string } }>(
    `${BASE}/episode/:episodeId`,
    { onRequest: guard, schema: { params: EPISODE_PARAMS } },
    async (request, reply) => {
      const episode = readEpisode(db, request.params.episodeId);
      if (!episode) return sendError(reply, 404, 'Episode not found');
      // The cast takes for granted that a stored episode refers to a stored podcast; the title and
      // id below are read from it without a check.
      const podcast = readPodcast(episode.podcastId) as PodcastRow;
      const userId = request.sessionUserId;
      // Feed episodes come with their audio already processed for the caller.
      const existing = db
        .prepare(
          `SELECT i.id FROM entire_audio_instances i JOIN entire_audios a ON a.id = i.entire_audio_id
           WHERE i.user_id = ? AND a.episode_id = ? ORDER BY i.id DESC LIMIT 1`,
        )
        .pluck()
        .get(userId, episode.id) as number | undefined;
      // This GET writes on the caller's first visit: it creates the audio for the episode and then
      // an instance of it. Later visits find the newest instance by the query above and reuse it,
      // so the same id comes back and reloading the page does not pile up records.
      const instanceId =
        existing ??
        createInstance(
          db,
          userId,
          createEntireAudio(
            db,
            userId,
            { kind: 'episode', episodeId: episode.id },
            'standard',
            true,
          ),
        );
      const record = episodeRecord(origin(), episode);
      // The spread comes first so that the fields below win over any of the same name in the
      // shared episode record. Durations are stored in seconds and sent in milliseconds: 95
      // becomes 95,000.
      return {
        ...record,
        id: episode.id,
        entireAudioInstanceId: instanceId,
        thumbnailImageUrl: record.thumbnailUrl,
        audioDurationMillis: episode.durationSec * 1000,
        podcast: { podcastId: podcast.id, title: podcast.title, imageUrl: record.imageUrl },
      };
    },
  );

  app.get<{ Params: { episodeId: string }; Querystring: { subscriptionItemId?: number } }>(
    `${BASE}/episode/:episodeId/transcript`,
    {
      onRequest: guard,
      schema: {
        params: EPISODE_PARAMS,
        querystring: {
          type: 'object',
          properties: { subscriptionItemId: RECORD_ID },
        },
      },
    },
    async (request, reply) => {
      const episode = readEpisode(db, request.params.episodeId);
      if (!episode) return sendError(reply, 404, 'Episode not found');
      const { subscriptionItemId } = request.query;
      // The item id serves as an access check and does not change the suggestions. It is optional,
      // and without it the check is skipped. When isOwnRecord returns false, the handler hands
      // back the reply without sending anything itself.
      if (
        subscriptionItemId !== undefined &&
        !isOwnRecord(request, reply, itemOwner(subscriptionItemId), 'Automation item')
      ) {
        return reply;
      }
      return { episodeId: episode.id, clipSuggestions: suggestionsOf(episode) };
    },
  );

  app.post<{
    Body: {
      subscriptionItemId: number | string;
      suggestionId: string;
      feedbackType: (typeof FEEDBACK_TYPES)[number];
    };
  }>(
    `${BASE}/episode-clip-suggestion-feedback`,
    {
      onRequest: guard,
      schema: {
        body: {
          type: 'object',
          required: ['subscriptionItemId', 'suggestionId', 'feedbackType'],
          properties: {
            subscriptionItemId: LINKED_RECORD_ID,
            suggestionId: { type: 'string', pattern: '^[a-z0-9]{33}$' },
            feedbackType: { type: 'string', enum: [...FEEDBACK_TYPES] },
          },
        },
      },
    },
    async (request, reply) => {
      const { suggestionId, feedbackType } = request.body;
      // The id may arrive as a number or as decimal text, so it is converted once here, before the
      // owner lookup and the insert.
      const subscriptionItemId = Number(request.body.subscriptionItemId);
      if (!isOwnRecord(request, reply, itemOwner(subscriptionItemId), 'Automation item')) {
        return reply;
      }
      // The first 32 of the 33 characters are the episode id and the last is the place.
      const episode = readEpisode(db, suggestionId.slice(0, 32));
      // Recomputes the episode's suggestions and looks for the exact id. The schema admits any
      // letter or digit in last place, but with three suggestions only 0, 1 and 2 match, so an id
      // ending in 3 or x gets a 404.
      const known = episode && suggestionsOf(episode).some((s) => s.suggestionId === suggestionId);
      if (!known) return sendError(reply, 404, 'Clip suggestion not found');
      // One row per user and suggestion: a second answer replaces the type and the time, while the
      // row keeps the subscription item it was first stored with.
      db.prepare(
        `INSERT INTO clip_feedback (user_id, suggestion_id, subscription_item_id, feedback_type, created_at)
         VALUES (?, ?, ?, ?, ?)
         ON CONFLICT (user_id, suggestion_id) DO UPDATE SET
           feedback_type = excluded.feedback_type, created_at = excluded.created_at`,
      ).run(request.sessionUserId, suggestionId, subscriptionItemId, feedbackType, Date.now());
      return reply.code(204).send();
    },
  );

  app.post<{
    Body: {
      embedVideoId: number;
      platform: 'youtube';
      accessToken: string;
      options: Record<string, unknown>;
    };
  }>(
    `${BASE}/video-social-share`,
    {
      onRequest: guard,
      // Validation drops fields the schema does not name: the fake post keeps what was sent.
      preValidation: async (request) => {
        // The clone is needed because validation prunes the body in place, and a plain reference
        // would lose the same fields. The body has not been checked yet and may be null, hence the
        // fallback to an empty object.
        const { options } = (request.body ?? {}) as { options?: unknown };
        sentShareOptions.set(request, structuredClone(options));
      },
      schema: {
        body: {
          type: 'object',
          required: ['embedVideoId', 'platform', 'accessToken', 'options'],
          properties: {
            embedVideoId: RECORD_ID,
            platform: { type: 'string', enum: ['youtube'] },
            accessToken: { type: 'string', minLength: 1, maxLength: 4096 },
            options: {
              type: 'object',
              additionalProperties: false,
              properties: {
                title: { type: 'string', maxLength: 1000 },
                description: { type: 'string', maxLength: 5000 },
                privacyStatus: { type: 'string', maxLength: 20 },
                madeForKids: { type: 'boolean' },
                playlists: {
                  type: 'array',
                  maxItems: 100,
                  items: { type: 'string', maxLength: 200 },
                },
                tags: { type: 'array', maxItems: 500, items: { type: 'string', maxLength: 500 } },
              },
            },
          },
        },
      },
    },
    async (request, reply) => {
      const { embedVideoId, platform, options } = request.body;
      const owner = db
        .prepare('SELECT user_id FROM video_exports WHERE id = ?')
        .pluck()
        .get(embedVideoId) as number | undefined;
      // Ownership is settled before recording, so a share of a video the caller does not own
      // leaves no trace in the recorder.
      if (!isOwnRecord(request, reply, owner, 'Video')) return reply;
      // The access token is a secret: the fake YouTube post keeps everything else.
      recorder.record('videoSocialShare', {
        userId: request.sessionUserId,
        embedVideoId,
        platform,
        options: sentShareOptions.get(request) ?? options,
      });
      return reply.code(201).send({ embedVideoId, platform, shareStatus: 'pending' });
    },
  );

  // ---- Automations ----

  const SUBSCRIPTION_PARAMS = paramsSchema({ id: NUMERIC_ID });

  // Each create and update body as it arrived: before validation, which may prune it.
  const recordBody = (operation: 'create' | 'update') => async (request: FastifyRequest) => {
    // The hook runs after the guard, so sessionUserId is already set, but before validation and
    // the ownership check. Bodies that are later refused are therefore recorded too. A create has
    // no id in its path, and the subscriptionId key is then left out.
    const { id } = request.params as { id?: string };
    recorder.record(AUTOMATIONS_SERVICE, {
      operation,
      userId: request.sessionUserId,
      ...(id === undefined ? {} : { subscriptionId: id }),
      body: request.body as Record<string, unknown>,
    });
  };

  /** The first problem with the template and podcast a subscription names, if any. */
  const referenceProblem = (userId: number, body: SubscriptionBody): string | undefined => {
    // An absent field is not a problem, which lets an update name just what it changes. Templates
    // with a null userId are open to all users; another user's template gets the same answer as a
    // missing one. The type is compared only when a templateId comes with it.
    if (body.templateId !== undefined) {
      const template = readTemplate(db, body.templateId);
      if (!template || (template.userId !== null && template.userId !== userId)) {
        return 'Unknown template';
      }
      if (body.templateType !== undefined && template.type !== body.templateType) {
        return 'The template type does not match the template';
      }
    }
    if (body.podcastId !== undefined && !readPodcast(body.podcastId)) return 'Unknown podcast';
    return undefined;
  };

  app.get(`${BASE}/auto-create/subscription/me`, { onRequest: guard }, async (request) => ({
    data: readSubscriptions(db, 'WHERE s.user_id = ? ORDER BY s.id', request.sessionUserId).map(
      (row) => subscriptionRecord(db, origin(), row),
    ),
  }));

  app.get<{ Params: { id: string } }>(
    `${BASE}/auto-create/subscription/:id`,
    { onRequest: guard, schema: { params: SUBSCRIPTION_PARAMS } },
    async (request, reply) => {
      const id = Number(request.params.id);
      // Must come before the read below: an id without a subscription has no owner, and the row
      // taken from the list would be undefined.
      if (!isOwnRecord(request, reply, subscriptionOwner(db, id), 'Automation')) return reply;
      const [row] = readSubscriptions(db, 'WHERE s.id = ?', id);
      return subscriptionRecord(db, origin(), row);
    },
  );

  app.post<{ Body: Required<Omit<SubscriptionBody, 'isEnabled'>> }>(
    `${BASE}/auto-create/subscriptions`,
    {
      onRequest: guard,
      preValidation: recordBody('create'),
      schema: {
        body: {
          type: 'object',
          required: ['templateId', 'templateType', 'podcastId', 'subscriptionTypes'],
          properties: SUBSCRIPTION_FIELDS,
        },
      },
    },
    async (request, reply) => {
      const userId = request.sessionUserId;
      const { body } = request;
      const problem = referenceProblem(userId, body);
      if (problem) return sendError(reply, 422, problem);
      // The cast holds because the schema requires podcastId and referenceProblem has just found
      // that podcast.
      const podcast = readPodcast(body.podcastId) as PodcastRow;
      // The schema does not require podcastLanguage or templateAdjustment. A missing language is
      // taken from the podcast, and a missing adjustment becomes an empty object.
      const id = createSubscription(db, {
        userId,
        podcastId: body.podcastId,
        templateId: body.templateId,
        language: body.podcastLanguage ?? podcast.language,
        templateAdjustment: body.templateAdjustment ?? {},
        entries: body.subscriptionTypes,
      });
      const [row] = readSubscriptions(db, 'WHERE s.id = ?', id);
      return reply.code(201).send(subscriptionRecord(db, origin(), row));
    },
  );

  app.put<{ Params: { id: string }; Body: Omit<SubscriptionBody, 'podcastId'> }>(
    `${BASE}/auto-create/subscription/:id`,
    {
      onRequest: guard,
      preValidation: recordBody('update'),
      schema: {
        params: SUBSCRIPTION_PARAMS,
        // The podcast of an automation is fixed: a podcastId sent here is ignored.
        body: { type: 'object', properties: UPDATE_FIELDS },
      },
    },
    async (request, reply) => {
      const id = Number(request.params.id);
      if (!isOwnRecord(request, reply, subscriptionOwner(db, id), 'Automation')) return reply;
      const { body } = request;
      const problem = referenceProblem(request.sessionUserId, body);
      if (problem) return sendError(reply, 422, problem);
      // Groups the column updates and the item replacement, so an error in any of them leaves the
      // automation as it was.
      db.transaction(() => {
        const set = (column: string, value: unknown) =>
          // Column names come from this fixed list; values are bound.
          db.prepare(`UPDATE subscriptions SET ${column} = ? WHERE id = ?`).run(value, id);
        // Each field is tested against undefined and not for truthiness, because false is a real
        // value for isEnabled. A field left out keeps its stored value, and an empty body changes
        // nothing and still gets a 204.
        if (body.templateId !== undefined) set('template_id', body.templateId);
        if (body.podcastLanguage !== undefined) set('language', body.podcastLanguage);
        if (body.templateAdjustment !== undefined) {
          set('template_adjustment', JSON.stringify(body.templateAdjustment));
        }
        if (body.isEnabled !== undefined) set('is_enabled', Number(body.isEnabled));
        // The items are replaced as a whole list, not merged. The error flag is cleared only if
        // the same request also sends isEnabled as true; enabling without items, or sending items
        // alone, leaves it set.
        if (body.subscriptionTypes !== undefined) {
          replaceItems(db, id, body.subscriptionTypes);
          // Switching on with new items is the repair after revoked YouTube access.
          if (body.isEnabled === true) set('is_auth_error', 0);
        }
      })();
      return reply.code(204).send();
    },
  );

  app.delete<{ Params: { id: string } }>(
    `${BASE}/auto-create/subscription/:id`,
    { onRequest: guard, schema: { params: SUBSCRIPTION_PARAMS } },
    async (request, reply) => {
      const id = Number(request.params.id);
      if (!isOwnRecord(request, reply, subscriptionOwner(db, id), 'Automation')) return reply;
      db.prepare('DELETE FROM subscriptions WHERE id = ?').run(id);
      return reply.code(204).send();
    },
  );

  app.get<{ Params: { sid: string; iid: string } }>(
    `${BASE}/auto-create/subscription/:sid/item/:iid`,
    { onRequest: guard, schema: { params: paramsSchema({ sid: NUMERIC_ID, iid: NUMERIC_ID }) } },
    async (request, reply) => {
      const sid = Number(request.params.sid);
      if (!isOwnRecord(request, reply, subscriptionOwner(db, sid), 'Automation')) return reply;
      const [row] = readSubscriptions(db, 'WHERE s.id = ?', sid);
      const items = subscriptionRecord(db, origin(), row).subscriptionItems as { id: number }[];
      // The search covers just this automation's items, so an item id that belongs to another
      // automation gets a 404 even if the caller owns both.
      const item = items.find((entry) => entry.id === Number(request.params.iid));
      return item ?? sendError(reply, 404, 'Automation item not found');
    },
  );

  // ---- Templates ----

  app.get<{
    Querystring: { dimensionHeight?: number; dimensionWidth?: number; subjectImageUrl?: string };
  }>(
    `${V2}/auto-create/template`,
    {
      onRequest: guard,
      schema: {
        querystring: {
          type: 'object',
          properties: {
            dimensionHeight: { type: 'integer', minimum: 1, maximum: 10_000 },
            dimensionWidth: { type: 'integer', minimum: 1, maximum: 10_000 },
            subjectImageUrl: WEB_ADDRESS,
            useV2Configuration: { type: 'boolean' },
          },
        },
      },
    },
    async (request) => {
      const { dimensionHeight, dimensionWidth } = request.query;
      // Each dimension is bound twice, once for the NULL test and once for the comparison, so an
      // absent one does not filter. With only a width of 9 given, templates of any height pass if
      // their ratio_width is 9. Shared templates sort before the caller's own, because "user_id IS
      // NOT NULL" is 0 for them and 1 for the others.
      const rows = db
        .prepare(
          `${TEMPLATE_SELECT} WHERE (user_id IS NULL OR user_id = ?)
             AND (? IS NULL OR ratio_height = ?) AND (? IS NULL OR ratio_width = ?)
           ORDER BY user_id IS NOT NULL, sort_order`,
        )
        .all(
          request.sessionUserId,
          dimensionHeight ?? null,
          dimensionHeight ?? null,
          dimensionWidth ?? null,
          dimensionWidth ?? null,
        ) as TemplateRow[];
      return { data: rows.map((row) => templateRecord(origin(), row)) };
    },
  );

  app.get<{ Params: { templateType: string; templateId: string } }>(
    `${V2}/auto-create/template/:templateType/:templateId`,
    {
      onRequest: guard,
      schema: {
        params: paramsSchema({
          templateType: { type: 'string', enum: [...TEMPLATE_TYPES] },
          templateId: CATALOGUE_ID,
        }),
      },
    },
    async (request, reply) => {
      const template = readTemplate(db, request.params.templateId);
      // A template that exists under another type is answered as not found, so the type in the
      // path must be the stored one.
      if (!template || template.type !== request.params.templateType) {
        return sendError(reply, 404, 'Template not found');
      }
      // A null userId marks a shared template, which has no owner to compare and is open to any
      // signed-in user.
      if (template.userId !== null && !isOwnRecord(request, reply, template.userId, 'Template')) {
        return reply;
      }
      return templateRecord(origin(), template);
    },
  );

  // ---- Automatic episodes and their variations ----

  const TRIM = { type: 'integer', minimum: 0, maximum: 86_400_000 } as const;

  app.post<{
    Body: {
      autoCreateEpisodeId: number;
      newTrimStartMillis: number;
      newTrimEndMillis: number;
      isCaptionEnabled: boolean;
    };
  }>(
    `${BASE}/auto-create/auto-create-episode/variation`,
    {
      onRequest: guard,
      schema: {
        body: {
          type: 'object',
          required: ['autoCreateEpisodeId', 'newTrimStartMillis', 'newTrimEndMillis'],
          properties: {
            autoCreateEpisodeId: RECORD_ID,
            newTrimStartMillis: TRIM,
            newTrimEndMillis: TRIM,
            isCaptionEnabled: { type: 'boolean', default: false },
          },
        },
      },
    },
    async (request, reply) => {
      const { autoCreateEpisodeId, newTrimStartMillis, newTrimEndMillis, isCaptionEnabled } =
        request.body;
      const owner = db
        .prepare('SELECT user_id FROM auto_create_episodes WHERE id = ?')
        .pluck()
        .get(autoCreateEpisodeId) as number | undefined;
      if (!isOwnRecord(request, reply, owner, 'Automatic episode')) return reply;
      // The schema checks each trim point by itself and cannot compare the two, so their order is
      // checked here. Equal points are refused as well: 5,000 to 5,000 would be an empty clip.
      if (newTrimEndMillis <= newTrimStartMillis) {
        return sendError(reply, 422, 'The clip must end after it starts');
      }
      addVariation(db, autoCreateEpisodeId, {
        type: 'userReclip',
        trimStart: newTrimStartMillis,
        trimEnd: newTrimEndMillis,
        isCaptionEnabled,
      });
      return reply.code(204).send();
    },
  );

  app.post<{
    Body: {
      episodeId: string;
      subItemId: number | string;
      subId: number | string;
      trimStartMillis: number;
      trimEndMillis: number;
      isCaptionEnabled: boolean;
    };
  }>(
    `${BASE}/auto-create/auto-create-episode/pre-select-variation`,
    {
      onRequest: guard,
      schema: {
        body: {
          type: 'object',
          required: ['episodeId', 'subItemId', 'subId', 'trimStartMillis', 'trimEndMillis'],
          properties: {
            episodeId: CATALOGUE_ID,
            subItemId: LINKED_RECORD_ID,
            subId: LINKED_RECORD_ID,
            trimStartMillis: TRIM,
            trimEndMillis: TRIM,
            isCaptionEnabled: { type: 'boolean', default: false },
          },
        },
      },
    },
    async (request, reply) => {
      const { episodeId, trimStartMillis, trimEndMillis, isCaptionEnabled } = request.body;
      // Both ids may arrive as decimal text. The strict comparison with the database's number
      // below needs real numbers, since "12" !== 12 would turn away a valid item.
      const subItemId = Number(request.body.subItemId);
      const subId = Number(request.body.subId);
      if (!isOwnRecord(request, reply, subscriptionOwner(db, subId), 'Automation')) return reply;
      const itemSubscription = db
        .prepare('SELECT subscription_id FROM subscription_items WHERE id = ?')
        .pluck()
        .get(subItemId);
      // Owning the automation is not enough: the item must belong to it, or a caller could name
      // their own automation beside someone else's item. An unknown item gives undefined here and
      // is refused by the same test.
      if (itemSubscription !== subId) {
        return sendError(reply, 422, 'The item is not one of this automation');
      }
      if (!readEpisode(db, episodeId)) return sendError(reply, 422, 'Unknown episode');
      if (trimEndMillis <= trimStartMillis) {
        return sendError(reply, 422, 'The clip must end after it starts');
      }
      db.prepare(
        `INSERT INTO pre_selected_variations (subscription_item_id, episode_id, trim_start, trim_end,
           is_caption_enabled, created_at) VALUES (?, ?, ?, ?, ?, ?)`,
      ).run(
        subItemId,
        episodeId,
        trimStartMillis,
        trimEndMillis,
        Number(isCaptionEnabled),
        Date.now(),
      );
      return reply.code(204).send();
    },
  );

  app.get<{ Params: { videoId: string } }>(
    `${BASE}/auto-create/auto-create-episode/video/:videoId/auto-create-episode`,
    { onRequest: guard, schema: { params: paramsSchema({ videoId: NUMERIC_ID }) } },
    async (request, reply) => {
      const videoId = Number(request.params.videoId);
      const found = autoCreateEpisodeRecord(db, videoId);
      // Without an automatic episode there is no record to check, so the video's own owner decides
      // the answer: 403 if it belongs to someone else, 404 if it is the caller's or does not
      // exist.
      if (!found) {
        // No automation made this video: the app reads the 404 as "none".
        const owner = db
          .prepare('SELECT user_id FROM video_exports WHERE id = ?')
          .pluck()
          .get(videoId) as number | undefined;
        if (owner !== undefined && owner !== request.sessionUserId) {
          return sendError(reply, 403, 'This video belongs to another user');
        }
        return sendError(reply, 404, 'No automation made this video');
      }
      // The lookup is by video id alone and can find any user's episode, so the owner must be
      // checked before the record is returned.
      if (!isOwnRecord(request, reply, found.userId, 'Automatic episode')) return reply;
      return found.record;
    },
  );
}
