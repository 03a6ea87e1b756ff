import type { EntityId } from '../../../state/entities/types';
import type { AspectRatioName } from '../../../utils/aspectRatio';
import type { SoundwaveItem, TextOverlayItem } from '../configItems';
import type {
  CanvasSize,
  Progress,
  SlideshowItem,
  Soundwave,
  TextOverlay,
  Timer,
} from '../editorState';

/** What audio an audiogram exports: the clip of the whole audio. */
export type ExportSource = {
  entireAudioInstanceId: EntityId;
  /** Never set by the wizard's steps; captions are on exactly when it is there. */
  transcriptUrl?: string;
  podcastId?: EntityId;
  podcastEpisodeId?: EntityId;
  /** ms of the whole audio. */
  trimStartMillis: number;
  trimEndMillis: number;
  totalDurationMillis?: number;
};

/** How the audiogram looks, as the customize step takes it from the editor state. */
export type ExportConfig = {
  /** The preview canvas on the phone, taken when it was first laid out. */
  containerLayout: CanvasSize;
  aspectRatioName: AspectRatioName;
  canvasColor: string;
  /** The first slideshow item. */
  backgroundImage?: SlideshowItem | null;
  /** The first text overlay. */
  textOverlay?: TextOverlay | null;
  soundwave: Soundwave;
  progress?: Progress | null;
  timer?: Timer | null;
};

/** The argument of the export: the source, the look and a few export fields. */
export type ExportParams = ExportSource &
  ExportConfig & {
    /** Make the video as well as the project. */
    initiateExport: boolean;
    /** The canvas colour again, under the name the configuration reads. */
    backgroundColor: string;
    projectCreateMethod: string;
    projectName: string;
  };

export type CaptionsItem = {
  animation: { follow: { enabled: false; textStyle: Record<string, never> } };
  containerStyle: Record<string, unknown>;
  enabled: boolean;
  editor: {
    mediaSource: { type: string; id?: EntityId };
    styleContext: {
      fontSize: unknown;
      textBoxHeight: unknown;
      viewport: { height: number; width: number };
    };
    templateName: string;
  };
  region: { properties: Record<string, unknown>; type: 'absolute' };
  textStyle: Record<string, unknown>;
};

export type CropOperation = {
  /** Null (NaN in the record) without a crop, as are the missing `left` and `top`. */
  properties: { bottom: number | null; left?: number; right: number | null; top?: number };
  operationType: 'crop';
};

export type SlideshowConfigItem = {
  attributions: never[];
  entryTransition: { effect: string; options: Record<string, string> };
  imageUrl: string | null;
  imageEffect: { effect: string };
  isBackfill: false;
  startMilli: number;
  endMilli: number;
  backfill: { style: { backgroundColor: string } };
  layerId: number;
  sourceImage: { url: string | null; operations: CropOperation[] };
  position?: { left: unknown; top: unknown };
  style?: { width: unknown; height: unknown };
};

export type ProgressConfig =
  | { enabled: false }
  | {
      enabled: true;
      layerId: null;
      elapsedColor: string;
      type?: string | null;
      position: { type: 'absolute'; properties: { top: unknown; left: unknown } };
      unelapsedColor: string;
      style: { height: unknown; width: unknown };
    };

export type TimerConfig = {
  containerStyle: {
    color: string;
    fontSize: unknown;
    fontFamily: 'Roboto';
    fontWeight: '500';
    display: 'flex';
    alignItems: 'center';
    justifyContent: 'center';
    lineHeight: unknown;
    height: unknown;
    width: unknown;
  };
  enabled: true;
  countDirection: 'countDown';
  position: { type: 'absolute'; properties: { top: string; left: string } };
};

/** The record the back-end renders a video from, sent as the JSON text `baseConfigJson`. */
export type VideoConfiguration = {
  captions: CaptionsItem;
  slideshowInfo: SlideshowConfigItem[];
  soundwave: SoundwaveItem;
  textOverlayInfo: TextOverlayItem[];
  /** Ratio units. */
  dimensions: { width: number; height: number };
  layerOrder: string[];
  mainMediaContainer: { style: { backgroundColor: string } };
  versionInfo: { mobileApp: string };
  videoClips: never[];
  progress: ProgressConfig;
  timer: TimerConfig[];
};
