export const PodcastActionType = {
  PODCASTS_GET_REQUEST: 'app/podcast/PODCASTS_GET_REQUEST',
  PODCASTS_GET_SUCCESS: 'app/podcast/PODCASTS_GET_SUCCESS',
  GET_FAVORITE_PODCASTS_SUCCESS: 'app/podcast/GET_FAVORITE_PODCASTS_SUCCESS',
  GET_PODCAST_EPISODES_SUCCESS: 'app/podcast/GET_PODCAST_EPISODES_SUCCESS',
  PODCAST_SELECT: 'app/podcast/PODCAST_SELECT',
  PODCAST_EPISODE_SELECT: 'app/podcast/PODCAST_EPISODE_SELECT',
} as const;

export const FileUploadActionType = {
  FILE_UPLOAD_SELECT: 'app/file-upload/FILE_UPLOAD_SELECT',
} as const;

export const WizardExportActionType = {
  VIDEO_EXPORT_SUCCESS: 'app/wizard-export/VIDEO_EXPORT_SUCCESS',
  GO_TO_VIDEO: 'app/wizard-export/GO_TO_VIDEO',
} as const;
