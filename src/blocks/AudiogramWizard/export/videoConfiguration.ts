/*
 * Builds the video configuration for an audiogram export out of the wizard's parameters.
 * `createConfigurationFromScratch` is the entry point: plain functions turn each setting into its
 * record, while the slideshow is a thunk because its picture must be uploaded before the record
 * can name a hosted address. The upload takes the user's id from the store. Boxes are converted
 * edge by edge, with top and height going through `percentToVh` and left and width through
 * `percentToVw`. A missing timer, text overlay or picture gives an empty list, so the
 * configuration keeps the same keys in every case.
 */
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';
import * as Sentry from '@sentry/react-native';

import { getEnv } from '../../../config/env';
import { uploadBackgroundImage as uploadImage } from '../../../services/image';
import { SESSION_ENDED_MESSAGE } from '../../../services/sessionEnd';
import { userIdSelector } from '../../../state/auth/selectors';
import type { AuthRootState } from '../../../state/auth/types';
import { getAspectRatioDimensions, type AspectRatioName } from '../../../utils/aspectRatio';
import {
  createSoundwaveConfig,
  createTextOverlayItem,
  percentToVh,
  percentToVw,
  type TextOverlayItem,
} from '../configItems';
import {
  DEFAULT_MEDIA_TRACK_INDEX,
  DEFAULT_TEXT_TRACK_INDEX,
  DEFAULT_TRACK_ORDER,
  type BoundingBox,
  type ImageCrop,
  type Progress,
  type Timer,
} from '../editorState';
import { createWizardCaptions, formatCaptionsForConfig } from './captions';
import type {
  CaptionsItem,
  CropOperation,
  ExportParams,
  ProgressConfig,
  SlideshowConfigItem,
  TimerConfig,
  VideoConfiguration,
} from './types';

export type ExportThunk<R> = ThunkAction<Promise<R>, AuthRootState, unknown, UnknownAction>;

const TEXT_WITHOUT_BOX = 'The text overlay has no style or box';

export const DEFAULT_MEDIA_CONTAINER_OPTIONS = Object.freeze({ backgroundColor: '#000000' });

/** The configuration's text of a value: a number's decimal text, a text as it is. */
const asText = (value: unknown): string => String(value);

/**
 * Length of the trimmed clip in milliseconds. Overlay and picture times count from the start of
 * the clip, not of the recording: a trim from 5000 to 12500 gives 7500, and both are shown from 0
 * to 7500.
 */
const clipDuration = ({ trimStartMillis, trimEndMillis }: ExportParams): number =>
  trimEndMillis - trimStartMillis;

/**
 * Turns the looked-up pair into named sides, first entry as width. A name without a pair throws,
 * so no configuration is built with missing dimensions.
 */
export function getAspectRatioUnits(name: AspectRatioName): { width: number; height: number } {
  const units = getAspectRatioDimensions(name);
  if (!units) throw new Error(`Unknown aspect ratio "${name}"`);
  return { width: units[0], height: units[1] };
}

/**
 * A null or empty transcript address switches captions off through `enabled`; the captions item
 * itself is still built and formatted.
 */
export function createCaptions({ aspectRatioName, transcriptUrl }: ExportParams): CaptionsItem {
  return formatCaptionsForConfig(
    createWizardCaptions({
      aspectRatioName,
      mediaSourceType: 'audio',
      enabled: Boolean(transcriptUrl),
    }),
  );
}

/** The track list; "waveform" goes in front of "media" when a waveform is shown. */
export function getLayerOrder(withWaveform: boolean): string[] {
  // Both paths hand out a copy. `splice` changes its array in place, so working on the shared
  // default would add another "waveform" with each export.
  if (!withWaveform) return [...DEFAULT_TRACK_ORDER];
  const order = [...DEFAULT_TRACK_ORDER];
  order.splice(DEFAULT_MEDIA_TRACK_INDEX, 0, 'waveform');
  return order;
}

export function createVersionInfo(): VideoConfiguration['versionInfo'] {
  return { mobileApp: getEnv().version };
}

export function formatMediaContainerForConfig(
  backgroundColor: string | null | undefined,
): VideoConfiguration['mainMediaContainer'] {
  // `||` makes an empty colour fall back to black too, not just null or undefined.
  return {
    style: { backgroundColor: backgroundColor || DEFAULT_MEDIA_CONTAINER_OPTIONS.backgroundColor },
  };
}

export function createProgressConfig(progress: Progress | null | undefined): ProgressConfig {
  // Missing and switched-off progress both end as this bare record, without colours, position or
  // size.
  if (!progress?.enabled) return { enabled: false };
  const box = progress.boundingBox;
  return {
    enabled: true,
    layerId: null,
    elapsedColor: progress.fillColor,
    type: progress.type,
    position: {
      type: 'absolute',
      properties: { top: percentToVh(box?.top), left: percentToVw(box?.left) },
    },
    unelapsedColor: progress.color,
    style: { height: percentToVh(box?.height), width: percentToVw(box?.width) },
  };
}

/** The timer list: one record while the timer is on, else empty. */
export function createTimerConfig(timer: Timer | null | undefined): TimerConfig[] {
  if (!timer?.enabled) return [];
  const box = timer.boundingBox;
  // Used as the line height as well, so one line of timer text is exactly as tall as its font
  // size. Unlike the progress bar's, the timer's top and left are written as text.
  const fontSize = percentToVh(timer.fontSize);
  return [
    {
      containerStyle: {
        color: timer.color,
        fontSize,
        fontFamily: 'Roboto',
        fontWeight: '500',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        lineHeight: fontSize,
        height: percentToVh(box?.height),
        width: percentToVw(box?.width),
      },
      enabled: true,
      countDirection: 'countDown',
      position: {
        type: 'absolute',
        properties: { top: asText(percentToVh(box?.top)), left: asText(percentToVw(box?.left)) },
      },
    },
  ];
}

/** The crop as the back-end's operation; without a crop only null right and bottom edges. */
export function createSourceImage(
  url: string | null,
  crop: ImageCrop | null | undefined,
): SlideshowConfigItem['sourceImage'] {
  // The operation wants edges, not sizes, so right and bottom are sums: a crop at x 240, y 0 of
  // 1440 × 1440 becomes left 240, right 1680, top 0, bottom 1440.
  const properties: CropOperation['properties'] = crop
    ? { bottom: crop.y + crop.height, left: crop.x, right: crop.x + crop.width, top: crop.y }
    : { bottom: null, right: null };
  return { url, operations: [{ properties, operationType: 'crop' }] };
}

export type SlideshowItemInput = {
  /** Null only for an empty address, which the record carries as it is. */
  imageUrl: string | null;
  /**
   * Goes into `sourceImage` next to the crop, whereas `imageUrl` is the address on the record
   * itself.
   */
  originalImageUrl: string | null;
  boundingBox?: BoundingBox | null;
  crop?: ImageCrop | null;
  transition: string;
  effect: string;
  startMillis: number;
  endMillis: number;
  /**
   * Null or missing means the media track; `??` keeps a layer 0 that was chosen on purpose.
   */
  layerId?: number | null;
};

/**
 * The end is rounded up to a whole millisecond, so 7500.2 becomes 7501 and the picture is not cut
 * short of the clip; the start is passed on as given. The `position` and `style` keys exist only
 * when there is a box.
 */
export function createSlideshowItem(input: SlideshowItemInput): SlideshowConfigItem {
  const box = input.boundingBox;
  return {
    attributions: [],
    entryTransition: { effect: input.transition, options: {} },
    imageUrl: input.imageUrl,
    imageEffect: { effect: input.effect },
    isBackfill: false,
    startMilli: input.startMillis,
    endMilli: Math.ceil(input.endMillis),
    backfill: { style: { backgroundColor: 'rgba(0, 0, 0, 0)' } },
    layerId: input.layerId ?? DEFAULT_MEDIA_TRACK_INDEX,
    sourceImage: createSourceImage(input.originalImageUrl, input.crop),
    ...(box
      ? {
          position: { left: percentToVw(box.left), top: percentToVh(box.top) },
          style: { width: percentToVw(box.width), height: percentToVh(box.height) },
        }
      : {}),
  };
}

/**
 * One overlay at most, shown for the whole clip and cut in and out without a transition.
 */
export function createTextOverlayInfo(params: ExportParams): TextOverlayItem[] {
  const overlay = params.textOverlay;
  if (!overlay) return [];
  // The customize step always hands both over; without them there is nothing to place.
  if (!overlay.textStyle || !overlay.boundingBox) throw new Error(TEXT_WITHOUT_BOX);
  return [
    createTextOverlayItem(
      {
        text: overlay.text,
        viewport: params.containerLayout,
        time: { startMillis: 0, endMillis: clipDuration(params) },
        transitions: { in: { value: 'cut' }, out: { value: 'cut' } },
        style: overlay.textStyle,
        boundingBox: overlay.boundingBox,
      },
      overlay.layerId ?? DEFAULT_TEXT_TRACK_INDEX,
    ),
  ];
}

/**
 * Stores one picture with the image service and answers its hosted address; null for no address.
 * A picture on the phone (or a blob in the browser) goes up as a file, a web address by itself.
 */
export const uploadBackgroundImage =
  (imageUri: string | null | undefined): ExportThunk<string | null> =>
  async (dispatch, getState) => {
    Sentry.addBreadcrumb({
      message: 'uploadBackgroundImage',
      category: 'wizard-export',
      level: 'info',
      data: { imageUri },
    });
    // Checked before the session, so an export without a picture address needs no user id here.
    if (!imageUri) return null;
    // Read anew on each call: if the session ends between the two uploads of one slideshow, the
    // second one throws.
    const userId = userIdSelector(getState());
    if (userId === undefined) throw new Error(SESSION_ENDED_MESSAGE);
    const stored = await dispatch(uploadImage(imageUri, userId));
    return stored.url;
  };

/** The slideshow list: the picture's original first, then its cropped copy when it differs. */
export const createSlideshowInfo =
  (params: ExportParams): ExportThunk<SlideshowConfigItem[]> =>
  async (dispatch) => {
    const image = params.backgroundImage;
    // The displayed picture decides: without it there is no slideshow, even when an original is
    // set.
    if (!image?.imageSrc) return [];
    const originalImageUrl = await dispatch(uploadBackgroundImage(image.originalSrc));
    // An uncropped picture has the same address twice and is uploaded once. Otherwise the second
    // upload waits for the first, and a failure of either rejects the thunk.
    const imageUrl =
      image.imageSrc === image.originalSrc
        ? originalImageUrl
        : await dispatch(uploadBackgroundImage(image.imageSrc));
    return [
      createSlideshowItem({
        imageUrl,
        originalImageUrl,
        boundingBox: image.boundingBox,
        crop: image.crop,
        transition: 'cut',
        effect: 'none',
        startMillis: 0,
        endMillis: clipDuration(params),
        layerId: image.layerId,
      }),
    ];
  };

/** The whole configuration; the picture upload is its only wait and its failure fails the build. */
export const createConfigurationFromScratch =
  (params: ExportParams): ExportThunk<VideoConfiguration> =>
  async (dispatch) => {
    // Worked out before the upload is awaited, so an unknown aspect ratio fails without sending
    // the picture.
    const dimensions = getAspectRatioUnits(params.aspectRatioName);
    const captions = createCaptions(params);
    const slideshowInfo = await dispatch(createSlideshowInfo(params));
    const textOverlayInfo = createTextOverlayInfo(params);
    // A soundwave of type "none" still gets its config below, but its track is left out of
    // `layerOrder`.
    const { soundwave } = params;
    return {
      captions,
      slideshowInfo,
      soundwave: createSoundwaveConfig(soundwave, soundwave.layerId ?? DEFAULT_MEDIA_TRACK_INDEX),
      textOverlayInfo,
      dimensions,
      layerOrder: getLayerOrder(soundwave.type !== 'none'),
      mainMediaContainer: formatMediaContainerForConfig(params.backgroundColor),
      versionInfo: createVersionInfo(),
      videoClips: [],
      progress: createProgressConfig(params.progress),
      timer: createTimerConfig(params.timer),
    };
  };
