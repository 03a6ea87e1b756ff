/* eslint-disable @typescript-eslint/no-redeclare -- the value record and its union type share one name on purpose */

/** The kinds of layer an `EditorState` holds; `LayerType[n]` gives the name back. */
export const LayerType = Object.freeze({
  SLIDESHOW: 0,
  SOUNDWAVE: 1,
  TEXT: 2,
  VIDEO: 3,
  WATERMARK: 4,
  PROGRESS: 5,
  TIMER: 6,
  0: 'SLIDESHOW',
  1: 'SOUNDWAVE',
  2: 'TEXT',
  3: 'VIDEO',
  4: 'WATERMARK',
  5: 'PROGRESS',
  6: 'TIMER',
} as const);

export type LayerTypeName =
  'SLIDESHOW' | 'SOUNDWAVE' | 'TEXT' | 'VIDEO' | 'WATERMARK' | 'PROGRESS' | 'TIMER';
export type LayerType = (typeof LayerType)[LayerTypeName];

export const LAYER_TYPES: readonly LayerType[] = Object.freeze([0, 1, 2, 3, 4, 5, 6] as const);
