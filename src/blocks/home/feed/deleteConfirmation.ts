import type { Notification } from '../../../components/NotificationSheet';

/** The sheet that asks before a project goes; "cancel" only closes it. */
export function buildDeleteConfirmNotificationSheet(
  onPress: () => void,
  title: string,
): Notification {
  return {
    title: 'Delete this project?',
    details: `Are you sure you want to delete the project "${title}"? This action cannot be undone.`,
    icon: 'exclamation',
    actions: [{ text: 'cancel' }, { text: 'Delete', style: 'cancel', onPress }],
  };
}
