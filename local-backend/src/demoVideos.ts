/*
 * Holds the fixed list of demo videos and turns it into finished projects for one user. Seeding
 * picks the latest published episode, creates a single entire-audio record and instance from it,
 * and then produces every video from that shared instance. The videos therefore differ only in
 * name and aspect ratio.
 */
import { createEntireAudio, createInstance } from './audio';
import { EPISODE_SELECT, type EpisodeRow } from './catalogue';
import type { Services } from './services';
import { produceVideo, type AspectRatio, type ProducedVideo } from './videos';

/**
 * The list below cycles through these three by index: 0 is square, 1 landscape, 2 portrait, 3
 * square again. Index 9 would be square but gets 4:3 instead.
 */
const SQUARE: AspectRatio = { width: 1, height: 1 };
const LANDSCAPE: AspectRatio = { width: 16, height: 9 };
const PORTRAIT: AspectRatio = { width: 9, height: 16 };
// None of the three named ratios: the app draws it without fixed proportions.
const FOUR_BY_THREE: AspectRatio = { width: 4, height: 3 };

/** The demo account's finished audiograms, oldest first; the feed lists them newest first. */
export const DEMO_VIDEOS: readonly { projectName: string; aspectRatio: AspectRatio }[] = [
  'Seed saving basics',
  'Why tomatoes split',
  'Compost in ten minutes',
  'The quiet hour',
  'Winter sowing',
  'Bees and borage',
  'Ask the gardener',
  'Rain barrels',
  'Night sky notes',
  'Mulch myths',
  'Old roses',
  'Balcony herbs',
  '',
  'First frost',
  'Soil stories',
  'The slug question',
  'Pruning in spring',
  'Wild meadows',
  'Listener mailbag',
  'Season finale',
].map((projectName, index) => ({
  projectName,
  aspectRatio: index === 9 ? FOUR_BY_THREE : [SQUARE, LANDSCAPE, PORTRAIT][index % 3],
}));

/**
 * Upper bound for a clip, in milliseconds.
 */
const CLIP_MS = 15_000;

/** Twenty finished audiogram projects of one episode's audio, on the sample video and poster. */
export function seedDemoVideos(services: Services, userId: number): ProducedVideo[] {
  const { db } = services;
  // The cast assumes a row exists, so the catalogue must hold at least one episode before seeding.
  const episode = db
    .prepare(`${EPISODE_SELECT} ORDER BY published_at DESC LIMIT 1`)
    .get() as EpisodeRow;
  const audio = createEntireAudio(
    db,
    userId,
    { kind: 'episode', episodeId: episode.id },
    'standard',
    true,
  );
  const instanceId = createInstance(db, userId, audio);
  // Keeps the clip from running past the end of the audio: a 10-second episode gives 10,000 ms,
  // while one of 15 seconds or more gives 15,000.
  const clipEnd = Math.min(CLIP_MS, episode.durationSec * 1000);
  // Videos are produced in list order, so the last entry is created last.
  return DEMO_VIDEOS.map(({ projectName, aspectRatio }) =>
    produceVideo(services, {
      userId,
      instanceId,
      trimStartMillis: 0,
      trimEndMillis: clipEnd,
      projectName,
      aspectRatio,
      createMethod: 'audiogram',
      baseConfig: {
        captions: { enabled: false },
        dimensions: aspectRatio,
        slideshowInfo: [],
      },
      finished: true,
    }),
  );
}
