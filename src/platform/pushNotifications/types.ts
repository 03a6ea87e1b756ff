/** A notification the user opened, as far as the app's routing reads it. */
export type NotificationTap = {
  /** The notification's own identifier: the same tap reported twice has the same one. */
  id: string;
  /** The notification's data record; empty when it carries none. */
  data: Readonly<Record<string, unknown>>;
};

export type NotificationTapListener = (tap: NotificationTap) => void;

export type Subscription = { remove(): void };

/**
 * The push service's permission answer, kept whole as the service gave it. The app reads
 * `granted`, `canAskAgain` and `status` only.
 */
export type PushPermission = {
  granted: boolean;
  canAskAgain: boolean;
  status: string;
  [field: string]: unknown;
};
