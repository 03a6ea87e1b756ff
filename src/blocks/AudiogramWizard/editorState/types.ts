import type { ProgressType } from '../../../utils/enums';
import type { WaveformStyle } from '../waveforms/ratios';

/** A percent text of the canvas ("12.5%") or a bare number, which counts as canvas px. */
export type Length = string | number;

/** A box as stored in the state; every reader accepts both forms of each value. */
export type BoundingBox = {
  top?: Length;
  left?: Length;
  width?: Length;
  height?: Length;
};

/** A box in canvas px, as the drag boxes and the setters' arguments give it. */
export type PxBox = { top: number; left: number; width: number; height: number };

/** The laid-out preview canvas, in px. */
export type CanvasSize = { width: number; height: number };

/** The crop last applied, in whole px of the uncropped picture. */
export type ImageCrop = { x: number; y: number; width: number; height: number };

/** What `setBackgroundImage` reads of a picked or cropped picture. */
export type PickedImage = { uri: string; originalUri?: string; crop?: ImageCrop };

export type SlideshowItem = {
  layerId: number;
  /** The picture drawn: the cropped copy once a crop was made. */
  imageSrc?: string;
  /** The uncropped picture, source of the next crop. */
  originalSrc?: string;
  crop?: ImageCrop;
  /** Only from a template, carried unchanged. */
  imageEffect?: unknown;
  /** Absent means the whole canvas. */
  boundingBox?: BoundingBox;
};

export type Soundwave = {
  /** 2 while a waveform is shown, null for "none". */
  layerId: number | null;
  type: WaveformStyle;
  color?: string;
  /** Absent in an empty state until a style is set. */
  boundingBox?: BoundingBox;
};

export type TextShadow = { x: number; y: number; blur: number; color: string };

/** How a text overlay looks; stored whole and never looked into by the state model. */
export type TextOverlayStyle = {
  fontFamily?: string;
  /** Density-independent px of the canvas, before the phone's font scale. */
  fontSize?: number;
  /** 400 normal, 700 bold; absent counts as 400. */
  fontWeight?: number;
  /** Absent counts as "normal". */
  fontStyle?: 'normal' | 'italic';
  textDecoration?: string;
  textAlign?: 'left' | 'center' | 'right' | 'justify';
  color?: string;
  /** Painted behind the whole text box. */
  background?: string;
  /** Offsets in em, blur in px. */
  textShadow?: TextShadow;
  lineHeight?: number;
};

/** A template's text box may carry these style keys beside the four box keys. */
export type TextOverlayBoundingBox = BoundingBox & {
  paddingBottom?: Length;
  paddingTop?: Length;
  paddingLeft?: Length;
  paddingRight?: Length;
  position?: string;
};

/**
 * Either the editor form (`text`, `textStyle`) or the template form (`textHtml`); any field may be
 * missing until the first setter supplies it.
 */
export type TextOverlay = {
  layerId?: number;
  text?: string;
  textStyle?: TextOverlayStyle;
  textHtml?: string;
  boundingBox?: TextOverlayBoundingBox;
};

export type VideoClip = {
  layerId?: number;
  videoUrl?: string;
  previewThumbnail?: unknown;
  position: { top: Length; left: Length };
  style: { width: Length; height: Length };
};

export type Watermark = {
  layerId?: number;
  url?: string;
  style: {
    height?: Length;
    width?: Length;
    left?: Length;
    top?: Length;
    /** "absolute" unless the template says otherwise. */
    position: string;
  };
};

export type Progress = {
  layerId: number;
  enabled: boolean;
  /** null means the whole canvas. */
  boundingBox: BoundingBox | null;
  /** Colour of the elapsed part. */
  fillColor: string;
  /** Colour of the track. */
  color: string;
  /** Absent or empty means no style chosen. */
  type?: ProgressType | '' | null;
};

export type Timer = {
  /** The timer has no track. */
  layerId: null;
  enabled: boolean;
  color: string;
  boundingBox: BoundingBox | null;
  /** Percent of the canvas height; "0%" until the timer box is first set. */
  fontSize: string;
};

export type EditorState = {
  backgroundColor: string;
  /** Entry 0 is the one the editors and the export use; a template may leave empty entries. */
  slideshow: (SlideshowItem | null)[];
  /** Absent only in a state read from a template without a waveform. */
  soundwave?: Soundwave;
  textOverlays: TextOverlay[];
  videoClips: VideoClip[];
  watermark?: Watermark;
  progress: Progress;
  timer: Timer;
};
