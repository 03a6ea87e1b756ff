import { createAction } from '@reduxjs/toolkit';

import { FileUploadActionType, WizardExportActionType } from './actionTypes';

/** Sent once a picked file's type is known, before the file is validated. */
export type FileUploadSelectPayload = {
  source: string;
  /** The detected MIME type, or "unknown". */
  filemime: string;
  /** Bytes. */
  filesize: number;
  /** The detected file type, or "unknown". */
  filetype: string;
};

export const fileUploadSelectAction = createAction<FileUploadSelectPayload>(
  FileUploadActionType.FILE_UPLOAD_SELECT,
);

/** The user chose to go to the finished video. */
export const goToVideo = createAction(WizardExportActionType.GO_TO_VIDEO);
