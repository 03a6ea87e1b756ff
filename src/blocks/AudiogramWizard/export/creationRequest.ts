/*
 * Turns the wizard's audio source and look into the creation request for the back-end.
 * createExportParams merges the two into one flat record, and createCreationRequest picks its
 * fields from that record and from the finished configuration. The output size comes from a table
 * by ratio, filled once at load from the list of resolutions. The functions keep no state and send
 * nothing themselves.
 */
import type { CreationRequest } from '../../../services/creation';
import type { AspectRatioName } from '../../../utils/aspectRatio';
import { DEFAULT_PROJECT_NAME } from '../../../utils/constants';
import type { ExportConfig, ExportParams, ExportSource, VideoConfiguration } from './types';
import { getAspectRatioUnits } from './videoConfiguration';

/* eslint-disable @typescript-eslint/no-redeclare -- the value record and its union share a name */
export const CreationStatus = {
  SUBMITTED: 'submitted',
  PROCESSING_ASSETS: 'processingAssets',
  CREATING_CONFIG: 'creatingConfig',
  EXPORTING_VIDEO: 'exportingVideo',
  COMPLETED: 'completed',
  FAILED: 'failed',
} as const;
/**
 * The union is derived from the values above, so a new entry there extends the type by itself.
 * Without "as const" the values would widen and this would be plain string.
 */
export type CreationStatus = (typeof CreationStatus)[keyof typeof CreationStatus];
/* eslint-enable @typescript-eslint/no-redeclare */

export type Resolution = { name: string; width: number; height: number; type: AspectRatioName };

export const createResolution = (
  name: string,
  width: number,
  height: number,
  type: AspectRatioName,
): Resolution => ({ name, width, height, type });

/**
 * Width comes before height in each call. The 480p entry is only nearly 16:9, as 480 × 16 / 9 is
 * 853.33 and 854 is written. The freeze covers the list, not the records in it.
 */
export const VIDEO_RESOLUTIONS: readonly Resolution[] = Object.freeze([
  createResolution('480p', 854, 480, 'landscape'),
  createResolution('720p', 1280, 720, 'landscape'),
  createResolution('1080p', 1920, 1080, 'landscape'),
  createResolution('Vertical Std', 630, 1120, 'portrait'),
  createResolution('Vertical HD', 810, 1440, 'portrait'),
  createResolution('Vertical HD2', 1080, 1920, 'portrait'),
  createResolution('Square Std', 600, 600, 'square'),
  createResolution('Square HD', 720, 720, 'square'),
  createResolution('Square HD2', 1080, 1080, 'square'),
]);

/**
 * The name must be in the list: the cast hides the undefined that find returns for an unknown one,
 * so a misspelt name compiles and throws only once getExportConfig destructures it.
 */
const byName = (name: string): Resolution =>
  VIDEO_RESOLUTIONS.find((resolution) => resolution.name === name) as Resolution;

/**
 * Filled while the module loads, so the list and byName have to be declared above it.
 */
export const VIDEO_RESOLUTIONS_BY_RATIO: Readonly<Record<AspectRatioName, Resolution>> =
  Object.freeze({
    landscape: byName('720p'),
    portrait: byName('Vertical HD'),
    square: byName('Square HD'),
  });

export type ExportOutput = {
  videoFrameRate: number;
  videoFrameQuality: number;
  videoFrameHeight: number;
  videoFrameWidth: number;
};

/**
 * Portrait, for example, resolves to "Vertical HD" and gives a frame height of 1440 and a width of
 * 810.
 */
export function getExportConfig(aspectRatioName: AspectRatioName): ExportOutput {
  const { width, height } = VIDEO_RESOLUTIONS_BY_RATIO[aspectRatioName];
  return {
    videoFrameRate: 24,
    videoFrameQuality: 100,
    videoFrameHeight: height,
    videoFrameWidth: width,
  };
}

/** The export's argument as the rendering step builds it; an empty name is no name. */
export function createExportParams(
  source: ExportSource,
  config: ExportConfig,
  projectName?: string,
): ExportParams {
  // The fixed fields follow the spreads so that they win over a key of the same name in the source
  // or the look.
  return {
    ...source,
    ...config,
    initiateExport: true,
    backgroundColor: config.canvasColor,
    projectCreateMethod: 'audiogram',
    projectName:
      projectName === undefined || projectName === '' ? DEFAULT_PROJECT_NAME : projectName,
  };
}

/**
 * The request in the order it is written: the fixed fields, the transcript's address or its
 * absence, then the output settings. No audio goes with it: the back-end takes the clip from the
 * whole-audio record.
 */
export function createCreationRequest(
  params: ExportParams,
  config: VideoConfiguration,
): CreationRequest {
  // Small ratio units such as 16 and 9, not pixels; the frame's pixels come from getExportConfig.
  const ratio = getAspectRatioUnits(params.aspectRatioName);
  // Fields are picked one by one, so a key added to ExportParams does not reach the request until
  // it is named here; podcastId and podcastEpisodeId, for instance, stay behind. An empty
  // transcriptUrl counts as no transcript.
  return {
    aspectRatioWidth: ratio.width,
    aspectRatioHeight: ratio.height,
    baseConfigJson: config,
    initiateExportVideo: params.initiateExport,
    preferredAudioWavetype: config.soundwave.preferredWaveformType,
    projectCreateMethod: params.projectCreateMethod,
    projectName: params.projectName,
    audioLanguage: 'en-US',
    entireAudioInstanceId: params.entireAudioInstanceId,
    entireAudioTrimStartMillis: params.trimStartMillis,
    entireAudioTrimEndMillis: params.trimEndMillis,
    ...(params.transcriptUrl
      ? { clippedAudioTranscriptUrl: params.transcriptUrl }
      : { isAudioTranscriptEnabled: false }),
    ...(params.initiateExport ? getExportConfig(params.aspectRatioName) : {}),
  };
}
