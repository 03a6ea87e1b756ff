export const AlertActionType = {
  ALERT_PUSH: 'app/alert/ALERT_PUSH',
  ALERT_HIDE: 'app/alert/ALERT_HIDE',
  ALERT_POP: 'app/alert/ALERT_POP',
  ALERT_UPDATE: 'app/alert/ALERT_UPDATE',
  /** An error alert that is not shown: no entry, no report. */
  ALERT_UNSHOWN: 'app/alert/ALERT_UNSHOWN',
} as const;
