export type PickLibraryImageOptions = {
  /** The proportions suggested to the system picker, [width, height]. */
  aspect?: [number, number];
};

export type PickedLibraryImage = { type: 'success'; uri: string };

export type LibraryImageResult =
  | PickedLibraryImage
  | { type: 'cancel' }
  /** The picker answered without a usable picture; `result` is its answer as it came. */
  | { type: 'unusable'; result: unknown };
