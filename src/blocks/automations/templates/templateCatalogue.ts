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

/** The `compatibleVideoTypes` value a template must list for each kind of automation video. */
export const VIDEO_TYPE_COMPATIBILITY: Readonly<Record<VideoType, CompatibilityVideoType>> =
  Object.freeze({
    [VideoType.RANDOM_CLIP]: CompatibilityVideoType.SHORT_CLIP,
    [VideoType.FULL_EPISODE]: CompatibilityVideoType.FULL_EPISODE,
  });
