// The search triple's keys and strings put the words in different orders on purpose: the
// strings are what analytics and the entity tables have always seen.
export const PodcastActionType = {
  GET_PODCASTS_REQUEST: 'app/podcast/PODCASTS_GET_REQUEST',
  GET_PODCASTS_SUCCESS: 'app/podcast/PODCASTS_GET_SUCCESS',
  GET_PODCASTS_FAILURE: 'app/podcast/PODCASTS_GET_FAILURE',
  GET_FAVORITE_PODCASTS_REQUEST: 'app/podcast/GET_FAVORITE_PODCASTS_REQUEST',
  GET_FAVORITE_PODCASTS_SUCCESS: 'app/podcast/GET_FAVORITE_PODCASTS_SUCCESS',
  GET_FAVORITE_PODCASTS_FAILURE: 'app/podcast/GET_FAVORITE_PODCASTS_FAILURE',
  PODCAST_SELECT: 'app/podcast/PODCAST_SELECT',
  PODCAST_RESET: 'app/podcast/PODCAST_RESET',
} as const;

/** The episode lists share the podcast area's prefix. */
export const PodcastEpisodeActionType = {
  GET_PODCAST_EPISODES_REQUEST: 'app/podcast/GET_PODCAST_EPISODES_REQUEST',
  GET_PODCAST_EPISODES_SUCCESS: 'app/podcast/GET_PODCAST_EPISODES_SUCCESS',
  GET_PODCAST_EPISODES_FAILURE: 'app/podcast/GET_PODCAST_EPISODES_FAILURE',
  PODCAST_EPISODE_SELECT: 'app/podcast/PODCAST_EPISODE_SELECT',
} as const;

export const FileUploadActionType = {
  FILE_UPLOAD_SELECT: 'app/file-upload/FILE_UPLOAD_SELECT',
} as const;

export const WizardExportActionType = {
  VIDEO_EXPORT_SUCCESS: 'app/wizard-export/VIDEO_EXPORT_SUCCESS',
  GO_TO_VIDEO: 'app/wizard-export/GO_TO_VIDEO',
} as const;
