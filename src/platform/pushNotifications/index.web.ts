import type { NotificationTap, NotificationTapListener, Subscription } from './types';

export type { NotificationTap, NotificationTapListener, Subscription } from './types';

// The browser build receives no push notifications, so nothing is ever opened from one.

export function getLastNotificationResponse(): NotificationTap | null {
  return null;
}

export function addNotificationResponseListener(_listener: NotificationTapListener): Subscription {
  return { remove: () => undefined };
}
