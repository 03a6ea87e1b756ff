import * as Notifications from 'expo-notifications';

import type { NotificationTap, NotificationTapListener, Subscription } from './types';

export type { NotificationTap, NotificationTapListener, Subscription } from './types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const tapOf = (response: Notifications.NotificationResponse): NotificationTap => {
  const { identifier, content } = response.notification.request;
  return { id: identifier, data: isRecord(content.data) ? content.data : {} };
};

/**
 * The notification the user opened last, also the one that started the app; null when none. A
 * response the platform cannot read counts as none: the root navigator reads this at start-up.
 */
export function getLastNotificationResponse(): NotificationTap | null {
  try {
    const response = Notifications.getLastNotificationResponse();
    return response ? tapOf(response) : null;
  } catch {
    return null;
  }
}

/** Calls `listener` for every notification the user opens while the app runs. */
export function addNotificationResponseListener(listener: NotificationTapListener): Subscription {
  return Notifications.addNotificationResponseReceivedListener((response) =>
    listener(tapOf(response)),
  );
}
