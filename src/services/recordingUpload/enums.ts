/* eslint-disable @typescript-eslint/no-redeclare -- the value record and its union type share one name on purpose */
/** The upload states of a recording on the recording-upload service. */
export const RecordingUploadStatus = {
  REQUEST_RECEIVED: 'requestReceived',
  ORIGINAL_UPLOADED: 'originalUploaded',
  TRANSCODE_IN_PROGRESS: 'transcodeInProgress',
  COMPLETED: 'completed',
  FAILED: 'failed',
} as const;
export type RecordingUploadStatus =
  (typeof RecordingUploadStatus)[keyof typeof RecordingUploadStatus];
