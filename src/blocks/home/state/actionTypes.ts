// The page-load failure has always been spelled "FAIURE", and the playback id's text puts its
// words in another order than its key: both strings are what analytics has always seen.
export const HomeActionType = {
  GET_MY_EMBED_VIDEOS_REQUEST: 'app/home/GET_MY_EMBED_VIDEOS_REQUEST',
  GET_MY_EMBED_VIDEOS_SUCCESS: 'app/home/GET_MY_EMBED_VIDEOS_SUCCESS',
  GET_MY_EMBED_VIDEOS_FAIURE: 'app/home/GET_MY_EMBED_VIDEOS_FAIURE',
  PROJECT_DELETE_REQUEST: 'app/home/PROJECT_DELETE_REQUEST',
  PROJECT_DELETE_FAILURE: 'app/home/PROJECT_DELETE_FAILURE',
  PROJECT_DELETE_SUCCESS: 'app/home/PROJECT_DELETE_SUCCESS',
  SET_VIDEO_PLAYBACK_ID: 'app/home/VIDEO_PLAYBACK_ID_SET',
  VIDEO_DETAIL_LOAD_SUCCESS: 'app/home/VIDEO_DETAIL_LOAD_SUCCESS',
} as const;
