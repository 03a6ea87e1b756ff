export type PickDocumentOptions = {
  /** A MIME type filter such as "audio/*". */
  type: string;
};

/** A picked file, readable by the files and audio layers at `uri`. */
export type PickedDocument = {
  type: 'success';
  uri: string;
  name: string;
  /** Bytes, when the platform tells. */
  size?: number;
  mimeType?: string;
};

export type DocumentPickerResult =
  | PickedDocument
  | { type: 'cancel' }
  /** The picker answered without a usable file; `result` is its answer as it came. */
  | { type: 'unusable'; result: unknown };
