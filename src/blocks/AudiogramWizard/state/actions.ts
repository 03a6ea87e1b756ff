import { createAction } from '@reduxjs/toolkit';

import { FileUploadActionType, PodcastActionType, WizardExportActionType } from './actionTypes';

/** The user picked a podcast of the search results. */
export const selectPodcast = createAction(PodcastActionType.PODCAST_SELECT);

/** The user picked an episode. */
export const selectPodcastEpisode = createAction(PodcastActionType.PODCAST_EPISODE_SELECT);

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
