/*
 * Turns an uploaded form into a stored creation job and produces its video while the client polls.
 * The POST checks the form, settles which audio instance to use and inserts a row at stage 0. Each
 * GET by the owner works out the job's new stage, and the read that reaches the export stage also
 * makes the video and stores its widget id. Nothing here runs in the background, so a creation
 * that is not read does not move on. Both routes answer through creationRecord and so share one
 * shape.
 */
import type { FastifyInstance } from 'fastify';

import {
  createEntireAudio,
  createInstance,
  instanceOwner,
  isAudioType,
  storeFile,
  type AudioSource,
} from '../audio';
import { isOwnRecord, sessionGuard } from '../auth';
import { readEpisode } from '../catalogue';
import { fileOf, integerField, optionalField, readForm, requiredField, type Form } from '../forms';
import { httpError, NUMERIC_ID, paramsSchema, webAddress } from '../http';
import {
  advanceJob,
  CREATION_EXPORT_STATUS,
  CREATION_WALKS,
  STEP_MS,
  type CreationWalk,
} from '../jobs';
import { exceedsJsonDepth, TOO_DEEP_MESSAGE } from '../json';
import { ownMedia } from '../media';
import type { Services } from '../services';
import { produceVideo } from '../videos';

const BASE = '/api/v1/creation';
/** The recorder's name for the creation requests received. */
export const CREATION_SERVICE = 'creation';
/**
 * 24 hours in milliseconds, the upper limit for both trim points.
 */
const MAX_MILLIS = 86_400_000;
const DEFAULT_CLIP_MILLIS = 60_000;

/**
 * The columns request and baseConfig hold JSON text. The stage is an index into the list
 * CREATION_WALKS has for this walk, and widgetId stays null until the video has been produced.
 */
type CreationRow = {
  id: number;
  userId: number;
  request: string;
  baseConfig: string;
  instanceId: number;
  widgetId: string | null;
  walk: CreationWalk;
  stage: number;
  reads: number;
  createdAt: number;
};

/**
 * The named fields are checked or given defaults by requestOf; the index signature covers the
 * other text fields, which are passed on as sent.
 */
type CreationRequest = {
  projectName: string;
  projectCreateMethod: string;
  aspectRatioWidth: number;
  aspectRatioHeight: number;
  entireAudioTrimStartMillis: number;
  entireAudioTrimEndMillis: number;
  [field: string]: unknown;
};

const parseConfig = (form: Form): Record<string, unknown> => {
  const text = requiredField(form, 'baseConfigJson', Number.MAX_SAFE_INTEGER);
  // Stored and answered again later: a deeper text could not be written back out.
  if (exceedsJsonDepth(text)) throw httpError(400, `baseConfigJson: ${TOO_DEEP_MESSAGE}`);
  let config: unknown;
  try {
    config = JSON.parse(text);
  } catch {
    throw httpError(400, 'baseConfigJson is not valid JSON');
  }
  // typeof is also 'object' for null and for arrays, so both need their own test.
  if (typeof config !== 'object' || config === null || Array.isArray(config)) {
    throw httpError(400, 'baseConfigJson must be a JSON object');
  }
  return config as Record<string, unknown>;
};

/** The configuration as a test reads it back: parsed when it can be, else the text sent. */
const recordedConfig = (text: string): unknown => {
  // Does not refuse anything: recording happens before validation, so a text that parseConfig will
  // reject must still be recordable.
  if (exceedsJsonDepth(text)) return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
};

/** Every part in the order it arrived; files by name, type and size only. */
export const recordedParts = (form: Form): { name: string; value: unknown }[] => {
  // Counts the files already listed per field name, so that repeated parts pair up with their own
  // file. With the order audioFile, projectName, audioFile, the first part gets file 0 and the
  // third gets file 1.
  const filesSeen: Record<string, number> = {};
  return form.order.map((name) => {
    const files = form.files.filter((file) => file.field === name);
    if (files.length > 0) {
      const index = filesSeen[name] ?? 0;
      filesSeen[name] = index + 1;
      // The index is capped at the last file, so a name that occurs more often than it has files
      // repeats that file instead of reading past the end.
      const file = files[Math.min(index, files.length - 1)];
      return {
        name,
        value: { filename: file.filename, type: file.mimetype, size: file.data.length },
      };
    }
    const value = form.fields[name];
    return { name, value: name === 'baseConfigJson' ? recordedConfig(value) : value };
  });
};

export function registerCreationRoutes(app: FastifyInstance, services: Services): void {
  const { db, tokens, settings } = services;
  const guard = sessionGuard(tokens, db);

  /** The caller's instance the creation uses: the one named, or one made from the audio sent. */
  const audioOf = (userId: number, form: Form): number => {
    // Uploaded audio wins over audioUrl, and either one wins over entireAudioInstanceId, which is
    // read only when both are missing.
    const file = fileOf(form, 'audioFile');
    const audioUrl = optionalField(form, 'audioUrl');
    if (file || audioUrl !== undefined) {
      let source: AudioSource;
      if (file) {
        if (!isAudioType(file.mimetype)) throw httpError(415, 'audioFile is not audio');
        const stored = storeFile(db, userId, file.mimetype, file.data);
        source = { kind: 'file', fileId: stored.id, md5: stored.md5 };
      } else {
        if (!webAddress(audioUrl as string))
          throw httpError(400, 'audioUrl must be an http(s) address');
        // An address that points at this backend's own episode is linked to that episode, provided
        // the catalogue has it; any other address is kept as plain text.
        const own = ownMedia(services.origin(), audioUrl as string);
        source =
          own?.kind === 'episode' && readEpisode(db, own.id)
            ? { kind: 'episode', episodeId: own.id }
            : { kind: 'address', url: audioUrl as string };
      }
      // Audio known only by its address gets the 'skip' walk, while files and catalogue episodes
      // get the standard one.
      const walk = source.kind === 'address' ? 'skip' : 'standard';
      return createInstance(db, userId, createEntireAudio(db, userId, source, walk, true));
    }
    // An existing instance is only reused after its owner is checked: an unknown id answers 422
    // and another user's answers 403.
    const instanceId = integerField(form, 'entireAudioInstanceId', 1, Number.MAX_SAFE_INTEGER);
    const owner = instanceOwner(db, instanceId);
    if (owner === undefined) throw httpError(422, 'Unknown entireAudioInstanceId');
    if (owner !== userId) throw httpError(403, 'This audio belongs to another user');
    return instanceId;
  };

  const requestOf = (form: Form): CreationRequest => {
    const start = integerField(form, 'entireAudioTrimStartMillis', 0, MAX_MILLIS, 0);
    // Without an end the clip runs for a minute from its start: a start of 30000 gives an end of
    // 90000.
    const end = integerField(
      form,
      'entireAudioTrimEndMillis',
      1,
      MAX_MILLIS,
      start + DEFAULT_CLIP_MILLIS,
    );
    // Equal points are refused as well, so a stored clip is at least one millisecond long.
    if (end <= start) throw httpError(422, 'The clip must end after it starts');
    // The configuration is left out because it is stored in its own column.
    const texts = Object.fromEntries(
      Object.entries(form.fields).filter(([name]) => name !== 'baseConfigJson'),
    );
    // The raw texts are spread first so that the checked values below replace them; in the other
    // order the numbers would be stored as the strings sent. Of a video file only the name is
    // kept.
    return {
      ...texts,
      projectName: optionalField(form, 'projectName', 200) ?? 'Untitled Project',
      projectCreateMethod: optionalField(form, 'projectCreateMethod', 50) ?? 'audiogram',
      aspectRatioWidth: integerField(form, 'aspectRatioWidth', 1, 100),
      aspectRatioHeight: integerField(form, 'aspectRatioHeight', 1, 100),
      entireAudioTrimStartMillis: start,
      entireAudioTrimEndMillis: end,
      ...(fileOf(form, 'videoFile') ? { videoFile: fileOf(form, 'videoFile')?.filename } : {}),
    };
  };

  const readCreation = (id: number) =>
    db
      .prepare(
        `SELECT id, user_id AS userId, request, base_config AS baseConfig, instance_id AS instanceId,
                widget_id AS widgetId, walk, stage, reads, created_at AS createdAt
         FROM creations WHERE id = ?`,
      )
      .get(id) as CreationRow | undefined;

  // The status is not stored but looked up from the walk and stage. configId is set after the
  // stored request is spread, so a form field of that name cannot override the widget id.
  const creationRecord = (row: CreationRow) => ({
    id: row.id,
    status: CREATION_WALKS[row.walk][row.stage],
    requestObj: { ...(JSON.parse(row.request) as CreationRequest), configId: row.widgetId },
    createdAtMillis: row.createdAt,
  });

  app.post(`${BASE}/creation-request`, { onRequest: guard }, async (request, reply) => {
    const userId = request.sessionUserId;
    const form = await readForm(request, ['audioFile', 'videoFile'], settings.uploadLimitBytes);
    // What the app sent, also when it is refused below, for the tests to compare.
    services.recorder.record(CREATION_SERVICE, { userId, parts: recordedParts(form) });
    // The configuration and the request are checked before audioOf, because audioOf writes to the
    // database; a form refused here leaves no stored audio behind.
    const baseConfig = parseConfig(form);
    const creation = requestOf(form);
    const instanceId = audioOf(userId, form);
    // Asked only after all checks have passed, so a refused request does not reach the planned
    // failures.
    const walk: CreationWalk = services.jobFailures.take('creation') ? 'failing' : 'standard';
    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO creations (user_id, request, base_config, instance_id, walk, stage, reads, created_at)
         VALUES (?, ?, ?, ?, ?, 0, 0, ?)`,
      )
      .run(
        userId,
        JSON.stringify(creation),
        JSON.stringify(baseConfig),
        instanceId,
        walk,
        Date.now(),
      );
    // Reads the new row back so that the answer is built from stored values, as in the GET below.
    return reply
      .code(201)
      .send(creationRecord(readCreation(Number(lastInsertRowid)) as CreationRow));
  });

  app.get<{ Params: { id: string } }>(
    `${BASE}/creation-request/:id`,
    { onRequest: guard, schema: { params: paramsSchema({ id: NUMERIC_ID }) } },
    async (request, reply) => {
      const row = readCreation(Number(request.params.id));
      // An unknown id passes undefined as the owner. isOwnRecord has sent the refusal itself when
      // it returns false, so the handler just returns the reply.
      if (!isOwnRecord(request, reply, row?.userId, 'Creation')) return reply;
      const creation = row as CreationRow;
      const walk: readonly string[] = CREATION_WALKS[creation.walk];
      const next = advanceJob(
        creation,
        walk.length,
        { stepMs: STEP_MS.creation, speed: settings.jobSpeed, now: Date.now() },
        true,
      );
      // This is -1 for a walk without the export status, and such a creation never gets a video.
      const exportStage = walk.indexOf(CREATION_EXPORT_STATUS);
      // The video and the widget id are saved in one transaction. If the update failed on its own,
      // widget_id would stay null and the next read would produce a second video.
      const updated = db.transaction((): CreationRow => {
        // A widget id that is already set stops later reads from producing another video. The
        // stage is compared with >= because a read may land beyond the export stage: with the
        // export at 2, a jump from 1 to 3 still produces it.
        let widgetId = creation.widgetId;
        // The video, its project and configuration appear once the export starts.
        if (widgetId === null && exportStage >= 0 && next.stage >= exportStage) {
          const fields = JSON.parse(creation.request) as CreationRequest;
          widgetId = produceVideo(services, {
            userId: creation.userId,
            instanceId: creation.instanceId,
            trimStartMillis: fields.entireAudioTrimStartMillis,
            trimEndMillis: fields.entireAudioTrimEndMillis,
            projectName: fields.projectName,
            aspectRatio: { width: fields.aspectRatioWidth, height: fields.aspectRatioHeight },
            createMethod: fields.projectCreateMethod,
            baseConfig: JSON.parse(creation.baseConfig) as Record<string, unknown>,
          }).widgetId;
        }
        db.prepare('UPDATE creations SET stage = ?, reads = ?, widget_id = ? WHERE id = ?').run(
          next.stage,
          next.reads,
          widgetId,
          creation.id,
        );
        // Merges the new values over the row read earlier, so the answer matches the update
        // without another query.
        return { ...creation, ...next, widgetId };
      })();
      return creationRecord(updated);
    },
  );
}
