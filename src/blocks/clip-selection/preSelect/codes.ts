/** Reported with the error alert of a failed pre-selection. */
export const PreSelectErrorCode = {
  FROM_SUGGESTION: 'ER033',
  FROM_MANUAL_SELECT: 'ER034',
} as const;

export const PRE_SELECT_AUDIO_TITLE = 'Select a clip for your video';
export const PRE_SELECT_SUCCESS_TITLE = 'We’ll email your video soon!';
