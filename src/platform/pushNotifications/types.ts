/** A notification the user opened, as far as the app's routing reads it. */
export type NotificationTap = {
  /** The notification's own identifier: the same tap reported twice has the same one. */
  id: string;
  /** The notification's data record; empty when it carries none. */
  data: Readonly<Record<string, unknown>>;
};

export type NotificationTapListener = (tap: NotificationTap) => void;

export type Subscription = { remove(): void };
