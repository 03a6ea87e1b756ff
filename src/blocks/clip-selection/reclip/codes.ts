/** Reported with the error alert of a failed reclip. */
export const ReclipErrorCode = {
  FROM_SUGGESTION: 'ER035',
  FROM_MANUAL_SELECT: 'ER036',
} as const;

export const RECLIP_AUDIO_TITLE = 'Choose a new audio clip';
export const RECLIP_SUCCESS_TITLE = 'Your video will be ready soon!';
export const RETURN_HOME = 'Return home';
