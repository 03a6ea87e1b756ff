import type {
  NotificationTap,
  NotificationTapListener,
  PushPermission,
  Subscription,
} from './types';

export type {
  NotificationTap,
  NotificationTapListener,
  PushPermission,
  Subscription,
} from './types';

// The browser build has no push service: nothing is ever opened from a notification, no
// permission is read or asked for and no token exists, so the app stores and sends nothing.

export function getLastNotificationResponse(): NotificationTap | null {
  return null;
}

export function addNotificationResponseListener(_listener: NotificationTapListener): Subscription {
  return { remove: () => undefined };
}

export async function getPermissionAsync(): Promise<PushPermission | null> {
  return null;
}

export async function requestPermissionAsync(): Promise<PushPermission | null> {
  return null;
}

export async function getPushTokenAsync(): Promise<string | null> {
  return null;
}

export function setForegroundHandler(): void {}

export async function openAppSettingsAsync(): Promise<void> {}
