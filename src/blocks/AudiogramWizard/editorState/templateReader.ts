/*
 * Builds the preview canvas state from a saved video configuration. createStateFromConfig calls
 * one reader per section; the readers do not depend on each other, and each accepts a null or
 * undefined configuration. Lengths pass through the viewport conversion, so '30vh' becomes '30%',
 * and withoutAbsent then strips the keys that ended up undefined. Sections differ in their
 * fallback: some fill in a whole-canvas box, some leave sides out, and some return undefined so
 * that the state lacks the section.
 */
import { colors } from '../../../components/colors';
import type { ProgressType } from '../../../utils/enums';
import type { WaveformStyle } from '../waveforms/ratios';
import { TIMER_HEIGHT, TIMER_WIDTH } from './constants';
import { getProgressDefaultState } from './editorState';
import type {
  EditorState,
  Length,
  Progress,
  SlideshowItem,
  Soundwave,
  TextOverlay,
  TextOverlayBoundingBox,
  Timer,
  VideoClip,
  Watermark,
} from './types';
import { viewportToPercentage, viewportToPercentageStyle } from './units';

// The parts of a saved video configuration that a template preview reads. Lengths are "vw"/"vh"
// texts of the video; fields the writer always fills are typed as present.

type ConfigPoint = { top?: Length; left?: Length };
type ConfigSize = { width?: Length; height?: Length };
/**
 * Only the watermark reader looks at `type`; the others that take this shape read just
 * `properties`.
 */
type ConfigPosition = { type?: string; properties?: ConfigPoint };

export type TemplateSlideshowEntry = {
  layerId: number;
  imageEffect?: unknown;
  imageType?: string;
  imageUrl?: string;
  sourceImage?: { url?: string };
  /** Slideshow entries carry top and left here directly, not under `properties`. */
  position?: ConfigPoint;
  style?: ConfigSize;
};

export type TemplateConfiguration = {
  mainMediaContainer?: { style?: { backgroundColor?: string } };
  slideshowInfo?: (TemplateSlideshowEntry | null)[];
  soundwave?: {
    layerId: number | null;
    style: ConfigSize & { pattern: WaveformStyle; color?: string };
    position?: ConfigPosition;
  };
  textOverlayInfo?: {
    layerId?: number;
    textHtml?: string;
    /**
     * Loosely typed because it may hold any style key; viewportToPercentageStyle picks out the
     * ones that belong to a box.
     */
    containerStyle?: Readonly<Record<string, unknown>>;
    position?: ConfigPosition;
  }[];
  videoClips?: {
    layerId?: number;
    videoUrl?: string;
    previewThumbnail?: unknown;
    position?: ConfigPosition;
    style?: ConfigSize;
  }[];
  /**
   * A list, but only entry 0 is read, as with `timer` below.
   */
  watermark?: ({
    layerId?: number;
    url?: string;
    style?: ConfigSize;
    position?: ConfigPosition;
  } | null)[];
  progress?: {
    /**
     * Only an exact true switches the indicator on; an absent value counts as off.
     */
    enabled?: boolean;
    layerId: number;
    /**
     * Becomes `fillColor` in the state, while `unelapsedColor` becomes `color`.
     */
    elapsedColor: string;
    unelapsedColor: string;
    type?: ProgressType;
    position?: ConfigPosition;
    style?: ConfigSize;
  };
  timer?: ({
    enabled?: boolean;
    containerStyle: { color: string; fontSize?: Length };
    position?: ConfigPosition;
  } | null)[];
};

type SlideshowEntry = TemplateSlideshowEntry | null | undefined;

// Absent stays absent: a missing length leaves its key out rather than holding undefined.
function withoutAbsent<T extends object>(record: T): T {
  const result = {} as T;
  for (const key of Object.keys(record) as (keyof T)[]) {
    // Only undefined is dropped. Null, 0 and empty texts stay, which the timer's null layerId and
    // the numeric 0 defaults rely on. The copy is shallow, so a nested box with optional sides
    // needs its own call.
    if (record[key] !== undefined) result[key] = record[key];
  }
  return result;
}

const toPercent = (value: Length | undefined): Length | undefined => viewportToPercentage(value);

/**
 * The null and undefined tests must come first, because Object.keys throws on both. Once this
 * returns false, the compiler treats the entry as a real one.
 */
const isEmptyEntry = (entry: SlideshowEntry): entry is null | undefined =>
  entry === null || entry === undefined || Object.keys(entry).length === 0;

/** Reads one slideshow entry; a "mainImage" slot shows the caller's picture. */
export function slideshowItemFromConfig(mainImageUrl?: string) {
  return (entry: SlideshowEntry): SlideshowItem | null => {
    // The canvas skips an empty slot, so it keeps its place in the list.
    if (isEmptyEntry(entry)) return null;
    // The box needs no call of its own, since each side has a default. For example, an entry with
    // only a width of '50vw' gets top 0, left 0, width '50%' and height '100%'.
    return withoutAbsent({
      layerId: entry.layerId,
      imageEffect: entry.imageEffect,
      imageSrc: entry.imageType === 'mainImage' ? mainImageUrl : entry.imageUrl,
      originalSrc: entry.sourceImage?.url,
      boundingBox: {
        top: toPercent(entry.position?.top ?? 0),
        left: toPercent(entry.position?.left ?? 0),
        width: toPercent(entry.style?.width ?? '100vw'),
        height: toPercent(entry.style?.height ?? '100vh'),
      },
    });
  };
}

export function slideshowFromConfig(
  config: TemplateConfiguration | null | undefined,
  mainImageUrl?: string,
): (SlideshowItem | null)[] {
  // Empty slots become null instead of being removed, so indexes in the result match those in the
  // configuration.
  return (config?.slideshowInfo ?? []).map(slideshowItemFromConfig(mainImageUrl));
}

export function soundwaveStateFromConfig(
  config: TemplateConfiguration | null | undefined,
): Soundwave | undefined {
  const soundwave = config?.soundwave;
  if (!soundwave) return undefined;
  // No side has a default here, so a soundwave with only a height of '30vh' gets the box { height:
  // '30%' }, and one without any lengths gets an empty box.
  return withoutAbsent({
    layerId: soundwave.layerId,
    type: soundwave.style?.pattern,
    color: soundwave.style?.color,
    boundingBox: withoutAbsent({
      top: toPercent(soundwave.position?.properties?.top),
      left: toPercent(soundwave.position?.properties?.left),
      height: toPercent(soundwave.style?.height),
      width: toPercent(soundwave.style?.width),
    }),
  });
}

/** Template form: the markup and its box; `left` and `top` only ever from `position.properties`. */
export function textOverlaysFromConfig(
  config: TemplateConfiguration | null | undefined,
): TextOverlay[] {
  return (config?.textOverlayInfo ?? []).map((entry) => {
    const boundingBox: TextOverlayBoundingBox = viewportToPercentageStyle(entry.containerStyle);
    // Assigned even when the value is undefined, to wipe out a left that came from containerStyle.
    // With '10vw' there and no left in the position, the overlay ends up without a left; the same
    // holds for top. The inner withoutAbsent below then removes the undefined keys, so it must run
    // after both assignments.
    boundingBox.left = toPercent(entry.position?.properties?.left);
    boundingBox.top = toPercent(entry.position?.properties?.top);
    return withoutAbsent({
      layerId: entry.layerId,
      textHtml: entry.textHtml,
      boundingBox: withoutAbsent(boundingBox),
    });
  });
}

export function videoClipsFromConfig(
  config: TemplateConfiguration | null | undefined,
): VideoClip[] {
  // Position and style are complete thanks to their defaults, so only the clip's own optional
  // fields can be dropped.
  return (config?.videoClips ?? []).map((clip) =>
    withoutAbsent({
      layerId: clip.layerId,
      videoUrl: clip.videoUrl,
      previewThumbnail: clip.previewThumbnail,
      position: {
        top: viewportToPercentage(clip.position?.properties?.top ?? 0),
        left: viewportToPercentage(clip.position?.properties?.left ?? 0),
      },
      style: {
        width: viewportToPercentage(clip.style?.width ?? '100vw'),
        height: viewportToPercentage(clip.style?.height ?? '100vh'),
      },
    }),
  );
}

export function watermarkStateFromConfig(
  config: TemplateConfiguration | null | undefined,
): Watermark | undefined {
  // Later entries are ignored. An absent list, an empty one and a null first entry all lead to
  // undefined, which keeps the key out of the state.
  const entry = config?.watermark?.[0];
  if (!entry) return undefined;
  // The style is never empty, because the position type falls back to 'absolute' even when no
  // length is given.
  return withoutAbsent({
    layerId: entry.layerId,
    url: entry.url,
    style: withoutAbsent({
      height: toPercent(entry.style?.height),
      width: toPercent(entry.style?.width),
      left: toPercent(entry.position?.properties?.left),
      top: toPercent(entry.position?.properties?.top),
      position: entry.position?.type ?? 'absolute',
    }),
  });
}

/** A switched-off indicator reads as the default record, whatever colours it holds. */
export function progressStateFromConfig(
  config: TemplateConfiguration | null | undefined,
): Progress {
  const progress = config?.progress;
  // The configured layerId and box are discarded along with the colours.
  if (progress?.enabled !== true) return getProgressDefaultState();
  // Each side falls back on its own, so a box with only a top of '90vh' becomes top '90%', left 0
  // and full width and height.
  return withoutAbsent({
    layerId: progress.layerId,
    enabled: true,
    boundingBox: {
      top: viewportToPercentage(progress.position?.properties?.top ?? 0),
      left: viewportToPercentage(progress.position?.properties?.left ?? 0),
      width: viewportToPercentage(progress.style?.width ?? '100vw'),
      height: viewportToPercentage(progress.style?.height ?? '100vh'),
    },
    fillColor: progress.elapsedColor,
    color: progress.unelapsedColor,
    type: progress.type,
  });
}

/** The widget has a fixed size, so only its place, colour and font size are read. */
export function timerFromConfig(config: TemplateConfiguration | null | undefined): Timer {
  const entry = config?.timer?.[0];
  const point = entry?.position?.properties;
  // White applies only when there is no entry at all; an existing entry supplies its own colour,
  // even while switched off. The size constants are stored as they are, next to a left and top
  // that appear only when the entry places the timer.
  return withoutAbsent({
    layerId: null,
    enabled: entry?.enabled === true,
    color: entry ? entry.containerStyle?.color : colors.white,
    boundingBox: withoutAbsent({
      height: TIMER_HEIGHT,
      width: TIMER_WIDTH,
      left: toPercent(point?.left),
      top: toPercent(point?.top),
    }),
    // A template without a font size reads as a new timer's "0%", never "undefined".
    fontSize: String(viewportToPercentage(entry?.containerStyle?.fontSize ?? '0%')),
  });
}

/** Reads a template's video configuration into a state for the preview canvas. */
export function createStateFromConfig(
  config?: TemplateConfiguration | null,
  mainImageUrl?: string,
): EditorState {
  // Of these fields only soundwave and watermark can be undefined and so go missing; the lists are
  // at least empty. The order written here is the key order of the state.
  return withoutAbsent({
    backgroundColor: config?.mainMediaContainer?.style?.backgroundColor ?? 'black',
    slideshow: slideshowFromConfig(config, mainImageUrl),
    soundwave: soundwaveStateFromConfig(config),
    textOverlays: textOverlaysFromConfig(config),
    videoClips: videoClipsFromConfig(config),
    watermark: watermarkStateFromConfig(config),
    progress: progressStateFromConfig(config),
    timer: timerFromConfig(config),
  });
}
