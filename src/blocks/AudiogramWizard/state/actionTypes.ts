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

/**
 * Backs `fileUploadSelectAction`, whose payload carries the detected type and the size in bytes.
 * It has no request or failure strings, because it marks a single moment and not a request.
 */
export const FileUploadActionType = {
  FILE_UPLOAD_SELECT: 'app/file-upload/FILE_UPLOAD_SELECT',
} as const;

/**
 * Only GO_TO_VIDEO has its creator in actions.ts, and that one goes out without a payload. The
 * strings keep an area prefix of their own, so a filter on `app/wizard-export/` picks up none of
 * the upload's actions.
 */
export const WizardExportActionType = {
  CREATION_REQUEST: 'app/wizard-export/CREATION_REQUEST',
  CREATION_SUCCESS: 'app/wizard-export/CREATION_SUCCESS',
  CREATION_FAILURE: 'app/wizard-export/CREATION_FAILURE',
  VIDEO_EXPORT_SUCCESS: 'app/wizard-export/VIDEO_EXPORT_SUCCESS',
  GO_TO_VIDEO: 'app/wizard-export/GO_TO_VIDEO',
} as const;

/**
 * A run starts with REQUEST and ends with FINISHED or ERROR. PROGRESS reports come only while
 * bytes are sent, so an episode or a file already held has none. FAILURE marks a failed
 * registration and leaves the slice alone; the ERROR after it changes the status.
 */
export const EntireAudioActionType = {
  UPLOAD_ENTIRE_AUDIO_REQUEST: 'app/entire-audio/UPLOAD_ENTIRE_AUDIO_REQUEST',
  UPLOAD_ENTIRE_AUDIO_PROGRESS: 'app/entire-audio/UPLOAD_ENTIRE_AUDIO_PROGRESS',
  UPLOAD_ENTIRE_AUDIO_SUCCESS: 'app/entire-audio/UPLOAD_ENTIRE_AUDIO_SUCCESS',
  UPLOAD_ENTIRE_AUDIO_FAILURE: 'app/entire-audio/UPLOAD_ENTIRE_AUDIO_FAILURE',
  UPDATE_ENTIRE_AUDIO_STATUS: 'app/entire-audio/UPDATE_ENTIRE_AUDIO_STATUS',
  ERROR_ENTIRE_AUDIO_PROGRESS: 'app/entire-audio/ERROR_ENTIRE_AUDIO_PROGRESS',
  FINISHED_ENTIRE_AUDIO_PROGRESS: 'app/entire-audio/FINISHED_ENTIRE_AUDIO_PROGRESS',
  RESET_ENTIRE_AUDIO: 'app/entire-audio/RESET_ENTIRE_AUDIO',
} as const;
