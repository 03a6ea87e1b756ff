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

/** What a caller asks to show: the entry before it gets an id and is shown. */
export type NewAlert = Omit<AlertEntry, 'id' | 'visible'>;

/** What a push carries: the new entry with the id its creator gave it. */
export type PushedAlert = Omit<AlertEntry, 'visible'>;

/** What an update carries: the entry it is meant for, and the fields to change. */
export type AlertUpdate = { id: AlertId; fields: AlertOptions };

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
