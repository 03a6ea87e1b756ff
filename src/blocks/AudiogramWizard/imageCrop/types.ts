import type { ImageCrop } from '../editorState';

/** What a pick or a crop hands back; without a choice only `cancelled` is there. */
export type ImageSelection = {
  cancelled: boolean;
  /** The cropped picture. */
  uri?: string;
  /** The reduced picture the crop was cut from. */
  originalUri?: string;
  crop?: ImageCrop;
};

/** A picture to crop and its size in pixels. */
export type CropSource = { uri: string; width: number; height: number };

export const NOTHING_CHOSEN: ImageSelection = Object.freeze({ cancelled: true });
