export type FileInfo = {
  uri: string;
  exists: boolean;
  isDirectory: boolean;
  /** Bytes; present when the file exists. */
  size?: number;
  /** Lower-case hexadecimal, when asked for. */
  md5?: string;
  modificationTime?: number;
};

export type FileInfoOptions = { md5?: boolean };
