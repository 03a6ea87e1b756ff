export type AlertType = 'busy' | 'progress' | 'error';

export type AlertId = number;

export type AlertEntry = {
  id: AlertId;
  type: AlertType;
  title?: string;
  message?: string;
  /** 0 to 1, for "progress" entries. */
  progress?: number;
  /** Not shown: read by crash reports and analytics. */
  code?: string;
  /** False once hidden, while its modal closes. */
  visible: boolean;
};

/** What a push carries: the entry before the reducer gives it an id and shows it. */
export type NewAlert = Omit<AlertEntry, 'id' | 'visible'>;

/** The fields an alert's options may set. */
export type AlertOptions = Partial<Omit<NewAlert, 'type'>>;

/** The error value behind an alert, passed on to the reporting middlewares. */
export type AlertMeta = {
  message?: string;
  stack?: string;
  metadata?: unknown;
};

/** Push order; the first entry is the active one. */
export type AlertState = readonly AlertEntry[];
