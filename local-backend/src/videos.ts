/*
 * Stores projects, video exports and embed configurations in the database and turns the stored
 * rows back into response records. A new video starts in produceVideo, which writes all its rows
 * in one transaction and sets the export on a walk, a list of stages indexed by the row's stage.
 * From then on advanceVideoExport moves that index, stores it and, on completion, points the
 * project at the export. The record builders only read, so an export row has to be advanced first
 * for its status to move.
 */
import { randomUUID } from 'node:crypto';

import { createClip } from './audio';
import type { Db } from './db';
import { advanceJob, EXPORT_WALKS, STEP_MS, type ExportWalk } from './jobs';
import { mediaUrls } from './media';
import type { Services } from './services';

export type AspectRatio = { width: number; height: number };

/** The automation behind a project that an automation made. */
export type AutomationSource = { subscriptionId: number; itemId: number; episodeId: string };

export type NewVideo = {
  userId: number;
  instanceId: number;
  /**
   * Together with the end this gives the export's duration: a trim from 5000 to 35000 is stored as
   * 30000 ms.
   */
  trimStartMillis: number;
  trimEndMillis: number;
  /** The empty text for a project without a name. */
  projectName: string;
  aspectRatio: AspectRatio;
  createMethod: string;
  /** The `VideoConfiguration` the video was made from. */
  baseConfig: Record<string, unknown>;
  /**
   * Its presence alone marks the export as an automation's; without it the three automation
   * columns of the project are stored as null.
   */
  automation?: AutomationSource;
  templateId?: string;
  /** Seeded videos are finished from the start. */
  finished?: boolean;
};

export type ProducedVideo = {
  projectUuid: string;
  widgetId: string;
  videoId: number;
  recordingId: number;
};

/**
 * Makes the uuid itself and returns it as the key for later rows. The insert leaves out
 * latest_video_id, which is set only when an export is finished.
 */
export function createProject(
  db: Db,
  project: Pick<
    NewVideo,
    'userId' | 'projectName' | 'aspectRatio' | 'createMethod' | 'automation' | 'templateId'
  >,
): string {
  const uuid = randomUUID();
  db.prepare(
    `INSERT INTO projects (uuid, user_id, name, ratio_width, ratio_height, create_method,
       subscription_id, subscription_item_id, episode_id, template_id, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    uuid,
    project.userId,
    project.projectName,
    project.aspectRatio.width,
    project.aspectRatio.height,
    project.createMethod,
    project.automation?.subscriptionId ?? null,
    project.automation?.itemId ?? null,
    project.automation?.episodeId ?? null,
    project.templateId ?? null,
    Date.now(),
  );
  return uuid;
}

/**
 * Everything a rendering leaves behind: the clip of the audio, the project,
 * the video export (whose walk starts now) and the embed configuration.
 */
export function produceVideo(services: Services, video: NewVideo): ProducedVideo {
  const { db } = services;
  // One transaction, so a throw in any step rolls back the clip, project, export and configuration
  // together and no project is left without its export.
  return db.transaction(() => {
    const recordingId = createClip(
      db,
      video.userId,
      video.instanceId,
      video.trimStartMillis,
      video.trimEndMillis,
    );
    const projectUuid = createProject(db, video);
    // The finished test comes first, so a seeded video never asks for a planned failure and always
    // gets the standard walk.
    const walk: ExportWalk =
      !video.finished && services.jobFailures.take('export') ? 'failing' : 'standard';
    const widgetId = randomUUID();
    // The stage is an index into the walk: 0 for a video still to be rendered, the last index for
    // a finished one, so a walk of four stages would give 3.
    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO video_exports (widget_id, user_id, project_uuid, duration_ms, episode_id,
           is_automation, walk, stage, reads, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, 0, ?)`,
      )
      .run(
        widgetId,
        video.userId,
        projectUuid,
        video.trimEndMillis - video.trimStartMillis,
        video.automation?.episodeId ?? null,
        Number(video.automation !== undefined),
        walk,
        video.finished ? EXPORT_WALKS[walk].length - 1 : 0,
        Date.now(),
      );
    const videoId = Number(lastInsertRowid);
    // A finished video starts on its last stage and never crosses into completion in
    // advanceVideoExport, so the project has to be linked here.
    if (video.finished) {
      db.prepare('UPDATE projects SET latest_video_id = ? WHERE uuid = ?').run(
        videoId,
        projectUuid,
      );
    }
    // Missing captions become an object with enabled false, and any value of enabled other than
    // true is stored as false too. The recordingId follows the spread, so it replaces one already
    // in the base configuration.
    const captions = (video.baseConfig.captions ?? {}) as Record<string, unknown>;
    saveEmbedConfiguration(db, video.userId, widgetId, {
      ...video.baseConfig,
      recordingId,
      captions: { ...captions, enabled: captions.enabled === true },
    });
    return { projectUuid, widgetId, videoId, recordingId };
  })();
}

/**
 * An upsert on the widget id: saving again replaces the whole config text but keeps the user_id of
 * the first save.
 */
export function saveEmbedConfiguration(
  db: Db,
  userId: number,
  wid: string,
  embedConfig: Record<string, unknown>,
): void {
  db.prepare(
    'INSERT INTO embed_configurations (wid, user_id, config) VALUES (?, ?, ?) ' +
      'ON CONFLICT (wid) DO UPDATE SET config = excluded.config',
  ).run(wid, userId, JSON.stringify(embedConfig));
}

// ---- Projects ----

export type ProjectRow = {
  uuid: string;
  userId: number;
  name: string;
  ratioWidth: number;
  ratioHeight: number;
  createMethod: string;
  /**
   * Null until an export of the project is finished; latestWidgetId comes from the same export
   * through the join.
   */
  latestVideoId: number | null;
  latestWidgetId: string | null;
  /**
   * Null when no automation made the project; projectRecord goes by this field alone when it
   * decides whether to send the automation source.
   */
  subscriptionId: number | null;
  subscriptionItemId: number | null;
  episodeId: string | null;
  /** The automatic-episode record of the automation's item and episode, once there is one. */
  autoCreateEpisodeId: number | null;
  templateId: string | null;
  createdAt: number;
};

/**
 * Ends after the join so that callers can append their own WHERE. The left join keeps projects
 * that have no finished video. In the subquery a null item or episode matches nothing, so other
 * projects get a null autoCreateEpisodeId; among several matches the highest id wins. The aliases
 * must equal the field names of ProjectRow, because the result is cast without a check.
 */
export const PROJECT_SELECT = `
  SELECT p.uuid, p.user_id AS userId, p.name, p.ratio_width AS ratioWidth,
         p.ratio_height AS ratioHeight, p.create_method AS createMethod,
         p.latest_video_id AS latestVideoId, v.widget_id AS latestWidgetId,
         p.subscription_id AS subscriptionId, p.subscription_item_id AS subscriptionItemId,
         p.episode_id AS episodeId,
         (SELECT a.id FROM auto_create_episodes a
          WHERE a.subscription_item_id = p.subscription_item_id AND a.episode_id = p.episode_id
          ORDER BY a.id DESC LIMIT 1) AS autoCreateEpisodeId,
         p.template_id AS templateId, p.created_at AS createdAt
  FROM projects p LEFT JOIN video_exports v ON v.id = p.latest_video_id`;

export function readProject(db: Db, uuid: string): ProjectRow | undefined {
  return db.prepare(`${PROJECT_SELECT} WHERE p.uuid = ?`).get(uuid) as ProjectRow | undefined;
}

/** A project without a name is stored with the empty text and sent without `projectName`. */
const nameField = (name: string) => (name === '' ? {} : { projectName: name });

/**
 * Absent values are sent in two ways: the latest video and the template as null, the name and the
 * automation source by leaving the key out.
 */
export function projectRecord(row: ProjectRow): Record<string, unknown> {
  return {
    projectUuid: row.uuid,
    projectConfig: {
      ...nameField(row.name),
      aspectRatio: { width: row.ratioWidth, height: row.ratioHeight },
    },
    latestSuccessfulVideo:
      row.latestVideoId === null
        ? null
        : { embedVideoId: row.latestVideoId, widgetUuid: row.latestWidgetId },
    creatorUserId: row.userId,
    createMethod: row.createMethod,
    fromTemplate: row.templateId
      ? { templateId: row.templateId, automatedTemplateId: row.templateId }
      : null,
    ...(row.subscriptionId === null
      ? {}
      : {
          // `episodeId` names the automatic-episode record, not the podcast episode: the app
          // looks the podcast episode up through that record.
          automationSubscriptionSource: {
            subId: row.subscriptionId,
            subItemId: row.subscriptionItemId,
            episodeId: row.autoCreateEpisodeId,
          },
        }),
    createdAtMillis: row.createdAt,
  };
}

// ---- Video exports ----

export type VideoExportRow = {
  id: number;
  widgetId: string;
  userId: number;
  /**
   * Null for an export without a project; completion then updates no project and the record's
   * project info is null.
   */
  projectUuid: string | null;
  durationMs: number;
  episodeId: string | null;
  /**
   * Stored as 0 or 1; videoExportRecord turns it into a boolean.
   */
  isAutomation: number;
  walk: ExportWalk;
  /**
   * Index into the stages of this row's own walk, so it has a meaning only together with walk.
   */
  stage: number;
  reads: number;
  createdAt: number;
};

/**
 * Has no WHERE, so callers add their own filter; the aliases have to match VideoExportRow.
 */
export const VIDEO_EXPORT_SELECT = `
  SELECT id, widget_id AS widgetId, user_id AS userId, project_uuid AS projectUuid,
         duration_ms AS durationMs, episode_id AS episodeId, is_automation AS isAutomation,
         walk, stage, reads, created_at AS createdAt
  FROM video_exports`;

/**
 * Moves an export on (a poll by at least one status) and, once it is
 * completed, makes it its project's latest finished video.
 */
export function advanceVideoExport(
  services: Services,
  row: VideoExportRow,
  polled: boolean,
): VideoExportRow {
  const { db, settings } = services;
  const walk = EXPORT_WALKS[row.walk];
  // Yields the new stage and reads without storing them; the update below does that. The walk's
  // length tells it how many stages there are.
  const next = advanceJob(
    row,
    walk.length,
    { stepMs: STEP_MS.export, speed: settings.jobSpeed, now: Date.now() },
    polled,
  );
  db.transaction(() => {
    db.prepare('UPDATE video_exports SET stage = ?, reads = ? WHERE id = ?').run(
      next.stage,
      next.reads,
      row.id,
    );
    // Both the old and the new stage are compared, so only the call that crosses into completion
    // touches the project. If export 7 completes and then export 8, another poll of 7 leaves 8 as
    // the latest video.
    const reachedCompletion =
      walk[next.stage].status === 'completed' && walk[row.stage].status !== 'completed';
    if (reachedCompletion && row.projectUuid) {
      db.prepare('UPDATE projects SET latest_video_id = ? WHERE uuid = ?').run(
        row.id,
        row.projectUuid,
      );
    }
  })();
  // The new stage and reads overlay the old row, so the caller can build a record from the result
  // without reading the database again.
  return { ...row, ...next };
}

export function videoExportRecord(
  services: Services,
  row: VideoExportRow,
  includeProjectInfo: boolean,
): Record<string, unknown> {
  const { db } = services;
  const urls = mediaUrls(services.origin());
  const stage = EXPORT_WALKS[row.walk][row.stage];
  // The video and poster addresses stay null until the walk reaches a completed stage, so a
  // failing export never offers them.
  const done = stage.status === 'completed';
  const project = row.projectUuid ? readProject(db, row.projectUuid) : undefined;
  // Podcast info needs both the episode and its podcast; when the join finds no row, the key is
  // left out of the record.
  const episode = row.episodeId
    ? (db
        .prepare(
          `SELECT e.id, p.title AS podcastTitle FROM episodes e
           JOIN podcasts p ON p.id = e.podcast_id WHERE e.id = ?`,
        )
        .get(row.episodeId) as { id: string; podcastTitle: string } | undefined)
    : undefined;
  // With includeProjectInfo false the projectInfo key is missing; with it true but no project
  // found, it is there and null.
  return {
    id: row.id,
    widgetId: row.widgetId,
    status: stage.status,
    progressInfo: { progress: stage.progress },
    videoUrl: done ? urls.video(row.widgetId) : null,
    previewThumbnailImageUrl: done ? urls.poster(row.widgetId) : null,
    durationMillis: row.durationMs,
    referrerProjectId: row.projectUuid,
    queuerUserId: row.userId,
    isPodcastAutomation: row.isAutomation === 1,
    createdAtMillis: row.createdAt,
    ...(includeProjectInfo
      ? {
          projectInfo: project
            ? {
                projectUuid: project.uuid,
                ...nameField(project.name),
                aspectRatio: { width: project.ratioWidth, height: project.ratioHeight },
                createMethod: project.createMethod,
              }
            : null,
        }
      : {}),
    ...(episode
      ? {
          podcastInfo: {
            podcast: { title: episode.podcastTitle },
            episode: {
              playAppUrl: `https://podcasts.example.com/episodes/${episode.id}`,
              url: urls.episodeAudio(episode.id),
            },
            tags: ['podcast', 'demo'],
          },
        }
      : {}),
  };
}
