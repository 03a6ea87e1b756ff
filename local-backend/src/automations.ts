/*
 * Stores podcast automations and turns their rows into the records the app reads. A subscription
 * owns items, each keeping one entry as JSON text, and an automatic episode ties an item to the
 * video made for it and to its current audio variation. Writes that span several tables run in a
 * transaction. The demo seeding builds its data through the same functions and depends on their
 * order, since each step needs ids that earlier steps returned.
 */
import { createEntireAudio, createInstance } from './audio';
import {
  DEMO_USER_TEMPLATE,
  EPISODE_SELECT,
  podcastIdOf,
  readTemplate,
  SEED_PODCASTS,
  seedTemplates,
  templateIdOf,
  type EpisodeRow,
} from './catalogue';
import type { Db } from './db';
import { mediaUrls } from './media';
import type { Services } from './services';
import { produceVideo } from './videos';

/** One element of `subscriptionTypes`, stored as sent. */
export type SubscriptionTypeEntry = {
  videoType: 'randomClip' | 'fullEpisode';
  videoFrequency: string;
  videoLengthSec?: number;
  isCaptionEnabled?: boolean;
  clipSelectionMethod?: string;
  autoPostVideoPreference?: { platform: string; options: Record<string, unknown> };
};

/**
 * Describes one entry as a client sends it. A clip length runs from 1 to 7200 seconds, which is
 * two hours. The auto-post preference may also be null; itemRecord then leaves it out of the
 * answer.
 */
export const SUBSCRIPTION_TYPE_ENTRY = {
  type: 'object',
  required: ['videoType', 'videoFrequency'],
  additionalProperties: false,
  properties: {
    videoType: { type: 'string', enum: ['randomClip', 'fullEpisode'] },
    videoFrequency: {
      type: 'string',
      enum: ['onPublish', 'daily', 'weekly', 'fromFirstEpisode'],
    },
    videoLengthSec: { type: 'integer', minimum: 1, maximum: 7200 },
    isCaptionEnabled: { type: 'boolean' },
    clipSelectionMethod: { type: 'string', enum: ['smart', 'soundbiteTag', 'manual'] },
    autoPostVideoPreference: {
      type: ['object', 'null'],
      required: ['platform', 'options'],
      properties: {
        platform: { type: 'string', maxLength: 50 },
        options: { type: 'object', maxProperties: 20 },
      },
    },
  },
} as const;

/** The item as the app reads it: preferences named with "Pref". */
function itemRecord(id: number, entry: SubscriptionTypeEntry): Record<string, unknown> {
  // Clip settings are reported for clips only, so a full-episode entry stored with a length of 30
  // comes back without it. The length and the caption flag are compared with undefined instead of
  // tested for truth, so a caption setting of false still reaches the app.
  const clip = entry.videoType === 'randomClip';
  return {
    id,
    videoType: entry.videoType,
    videoFrequencyPref: entry.videoFrequency,
    ...(clip && entry.clipSelectionMethod
      ? { clipSelectionMethod: entry.clipSelectionMethod }
      : {}),
    ...(clip && entry.videoLengthSec !== undefined
      ? { videoLengthSecPref: entry.videoLengthSec }
      : {}),
    ...(entry.isCaptionEnabled !== undefined ? { isCaptionEnabled: entry.isCaptionEnabled } : {}),
    ...(entry.autoPostVideoPreference
      ? { autoPostVideoPreference: entry.autoPostVideoPreference }
      : {}),
  };
}

/**
 * Returns the new ids in the order of the entries; an empty list simply removes the old items. It
 * opens no transaction itself. createSubscription calls it inside one, which makes the delete and
 * the inserts stand or fall together, and another caller needs the same to get that guarantee.
 */
export function replaceItems(
  db: Db,
  subscriptionId: number,
  entries: readonly SubscriptionTypeEntry[],
): number[] {
  db.prepare('DELETE FROM subscription_items WHERE subscription_id = ?').run(subscriptionId);
  // Prepared once and run for each entry.
  const insert = db.prepare(
    'INSERT INTO subscription_items (subscription_id, entry) VALUES (?, ?)',
  );
  return entries.map((entry) =>
    Number(insert.run(subscriptionId, JSON.stringify(entry)).lastInsertRowid),
  );
}

/**
 * The optional fields default to a fresh automation: enabled, no authorization error, fetch status
 * "tracking" and thumbnail status "queued".
 */
export type NewSubscription = {
  userId: number;
  podcastId: string;
  templateId: string;
  language: string;
  templateAdjustment: Record<string, unknown>;
  entries: readonly SubscriptionTypeEntry[];
  isEnabled?: boolean;
  isAuthError?: boolean;
  fetchStatus?: string;
  thumbnailStatus?: string;
};

export function createSubscription(db: Db, subscription: NewSubscription): number {
  // The subscription and its items are saved as one unit, so an item that fails to insert leaves
  // no subscription without items behind. Flags are turned into 0 or 1 because SQLite has no
  // boolean type.
  return db.transaction(() => {
    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO subscriptions (user_id, podcast_id, template_id, language, template_adjustment,
           is_enabled, is_auth_error, fetch_status, thumbnail_status, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        subscription.userId,
        subscription.podcastId,
        subscription.templateId,
        subscription.language,
        JSON.stringify(subscription.templateAdjustment),
        Number(subscription.isEnabled ?? true),
        Number(subscription.isAuthError ?? false),
        subscription.fetchStatus ?? 'tracking',
        subscription.thumbnailStatus ?? 'queued',
        Date.now(),
      );
    const id = Number(lastInsertRowid);
    replaceItems(db, id, subscription.entries);
    return id;
  })();
}

/**
 * The row as SQLite returns it: the flags are still 0 or 1 and templateAdjustment is still JSON
 * text. subscriptionRecord converts both.
 */
type SubscriptionRow = {
  id: number;
  userId: number;
  podcastId: string;
  podcastTitle: string;
  templateId: string;
  language: string;
  templateAdjustment: string;
  isEnabled: number;
  isAuthError: number;
  fetchStatus: string;
  thumbnailStatus: string;
};

/**
 * Ends after the join so that readSubscriptions can append a condition. The join is an inner one,
 * so a subscription whose podcast row is missing does not appear.
 */
export const SUBSCRIPTION_SELECT = `
  SELECT s.id, s.user_id AS userId, s.podcast_id AS podcastId, p.title AS podcastTitle,
         s.template_id AS templateId, s.language, s.template_adjustment AS templateAdjustment,
         s.is_enabled AS isEnabled, s.is_auth_error AS isAuthError,
         s.fetch_status AS fetchStatus, s.thumbnail_status AS thumbnailStatus
  FROM subscriptions s JOIN podcasts p ON p.id = s.podcast_id`;

export function subscriptionOwner(db: Db, id: number): number | undefined {
  return db.prepare('SELECT user_id FROM subscriptions WHERE id = ?').pluck().get(id) as
    number | undefined;
}

/**
 * The where text becomes part of the SQL, so it has to be fixed text with a ? for each value;
 * anything that comes from a request belongs in the values. It carries the word WHERE itself and
 * may add an ordering.
 */
export function readSubscriptions(db: Db, where: string, ...values: unknown[]): SubscriptionRow[] {
  return db.prepare(`${SUBSCRIPTION_SELECT} ${where}`).all(...values) as SubscriptionRow[];
}

export function subscriptionRecord(
  db: Db,
  origin: string,
  row: SubscriptionRow,
): Record<string, unknown> {
  const urls = mediaUrls(origin);
  // The template may be missing. Its type, name and dimension are then undefined and vanish from
  // the JSON, while templateId is still reported.
  const template = readTemplate(db, row.templateId);
  // Ordering by id gives the items back in the order in which replaceItems inserted them.
  const items = db
    .prepare('SELECT id, entry FROM subscription_items WHERE subscription_id = ? ORDER BY id')
    .all(row.id) as { id: number; entry: string }[];
  // Walks from the items to their automatic episodes and on to the videos. The join on
  // latest_video_id keeps only videos that are still the latest of their project, so one replaced
  // by a newer export is passed over. Of those left, the highest id wins.
  const latest = db
    .prepare(
      `SELECT v.widget_id FROM auto_create_episodes a
       JOIN subscription_items i ON i.id = a.subscription_item_id
       JOIN video_exports v ON v.id = a.video_id
       JOIN projects p ON p.latest_video_id = v.id
       WHERE i.subscription_id = ? ORDER BY v.id DESC LIMIT 1`,
    )
    .pluck()
    .get(row.id) as string | undefined;
  // The template thumbnail gets a URL only in status "ready" and is null in the others, so the app
  // has to check the status first. Both images come from the artwork address, one by podcast id
  // and the other by template id.
  return {
    autoCreateSubscriptionId: row.id,
    title: row.podcastTitle,
    thumbnailUrl: urls.artwork(row.podcastId),
    listenNotesPodcastId: row.podcastId,
    subscriptionPodcastLanguage: row.language,
    templateId: row.templateId,
    templateType: template?.type,
    templateName: template?.displayName,
    dimension: template ? { width: template.ratioWidth, height: template.ratioHeight } : undefined,
    templateAdjustment: JSON.parse(row.templateAdjustment),
    isEnabled: row.isEnabled === 1,
    isAuthError: row.isAuthError === 1,
    subscriptionTemplateThumbnail: {
      status: row.thumbnailStatus,
      url: row.thumbnailStatus === 'ready' ? urls.artwork(row.templateId) : null,
    },
    fetch: { status: row.fetchStatus },
    latestSuccessfulAutoEpisode: latest ? { video: { widgetId: latest } } : null,
    subscriptionItems: items.map((item) =>
      itemRecord(item.id, JSON.parse(item.entry) as SubscriptionTypeEntry),
    ),
  };
}

// ---- Auto-created episodes ----

export function autoCreateEpisodeRecord(db: Db, videoId: number) {
  // The left join keeps an automatic episode that has no variation yet; its variation columns are
  // null, and the record then shows audioVariation as null.
  const row = db
    .prepare(
      `SELECT a.id, a.user_id AS userId, a.episode_id AS episodeId,
              a.subscription_item_id AS subscriptionItemId, a.audio_variation_id AS variationId,
              v.type AS variationType, v.trim_start AS trimStart, v.trim_end AS trimEnd,
              v.is_caption_enabled AS isCaptionEnabled
       FROM auto_create_episodes a LEFT JOIN audio_variations v ON v.id = a.audio_variation_id
       WHERE a.video_id = ?`,
    )
    .get(videoId) as
    | {
        id: number;
        userId: number;
        episodeId: string;
        subscriptionItemId: number;
        variationId: number | null;
        variationType: string | null;
        trimStart: number | null;
        trimEnd: number | null;
        isCaptionEnabled: number | null;
      }
    | undefined;
  if (!row) return undefined;
  // The owner's id stands beside the record and not in it, so a caller can check ownership without
  // the id being part of the record.
  return {
    userId: row.userId,
    record: {
      id: row.id,
      episodeId: row.episodeId,
      subscriptionItemId: row.subscriptionItemId,
      audioVariationId: row.variationId,
      audioVariation:
        row.variationId === null
          ? null
          : {
              id: row.variationId,
              audioVariationType: row.variationType,
              trimStartMillis: row.trimStart,
              trimEndMillis: row.trimEnd,
              isCaptionEnabled: row.isCaptionEnabled === 1,
            },
    },
  };
}

export function addVariation(
  db: Db,
  autoCreateEpisodeId: number,
  variation: { type: string; trimStart: number; trimEnd: number; isCaptionEnabled: boolean },
): number {
  // Inserting the variation and pointing the episode to it happen together, so the episode never
  // refers to a row that was not saved. Earlier variations stay in the table, and the one added
  // last becomes the current one.
  return db.transaction(() => {
    const id = Number(
      db
        .prepare(
          `INSERT INTO audio_variations (auto_create_episode_id, type, trim_start, trim_end,
             is_caption_enabled, created_at) VALUES (?, ?, ?, ?, ?, ?)`,
        )
        .run(
          autoCreateEpisodeId,
          variation.type,
          variation.trimStart,
          variation.trimEnd,
          Number(variation.isCaptionEnabled),
          Date.now(),
        ).lastInsertRowid,
    );
    db.prepare('UPDATE auto_create_episodes SET audio_variation_id = ? WHERE id = ?').run(
      id,
      autoCreateEpisodeId,
    );
    return id;
  })();
}

// ---- The demo account's automations ----

/**
 * The Google account id the browser build's sign-in gives an address (the fake identity
 * provider's subject): the address in lower case. The demo's YouTube automation is saved with
 * the demo address's, so that signing in as the demo picks the automation's own account.
 */
export const googleIdOfAddress = (email: string): string => email.toLowerCase();

/**
 * A saved template and three automations: one clip automation with a finished
 * automatic video, one full-episode YouTube automation whose permission was
 * revoked, and one full-episode automation by e-mail whose preview is still
 * being made.
 */
export function seedDemoContent(services: Services, userId: number): void {
  const { db } = services;
  // Passing the user id saves this template for the demo user, unlike the general templates that
  // are seeded without one.
  seedTemplates(db, [DEMO_USER_TEMPLATE], userId);
  // Takes the first three catalogue podcasts, so the catalogue needs at least three, and their
  // rows must be seeded before this runs.
  const [first, second, third] = SEED_PODCASTS.map((podcast) => podcastIdOf(podcast.title));

  const clipEntry: SubscriptionTypeEntry = {
    videoType: 'randomClip',
    videoFrequency: 'onPublish',
    videoLengthSec: 30,
    isCaptionEnabled: false,
    clipSelectionMethod: 'smart',
  };
  // The id is kept because the finished video below is attached to this automation. Its "ready"
  // thumbnail is the only one of the three that yields a URL.
  const clips = createSubscription(db, {
    userId,
    podcastId: first,
    templateId: templateIdOf('classicWaveSquare'),
    language: 'en-US',
    templateAdjustment: {},
    entries: [clipEntry],
    thumbnailStatus: 'ready',
  });
  // Three fields together express the revoked permission: the automation is disabled, flagged with
  // an authorization error and paused in fetching. No thumbnail status is given, so it stays at
  // the default "queued". The texts in angle brackets are stored literally as placeholders.
  createSubscription(db, {
    userId,
    podcastId: second,
    templateId: templateIdOf('classicWaveLandscape'),
    language: 'en-US',
    templateAdjustment: { mainMediaContainer: { style: { backgroundColor: '#282e38' } } },
    entries: [
      {
        autoPostVideoPreference: {
          platform: 'youtube',
          options: {
            title: '<Podcast Title> - <Episode Title>',
            description: '<Episode Description>',
            googleId: googleIdOfAddress(services.settings.demoEmail),
            privacyStatus: 'public',
            madeForKids: false,
            playlists: [],
            tags: [],
          },
        },
        videoType: 'fullEpisode',
        videoFrequency: 'onPublish',
      },
    ],
    isEnabled: false,
    isAuthError: true,
    fetchStatus: 'paused',
  });
  createSubscription(db, {
    userId,
    podcastId: third,
    templateId: templateIdOf('classicWaveLandscape'),
    language: 'en-GB',
    templateAdjustment: {},
    entries: [{ videoType: 'fullEpisode', videoFrequency: 'onPublish' }],
    fetchStatus: 'tracking',
    thumbnailStatus: 'processing',
  });

  // Picks the newest episode of the first podcast. The cast assumes there is one, and the lines
  // below read its id, title and duration straight away.
  const episode = db
    .prepare(`${EPISODE_SELECT} WHERE podcast_id = ? ORDER BY published_at DESC LIMIT 1`)
    .get(first) as EpisodeRow;
  // The clip automation was created with a single entry, so this finds exactly one item.
  const itemId = db
    .prepare('SELECT id FROM subscription_items WHERE subscription_id = ?')
    .pluck()
    .get(clips) as number;
  // The last argument starts the audio at the final stage of its walk, so the demo audio needs no
  // polling to be ready.
  const audio = createEntireAudio(
    db,
    userId,
    { kind: 'episode', episodeId: episode.id },
    'standard',
    true,
  );
  // Thirty seconds as in the clip entry above, or the whole episode when it is shorter: 1800
  // seconds gives 30000 ms, 20 seconds gives 20000 ms.
  const trimEnd = Math.min(30_000, episode.durationSec * 1000);
  const template = readTemplate(db, templateIdOf('classicWaveSquare'));
  // The video gets an instance of its own and covers the range from 0 to trimEnd. The 1:1 ratio is
  // written out to suit the square template, and an empty configuration stands in if that template
  // cannot be read.
  const video = produceVideo(services, {
    userId,
    instanceId: createInstance(db, userId, audio),
    trimStartMillis: 0,
    trimEndMillis: trimEnd,
    projectName: episode.title,
    aspectRatio: { width: 1, height: 1 },
    // A clip automation's video, whose clip the user may pick again; only a full-episode
    // automation's videos ("podcastFeedAutoCreateEpisode") may not.
    createMethod: 'podcastFeedAutoCreateClip',
    baseConfig: template ? JSON.parse(template.previewConfiguration) : {},
    automation: { subscriptionId: clips, itemId, episodeId: episode.id },
    templateId: templateIdOf('classicWaveSquare'),
    finished: true,
  });
  // Comes after the video because the row stores its id. This link also lets subscriptionRecord
  // find the video as the automation's latest one.
  const autoEpisode = Number(
    db
      .prepare(
        'INSERT INTO auto_create_episodes (user_id, subscription_item_id, episode_id, video_id) VALUES (?, ?, ?, ?)',
      )
      .run(userId, itemId, episode.id, video.videoId).lastInsertRowid,
  );
  // Repeats the range the video was made with, so the variation shown for the episode agrees with
  // the video itself.
  addVariation(db, autoEpisode, {
    type: 'default',
    trimStart: 0,
    trimEnd,
    isCaptionEnabled: false,
  });
}
