import * as Linking from 'expo-linking';
import * as Notifications from 'expo-notifications';

import { buildText } from '../../config/buildSettings';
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

// A plain copy: the answer goes into the persisted store as it came.
const permissionOf = (answer: Notifications.NotificationPermissionsStatus): PushPermission => ({
  ...answer,
});

/** The permission as the platform holds it now, without any prompt. */
export async function getPermissionAsync(): Promise<PushPermission | null> {
  return permissionOf(await Notifications.getPermissionsAsync());
}

/** Shows the system prompt when the platform still can, and gives its answer. */
export async function requestPermissionAsync(): Promise<PushPermission | null> {
  return permissionOf(await Notifications.requestPermissionsAsync());
}

/**
 * This installation's push token; null when the service gave none. The push project is a build
 * setting; without one the library takes the project the build was made for.
 */
export async function getPushTokenAsync(): Promise<string | null> {
  const projectId = buildText('pushProjectId');
  const { data } = await Notifications.getExpoPushTokenAsync(projectId ? { projectId } : {});
  return typeof data === 'string' && data !== '' ? data : null;
}

/** Notifications that arrive in the foreground show as alerts, silently and without a badge. */
export function setForegroundHandler(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
}

/** Opens this app's page in the device settings, where notifications are switched back on. */
export async function openAppSettingsAsync(): Promise<void> {
  await Linking.openSettings();
}
