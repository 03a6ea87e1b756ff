export const HomeActionType = {
  VIDEO_DETAIL_LOAD_SUCCESS: 'app/home/VIDEO_DETAIL_LOAD_SUCCESS',
} as const;
