/** Export failures worth a code in the user's text, matched by their exact message. */
export const EXPORT_TRACKED_ERRORS: readonly { code: string; error: string }[] = [
  { code: 'EXP_ERR_001', error: 'timeout' },
  { code: 'EXP_ERR_002', error: 'Player does not exist.' },
  {
    code: 'EXP_ERR_003',
    error: 'Unable to deactivate keep awake. However, it probably is deactivated already.',
  },
];

export const EXPORT_ERROR_MESSAGE = 'There was an error exporting your video, please try again.';

/** What the user reads for a failed export; a poll's own "Timed out" is not "timeout". */
export function getExportErrorMsg(message: string | undefined): string {
  const tracked = EXPORT_TRACKED_ERRORS.find(({ error }) => error === message);
  return tracked ? `${EXPORT_ERROR_MESSAGE} Code: ${tracked.code}` : EXPORT_ERROR_MESSAGE;
}
