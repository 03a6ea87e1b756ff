/*
 * Registers audio for a user and cuts clips from it. A registration form is resolved by sourceOf
 * to a stored file, an episode, a plain address or audio the user already has; all but the last
 * become a new entire-audio row, and an instance is then created on top. Clips hang off an
 * instance, and the routes that name an instance or a clip check its owner before answering. The
 * session guard runs ahead of each handler.
 */
import type { FastifyInstance } from 'fastify';

import {
  clipRecord,
  countByMd5,
  createClip,
  createEntireAudio,
  createInstance,
  entireAudioByMd5,
  instanceOwner,
  readClip,
  readInstance,
  isAudioType,
  STORAGE_BUCKET,
  storeFile,
  walkFor,
  type AudioSource,
} from '../audio';
import { isOwnRecord, sessionGuard } from '../auth';
import { readEpisode } from '../catalogue';
import { fileOf, integerField, optionalField, readForm, type Form } from '../forms';
import { httpError, NUMERIC_ID, paramsSchema, sendError, webAddress } from '../http';
import { ownMedia } from '../media';
import type { Services } from '../services';

const BASE = '/api/v1/recording-upload';
/**
 * Kept as a string because the query schema takes it as a pattern and sourceOf compiles it to a
 * RegExp. Both letter cases pass.
 */
export const MD5_PATTERN = '^[0-9a-fA-F]{32}$';

export function registerRecordingUploadRoutes(app: FastifyInstance, services: Services): void {
  const { db, tokens, settings } = services;
  const guard = sessionGuard(tokens, db);

  /** The audio a registration names, or the error to answer. */
  const sourceOf = (userId: number, form: Form): AudioSource | { reused: number } => {
    // The sources are tried in a fixed order: file, direct upload, md5, url. The first one present
    // decides, and later fields are then ignored.
    const file = fileOf(form, 'file');
    if (file) {
      // Both checks come before storeFile, so a refused file leaves nothing stored.
      if (!isAudioType(file.mimetype)) throw httpError(415, 'The file is not audio');
      if (file.data.length === 0) throw httpError(422, 'The file is empty');
      const stored = storeFile(db, userId, file.mimetype, file.data);
      return { kind: 'file', fileId: stored.id, md5: stored.md5 };
    }
    const bucket = optionalField(form, 'directUploadBucket', 200);
    const key = optionalField(form, 'directUploadKey', 1000);
    // Either field commits the request to this branch: a bucket sent without a key is answered
    // with 422 and does not fall through to md5 or url.
    if (bucket !== undefined || key !== undefined) {
      if (bucket !== STORAGE_BUCKET || key === undefined) {
        throw httpError(422, 'Unknown upload bucket or key');
      }
      const upload = db
        .prepare('SELECT user_id AS userId, file_id AS fileId FROM direct_uploads WHERE key = ?')
        .get(key) as { userId: number; fileId: string | null } | undefined;
      // The order sets the answer: an unknown key is 422, someone else's key is 403, and a key of
      // the caller's own with no file behind it yet is 422.
      if (!upload) throw httpError(422, 'Unknown upload bucket or key');
      if (upload.userId !== userId) throw httpError(403, 'This upload belongs to another user');
      if (!upload.fileId) throw httpError(422, 'Nothing has been uploaded to this key yet');
      const md5 = db.prepare('SELECT md5 FROM files WHERE id = ?').pluck().get(upload.fileId);
      return { kind: 'file', fileId: upload.fileId, md5: String(md5) };
    }
    const md5 = optionalField(form, 'md5', 32);
    if (md5 !== undefined) {
      if (!new RegExp(MD5_PATTERN).test(md5)) {
        throw httpError(400, 'md5 must be 32 hexadecimal characters');
      }
      // The lookup takes the user id, so a digest stored only by another user counts as not found
      // here.
      const existing = entireAudioByMd5(db, userId, md5);
      if (existing === undefined) throw httpError(422, 'No audio with this digest is stored');
      return { reused: existing };
    }
    const url = optionalField(form, 'url');
    if (url === undefined) {
      throw httpError(
        400,
        'Name the audio: url, md5, directUploadBucket and directUploadKey, or a file',
      );
    }
    if (!webAddress(url)) throw httpError(400, 'url must be an http(s) address');
    // An episode id that readEpisode does not know is no error; the url then decides. The url is
    // required even when the id is known, because it was checked first.
    const episodeId = optionalField(form, 'listenNotesEpisodeId', 64);
    if (episodeId && readEpisode(db, episodeId)) return { kind: 'episode', episodeId };
    // A url that ownMedia recognises is turned back into the episode or file it names. A file must
    // belong to this user; when no row matches, the url is kept as a plain address.
    const own = ownMedia(services.origin(), url);
    if (own?.kind === 'episode' && readEpisode(db, own.id)) {
      return { kind: 'episode', episodeId: own.id };
    }
    if (own?.kind === 'file') {
      const file = db
        .prepare('SELECT md5 FROM files WHERE id = ? AND user_id = ?')
        .get(own.id, userId) as { md5: string } | undefined;
      if (file) return { kind: 'file', fileId: own.id, md5: file.md5 };
    }
    return { kind: 'address', url };
  };

  app.post(`${BASE}/entire-audio/instance`, { onRequest: guard }, async (request, reply) => {
    const userId = request.sessionUserId;
    const form = await readForm(request, ['file'], settings.uploadLimitBytes);
    const source = sourceOf(userId, form);
    // Reused audio skips both createEntireAudio and walkFor, but it still gets a new instance
    // below, so registering the same digest twice gives two instances over one entire audio.
    const entireAudioId =
      'reused' in source
        ? source.reused
        : createEntireAudio(db, userId, source, walkFor(services, source));
    const instanceId = createInstance(db, userId, entireAudioId);
    return reply.code(201).send(readInstance(services, instanceId, false));
  });

  const INSTANCE_PARAMS = paramsSchema({ id: NUMERIC_ID });

  app.get<{ Querystring: { recordingId: string } }>(
    `${BASE}/entire-audio/instance/clip`,
    {
      onRequest: guard,
      schema: {
        querystring: {
          type: 'object',
          required: ['recordingId'],
          properties: { recordingId: NUMERIC_ID },
        },
      },
    },
    async (request, reply) => {
      const clip = readClip(db, Number(request.query.recordingId));
      // An unknown recording is an empty list, not an error, and it has to be handled before
      // clip.userId is read.
      if (!clip) return { data: [] };
      if (!isOwnRecord(request, reply, clip.userId, 'Recording')) return reply;
      return { data: [clipRecord(services, clip)] };
    },
  );

  app.get<{ Params: { id: string } }>(
    `${BASE}/entire-audio/instance/:id`,
    { onRequest: guard, schema: { params: INSTANCE_PARAMS } },
    async (request, reply) => {
      const id = Number(request.params.id);
      if (!isOwnRecord(request, reply, instanceOwner(db, id), 'Audio')) return reply;
      return readInstance(services, id, true);
    },
  );

  app.get<{ Querystring: { md5: string } }>(
    `${BASE}/entire-audio`,
    {
      onRequest: guard,
      schema: {
        querystring: {
          type: 'object',
          required: ['md5'],
          properties: { md5: { type: 'string', pattern: MD5_PATTERN } },
        },
      },
    },
    // Digests are looked up among the caller's own audio only.
    async (request) => ({ count: countByMd5(db, request.sessionUserId, request.query.md5) }),
  );

  app.post<{ Params: { id: string } }>(
    `${BASE}/entire-audio/instance/:id/clip`,
    { onRequest: guard, schema: { params: INSTANCE_PARAMS } },
    async (request, reply) => {
      const id = Number(request.params.id);
      // Ownership is settled before the form is read, so a refused caller's body is not parsed.
      if (!isOwnRecord(request, reply, instanceOwner(db, id), 'Audio')) return reply;
      const form = await readForm(request, [], settings.uploadLimitBytes);
      const start = integerField(form, 'trimStartMillis', 0, 86_400_000);
      const end = integerField(form, 'trimEndMillis', 0, 86_400_000);
      // Each bound may be 0 to 86,400,000 ms, which is 24 hours. Equal bounds are refused: 5000 to
      // 5000 fails, 5000 to 5001 passes.
      if (end <= start) return sendError(reply, 422, 'The clip must end after it starts');
      const clip = readClip(db, createClip(db, request.sessionUserId, id, start, end));
      return reply.code(201).send(clip && clipRecord(services, clip));
    },
  );
}
