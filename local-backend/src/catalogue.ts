import { createHash } from 'node:crypto';

import type { Db } from './db';
import { mediaUrls } from './media';

/** Catalogue ids: lower-case hex, stable across starts so stored references keep working. */
export const catalogueId = (text: string, length = 32) =>
  createHash('sha256').update(text).digest('hex').slice(0, length);

type SeedPodcast = {
  title: string;
  publisher: string;
  description: string;
  language: string;
  episodeCount: number;
  /** Durations in seconds of the newest episodes; the rest get short generated ones. */
  durations?: readonly number[];
  /** Its transcripts yield no clip suggestions. */
  withoutClipSuggestions?: true;
};

// Eleven share a publisher, so a search for it pages (10 + 1).
const STUDIO = 'Castiva Demo Studio';
export const SEED_PODCASTS: readonly SeedPodcast[] = [
  {
    title: 'The Garden Hour',
    publisher: STUDIO,
    description: 'Soil, seeds and the people who grow things.',
    language: 'en-US',
    episodeCount: 25,
  },
  {
    title: 'Science Over Coffee',
    publisher: STUDIO,
    description: 'One discovery explained before the cup goes cold.',
    language: 'en-US',
    episodeCount: 12,
  },
  {
    title: 'History in Ten',
    publisher: STUDIO,
    description: 'A turning point of history in ten minutes.',
    language: 'en-GB',
    episodeCount: 8,
  },
  {
    title: 'Kitchen Table Talk',
    publisher: STUDIO,
    description: 'Home cooks trade recipes and stories.',
    language: 'en-US',
    episodeCount: 6,
  },
  {
    title: 'Startup Weekly',
    publisher: STUDIO,
    description: 'Founders on the week that almost broke them.',
    language: 'en-US',
    episodeCount: 5,
  },
  {
    title: 'Music Makers',
    publisher: STUDIO,
    description: 'Producers take one song apart.',
    language: 'en-US',
    episodeCount: 4,
  },
  {
    title: 'Travel Notes',
    publisher: STUDIO,
    description: 'Short dispatches from long trips.',
    language: 'fr-FR',
    episodeCount: 4,
  },
  {
    title: 'Chess Corner',
    publisher: STUDIO,
    description: 'Famous games, move by move.',
    language: 'en-US',
    episodeCount: 3,
  },
  {
    title: 'Mindful Minutes',
    publisher: STUDIO,
    description: 'A few quiet minutes for a loud day.',
    language: 'en-US',
    episodeCount: 3,
    withoutClipSuggestions: true,
  },
  {
    title: 'Code Review Radio',
    publisher: STUDIO,
    description: 'Developers read each other’s code, kindly.',
    language: 'en-US',
    episodeCount: 3,
  },
  {
    title: 'Deutsch am Abend',
    publisher: STUDIO,
    description: 'Gespräche über Bücher und Bilder.',
    language: 'de-DE',
    episodeCount: 3,
  },
  {
    title: 'Night Owl Radio',
    publisher: 'Night Owl Media',
    description: 'Long conversations after midnight.',
    language: 'en-US',
    episodeCount: 3,
    // The second is just over two hours: the app refuses episodes that long.
    durations: [150, 7201],
  },
];

const DAY_MS = 24 * 60 * 60 * 1000;
const NEWEST_EPISODE_AT = Date.UTC(2026, 11, 21, 9, 0, 0);

const slugOf = (title: string) =>
  title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

export const podcastIdOf = (title: string) => catalogueId(`podcast:${title}`);

/** The podcasts whose episodes have no suggested clips. */
export const PODCASTS_WITHOUT_CLIP_SUGGESTIONS: ReadonlySet<string> = new Set(
  SEED_PODCASTS.filter((podcast) => podcast.withoutClipSuggestions).map((podcast) =>
    podcastIdOf(podcast.title),
  ),
);

/** Adds the catalogue podcasts and episodes that are missing. */
export function seedPodcasts(db: Db): void {
  const insertPodcast = db.prepare(
    `INSERT OR IGNORE INTO podcasts (id, title, publisher, description, feed_url, language, sort_order)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertEpisode = db.prepare(
    `INSERT OR IGNORE INTO episodes (id, podcast_id, title, description, published_at, duration_sec)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  db.transaction(() => {
    SEED_PODCASTS.forEach((podcast, order) => {
      const podcastId = podcastIdOf(podcast.title);
      insertPodcast.run(
        podcastId,
        podcast.title,
        podcast.publisher,
        podcast.description,
        `https://feeds.example.com/${slugOf(podcast.title)}/rss`,
        podcast.language,
        order,
      );
      for (let index = 0; index < podcast.episodeCount; index++) {
        const number = podcast.episodeCount - index;
        const episodeId = catalogueId(`episode:${podcastId}:${number}`);
        const duration =
          podcast.durations?.[index] ?? 20 + (parseInt(episodeId.slice(0, 6), 16) % 160);
        insertEpisode.run(
          episodeId,
          podcastId,
          `Episode ${number}: ${podcast.title}`,
          `Episode ${number} of ${podcast.title}. ${podcast.description}`,
          // Weekly, a few hours apart between podcasts: no two share a time.
          NEWEST_EPISODE_AT - index * 7 * DAY_MS - order * 3_600_000,
          duration,
        );
      }
    });
  })();
}

// ---- Podcast and episode records ----

export type PodcastRow = {
  id: string;
  title: string;
  publisher: string;
  description: string;
  feedUrl: string;
  language: string;
  totalEpisodes: number;
};

export const PODCAST_SELECT = `
  SELECT p.id, p.title, p.publisher, p.description, p.feed_url AS feedUrl, p.language,
         (SELECT COUNT(*) FROM episodes e WHERE e.podcast_id = p.id) AS totalEpisodes
  FROM podcasts p`;

export function podcastRecord(origin: string, row: PodcastRow): Record<string, unknown> {
  const artwork = mediaUrls(origin).artwork(row.id);
  return {
    podcastId: row.id,
    title: row.title,
    publisher: row.publisher,
    description: row.description,
    thumbnailUrl: artwork,
    imageUrl: artwork,
    totalEpisodes: row.totalEpisodes,
    rssUrl: row.feedUrl,
    language: row.language,
  };
}

export type EpisodeRow = {
  id: string;
  podcastId: string;
  title: string;
  description: string;
  publishedAt: number;
  durationSec: number;
};

export const EPISODE_SELECT = `
  SELECT id, podcast_id AS podcastId, title, description, published_at AS publishedAt,
         duration_sec AS durationSec
  FROM episodes`;

export function episodeRecord(origin: string, row: EpisodeRow): Record<string, unknown> {
  const urls = mediaUrls(origin);
  return {
    episodeId: row.id,
    podcastId: row.podcastId,
    title: row.title,
    description: row.description,
    imageUrl: urls.artwork(row.podcastId),
    thumbnailUrl: urls.artwork(row.podcastId),
    publishedAtMillis: row.publishedAt,
    durationSec: row.durationSec,
    audioUrl: urls.episodeAudio(row.id),
  };
}

export function readEpisode(db: Db, episodeId: string): EpisodeRow | undefined {
  return db.prepare(`${EPISODE_SELECT} WHERE id = ?`).get(episodeId) as EpisodeRow | undefined;
}

// ---- Templates ----

export type TemplateType = 'castivaDefault' | 'userGenerated' | 'castivaDefaultOriginal';
export const TEMPLATE_TYPES: readonly TemplateType[] = [
  'castivaDefault',
  'userGenerated',
  'castivaDefaultOriginal',
];
export const VIDEO_TYPES = ['shortClip', 'fullEpisode'] as const;

export const RATIOS = {
  landscape: { width: 16, height: 9 },
  portrait: { width: 9, height: 16 },
  square: { width: 1, height: 1 },
} as const;
type RatioName = keyof typeof RATIOS;

type SeedTemplate = {
  type: TemplateType;
  name: string;
  displayName: string;
  ratio: RatioName;
  compatibleVideoTypes: readonly (typeof VIDEO_TYPES)[number][];
  thumbnailStatus: string;
  previewVideoCount: number;
  backgroundColor: string;
  waveform: string;
  /** A slot the subject's picture fills in previews. */
  mainImage: boolean;
};

const BOTH = VIDEO_TYPES;
export const SEED_TEMPLATES: readonly SeedTemplate[] = [
  ...(['square', 'landscape', 'portrait'] as const).flatMap((ratio): SeedTemplate[] => {
    const word = ratio[0].toUpperCase() + ratio.slice(1);
    return [
      {
        type: 'castivaDefault',
        name: `classicWave${word}`,
        displayName: `Classic wave (${ratio})`,
        ratio,
        compatibleVideoTypes: BOTH,
        thumbnailStatus: 'ready',
        previewVideoCount: 2,
        backgroundColor: '#14191e',
        waveform: 'roundBars',
        mainImage: true,
      },
      {
        type: 'castivaDefault',
        name: `boldBars${word}`,
        displayName: `Bold bars (${ratio})`,
        ratio,
        compatibleVideoTypes: ['shortClip'],
        thumbnailStatus: 'ready',
        previewVideoCount: 1,
        backgroundColor: '#5dbefc',
        waveform: 'bars',
        mainImage: false,
      },
    ];
  }),
  {
    type: 'castivaDefault',
    name: 'retiredNeonSquare',
    displayName: 'Neon (retired)',
    ratio: 'square',
    compatibleVideoTypes: BOTH,
    thumbnailStatus: 'ready',
    previewVideoCount: 0,
    backgroundColor: '#dd92fe',
    waveform: 'curve',
    mainImage: false,
  },
  {
    type: 'castivaDefaultOriginal',
    name: 'originalSquare',
    displayName: 'Original',
    ratio: 'square',
    compatibleVideoTypes: ['fullEpisode'],
    thumbnailStatus: 'ready',
    previewVideoCount: 0,
    backgroundColor: '#000000',
    waveform: 'line',
    mainImage: true,
  },
  // The app previews these on a cube: their ids are in its CUBE_PREVIEW_TEMPLATE_IDS.
  ...(['square', 'landscape', 'portrait'] as const).map((ratio): SeedTemplate => ({
    type: 'castivaDefault',
    name: `coverArt${ratio[0].toUpperCase()}${ratio.slice(1)}`,
    displayName: `Cover art (${ratio})`,
    ratio,
    compatibleVideoTypes: BOTH,
    thumbnailStatus: 'ready',
    previewVideoCount: 2,
    backgroundColor: '#282e38',
    waveform: 'wave',
    mainImage: true,
  })),
];

/** The saved template of the demo account. */
export const DEMO_USER_TEMPLATE: SeedTemplate = {
  type: 'userGenerated',
  name: 'mySavedTemplate',
  displayName: 'My saved template',
  ratio: 'square',
  compatibleVideoTypes: ['shortClip'],
  thumbnailStatus: 'queued',
  previewVideoCount: 0,
  backgroundColor: '#282e38',
  waveform: 'roundBars',
  mainImage: false,
};

const previewConfiguration = (template: SeedTemplate) => ({
  dimensions: RATIOS[template.ratio],
  mainMediaContainer: { style: { backgroundColor: template.backgroundColor } },
  slideshowInfo: template.mainImage
    ? [{ imageType: 'mainImage', layerId: 3, imageUrl: null, startMilli: 0, endMilli: 60000 }]
    : [],
  soundwave: {
    layerId: 2,
    enabled: true,
    position: { type: 'absolute', properties: { left: '0vw', top: '35vh' } },
    style: { color: '#ffffff', height: '30vh', width: '100vw', pattern: template.waveform },
  },
  textOverlayInfo: [],
  captions: { enabled: false },
  progress: { enabled: false },
  timer: [],
});

export const templateIdOf = (name: string, userId?: number) =>
  catalogueId(`template:${userId ?? 'catalogue'}:${name}`, 25);

/** Adds templates: the catalogue's without an owner, or one user's saved ones. */
export function seedTemplates(db: Db, templates: readonly SeedTemplate[], userId?: number): void {
  const insert = db.prepare(
    `INSERT OR IGNORE INTO templates (id, user_id, type, name, display_name, compatible_video_types,
       ratio_width, ratio_height, thumbnail_status, preview_video_count, preview_configuration, sort_order)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  db.transaction(() => {
    templates.forEach((template, order) => {
      const { width, height } = RATIOS[template.ratio];
      insert.run(
        templateIdOf(template.name, userId),
        userId ?? null,
        template.type,
        template.name,
        template.displayName,
        JSON.stringify(template.compatibleVideoTypes),
        width,
        height,
        template.thumbnailStatus,
        template.previewVideoCount,
        JSON.stringify(previewConfiguration(template)),
        order,
      );
    });
  })();
}

export type TemplateRow = {
  id: string;
  userId: number | null;
  type: TemplateType;
  name: string;
  displayName: string;
  compatibleVideoTypes: string;
  ratioWidth: number;
  ratioHeight: number;
  thumbnailStatus: string;
  previewVideoCount: number;
  previewConfiguration: string;
};

export const TEMPLATE_SELECT = `
  SELECT id, user_id AS userId, type, name, display_name AS displayName,
         compatible_video_types AS compatibleVideoTypes, ratio_width AS ratioWidth,
         ratio_height AS ratioHeight, thumbnail_status AS thumbnailStatus,
         preview_video_count AS previewVideoCount, preview_configuration AS previewConfiguration
  FROM templates`;

export function readTemplate(db: Db, templateId: string): TemplateRow | undefined {
  return db.prepare(`${TEMPLATE_SELECT} WHERE id = ?`).get(templateId) as TemplateRow | undefined;
}

export function templateRecord(origin: string, row: TemplateRow): Record<string, unknown> {
  const urls = mediaUrls(origin);
  const thumbnail = urls.artwork(row.id);
  return {
    templateId: row.id,
    templateType: row.type,
    name: row.name,
    displayName: row.displayName,
    compatibleVideoTypes: JSON.parse(row.compatibleVideoTypes),
    thumbnailImageUrl: thumbnail,
    subscriptionTemplateThumbnail: {
      status: row.thumbnailStatus,
      ...(row.thumbnailStatus === 'ready' ? { url: thumbnail } : {}),
    },
    previewVideos: Array.from({ length: row.previewVideoCount }, () => ({
      videoUrl: urls.sampleVideo(),
    })),
    dimension: { width: row.ratioWidth, height: row.ratioHeight },
    previewConfiguration: JSON.parse(row.previewConfiguration),
  };
}
