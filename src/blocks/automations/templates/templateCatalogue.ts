import { CompatibilityVideoType } from '../../../services/podcast/enums';
import { VideoType } from '../../../utils/enums';

// Data shipped with the app: the pre-made templates the wizard may offer, and what a template
// must suit for each kind of automation video.

/** Names of the pre-made templates offered; any other pre-made template is never shown. */
export const TEMPLATE_WHITELIST: readonly string[] = Object.freeze([
  // Square
  'classicWaveSquare',
  'boldBarsSquare',
  'originalSquare',
  'minimalLineSquare',
  'gradientGlowSquare',
  'quoteCardSquare',
  'spotlightSquare',
  'studioMicSquare',
  'retroTapeSquare',
  'coverArtSquare',
  'captionFocusSquare',
  // Landscape
  'classicWaveLandscape',
  'boldBarsLandscape',
  'minimalLineLandscape',
  'gradientGlowLandscape',
  'spotlightLandscape',
  'studioMicLandscape',
  'retroTapeLandscape',
  'coverArtLandscape',
  'widescreenTalkLandscape',
  // Portrait
  'classicWavePortrait',
  'boldBarsPortrait',
  'minimalLinePortrait',
  'gradientGlowPortrait',
  'spotlightPortrait',
  'studioMicPortrait',
  'retroTapePortrait',
  'coverArtPortrait',
  'storyStackPortrait',
  // Any ratio
  'audiogramBasic',
  'episodeHighlight',
  'cleanSlate',
]);

/**
 * Pre-made templates whose background image the customize step's preview draws on a cube, one
 * per ratio: the cover-art templates.
 */
export const CUBE_PREVIEW_TEMPLATE_IDS: readonly string[] = Object.freeze([
  'a53232cd2f0de4b6263443fa8',
  '5b6bf5b4da6d22241550aa643',
  'a4ca19e45697c5de7d7ad1e85',
]);

/** The `compatibleVideoTypes` value a template must list for each kind of automation video. */
export const VIDEO_TYPE_COMPATIBILITY: Readonly<Record<VideoType, CompatibilityVideoType>> =
  Object.freeze({
    [VideoType.RANDOM_CLIP]: CompatibilityVideoType.SHORT_CLIP,
    [VideoType.FULL_EPISODE]: CompatibilityVideoType.FULL_EPISODE,
  });
