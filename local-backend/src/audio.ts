/*
 * Stores audio and follows each one through a standardization walk. An entire audio records its
 * source and its walk, an instance points to an entire audio, and a clip marks a time range in an
 * instance. No background worker moves the walk on: readInstance works out the next stage when an
 * instance is read, saves it and builds the answer from it. Reading a clip goes through the same
 * path, so it writes to the database too.
 */
import { createHash, randomBytes } from 'node:crypto';

import type { Db } from './db';
import { advanceJob, STANDARDIZATION_WALKS, STEP_MS, type StandardizationWalk } from './jobs';
import { mediaUrls } from './media';
import type { Services } from './services';

/** The one bucket of the local storage that direct uploads go to. */
export const STORAGE_BUCKET = 'castiva-local-uploads';

/** Types a whole audio may be stored as; anything else is refused. */
export const isAudioType = (type: string) =>
  /^(audio|video)\/[\w.+-]+$/.test(type) || type === 'application/octet-stream';

export type StoredFile = { id: string; md5: string };

export function storeFile(db: Db, userId: number, contentType: string, data: Buffer): StoredFile {
  // Sixteen random bytes give an id of 32 hex characters, which says nothing about how many files
  // exist.
  const id = randomBytes(16).toString('hex');
  // The digest is lower-case hex, and the lookups by digest further down rely on that form.
  const md5 = createHash('md5').update(data).digest('hex');
  db.prepare(
    'INSERT INTO files (id, user_id, content_type, md5, data, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(id, userId, contentType, md5, data, Date.now());
  return { id, md5 };
}

/** Where the audio comes from: one of the catalogue's episodes, a stored file, or an outside address. */
export type AudioSource =
  | { kind: 'episode'; episodeId: string }
  | { kind: 'file'; fileId: string; md5: string }
  | { kind: 'address'; url: string };

/**
 * A standardization walk for a new audio: audio this back-end holds is
 * re-encoded (or fails when a test asked for it); an outside address is never
 * fetched, so it is left as it is.
 */
export function walkFor(services: Services, source: AudioSource): StandardizationWalk {
  // Returns before the job failures are consulted, so an outside address does not use up a failure
  // that a test requested for a later audio.
  if (source.kind === 'address') return 'skip';
  return services.jobFailures.take('standardization') ? 'failing' : 'standard';
}

export function createEntireAudio(
  db: Db,
  userId: number,
  source: AudioSource,
  walk: StandardizationWalk,
  /** Seeded and automation audio is already standardized. */
  finished = false,
): number {
  // The stage is an index into the chosen walk. A walk of four stages would start a finished audio
  // at 3 and a new one at 0.
  const stage = finished ? STANDARDIZATION_WALKS[walk].length - 1 : 0;
  // Just the column that belongs to the source kind is filled and the others stay null. The digest
  // is set for stored files alone, so audio from episodes and outside addresses is never found by
  // digest.
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO entire_audios (user_id, episode_id, file_id, source_url, md5, walk, stage, reads, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, 0, ?)`,
    )
    .run(
      userId,
      source.kind === 'episode' ? source.episodeId : null,
      source.kind === 'file' ? source.fileId : null,
      source.kind === 'address' ? source.url : null,
      source.kind === 'file' ? source.md5 : null,
      walk,
      stage,
      Date.now(),
    );
  return Number(lastInsertRowid);
}

/**
 * Progress is kept on the entire audio's row and not here, so instances of the same audio share
 * one standardization state.
 */
export function createInstance(db: Db, userId: number, entireAudioId: number): number {
  const { lastInsertRowid } = db
    .prepare(
      'INSERT INTO entire_audio_instances (user_id, entire_audio_id, created_at) VALUES (?, ?, ?)',
    )
    .run(userId, entireAudioId, Date.now());
  return Number(lastInsertRowid);
}

type EntireAudioRow = {
  id: number;
  episodeId: string | null;
  fileId: string | null;
  sourceUrl: string | null;
  md5: string | null;
  walk: StandardizationWalk;
  stage: number;
  reads: number;
  createdAt: number;
};

const ENTIRE_AUDIO_COLUMNS = `a.id, a.episode_id AS episodeId, a.file_id AS fileId,
  a.source_url AS sourceUrl, a.md5, a.walk, a.stage, a.reads, a.created_at AS createdAt`;

export type InstanceRecord = {
  id: number;
  entireAudioId: number;
  entireAudio: Record<string, unknown>;
};

function entireAudioRecord(origin: string, row: EntireAudioRow): Record<string, unknown> {
  const urls = mediaUrls(origin);
  // Follows the columns createEntireAudio fills: episode first, then stored file, then outside
  // address.
  const url = row.episodeId
    ? urls.episodeAudio(row.episodeId)
    : row.fileId
      ? urls.file(row.fileId)
      : (row.sourceUrl ?? '');
  // The stage must be a valid index of the walk named in the same row. The mere presence of
  // withUrl in a stage, not its value, decides whether the standardized part repeats the URL.
  const stage = STANDARDIZATION_WALKS[row.walk][row.stage];
  return {
    id: row.id,
    url,
    status: stage.status,
    ...(row.md5 ? { md5: row.md5 } : {}),
    standardized: { ...stage.standardized, ...('withUrl' in stage ? { url } : {}) },
  };
}

/** The owner of an instance, or undefined when there is none. */
export function instanceOwner(db: Db, instanceId: number): number | undefined {
  // With pluck() the query returns the bare column value instead of a row object, and undefined
  // when no row matches.
  return db
    .prepare('SELECT user_id FROM entire_audio_instances WHERE id = ?')
    .pluck()
    .get(instanceId) as number | undefined;
}

/**
 * An instance with its audio; a poll moves the audio's standardization on
 * (other reads only let time move it).
 */
export function readInstance(
  services: Services,
  instanceId: number,
  polled: boolean,
): InstanceRecord | undefined {
  const { db, settings } = services;
  const row = db
    .prepare(
      `SELECT ${ENTIRE_AUDIO_COLUMNS} FROM entire_audio_instances i
       JOIN entire_audios a ON a.id = i.entire_audio_id WHERE i.id = ?`,
    )
    .get(instanceId) as EntireAudioRow | undefined;
  if (!row) return undefined;
  // Both the time passed since creation and the reads counted so far can matter to the next stage,
  // so the whole row goes in along with the current time and the configured speed.
  const next = advanceJob(
    row,
    STANDARDIZATION_WALKS[row.walk].length,
    { stepMs: STEP_MS.standardization, speed: settings.jobSpeed, now: Date.now() },
    polled,
  );
  // Saved on every read, polled or not, so the next call continues from this stage.
  db.prepare('UPDATE entire_audios SET stage = ?, reads = ? WHERE id = ?').run(
    next.stage,
    next.reads,
    row.id,
  );
  // The new stage and reads are spread over the old row, so the caller sees the state just saved
  // and not the one before it.
  return {
    id: instanceId,
    entireAudioId: row.id,
    entireAudio: entireAudioRecord(services.origin(), { ...row, ...next }),
  };
}

/** The caller's newest audio with a digest, if any. */
export function entireAudioByMd5(db: Db, userId: number, md5: string): number | undefined {
  // The digest is lowered to match what storeFile writes, so a client may send upper-case hex.
  // Among duplicates the highest id wins.
  return db
    .prepare('SELECT id FROM entire_audios WHERE user_id = ? AND md5 = ? ORDER BY id DESC LIMIT 1')
    .pluck()
    .get(userId, md5.toLowerCase()) as number | undefined;
}

export function countByMd5(db: Db, userId: number, md5: string): number {
  return db
    .prepare('SELECT COUNT(*) FROM entire_audios WHERE user_id = ? AND md5 = ?')
    .pluck()
    .get(userId, md5.toLowerCase()) as number;
}

// ---- Clips (recordings) of an instance ----

export function createClip(
  db: Db,
  userId: number,
  instanceId: number,
  trimStartMillis: number,
  trimEndMillis: number,
): number {
  // The bounds are stored as given, in milliseconds. clipRecord takes end minus start as the
  // duration, so 5000 and 35000 make a 30000 ms clip, and the caller has to pass an end that lies
  // after the start.
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO audio_clips (user_id, instance_id, trim_start, trim_end, created_at)
       VALUES (?, ?, ?, ?, ?)`,
    )
    .run(userId, instanceId, trimStartMillis, trimEndMillis, Date.now());
  return Number(lastInsertRowid);
}

type ClipRow = {
  recordingId: number;
  userId: number;
  instanceId: number;
  trimStart: number;
  trimEnd: number;
};

export function readClip(db: Db, recordingId: number): ClipRow | undefined {
  return db
    .prepare(
      `SELECT recording_id AS recordingId, user_id AS userId, instance_id AS instanceId,
              trim_start AS trimStart, trim_end AS trimEnd
       FROM audio_clips WHERE recording_id = ?`,
    )
    .get(recordingId) as ClipRow | undefined;
}

/**
 * Reads the instance as not polled, so showing a clip does not count as a client's poll of the
 * standardization. If the instance is gone the field is undefined and drops out of the JSON.
 */
export function clipRecord(services: Services, clip: ClipRow): Record<string, unknown> {
  return {
    recordingId: clip.recordingId,
    entireAudioInstanceId: clip.instanceId,
    trimStartMillis: clip.trimStart,
    trimEndMillis: clip.trimEnd,
    durationMillis: clip.trimEnd - clip.trimStart,
    entireAudioInstance: readInstance(services, clip.instanceId, false),
  };
}
