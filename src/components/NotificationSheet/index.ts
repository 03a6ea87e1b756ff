export {
  DEFAULT_NOTIFICATION_ACTIONS,
  DEFAULT_NOTIFICATION_ICON,
  NotificationBottomSheet,
  type NotificationBottomSheetProps,
} from './NotificationBottomSheet';
export {
  NotificationSheetContext,
  NotificationSheetProvider,
  Provider,
  useNotificationSheet,
  type NotificationSheetApi,
} from './NotificationSheetProvider';
export { ICON_CIRCLE_SIZE, NotificationSheet } from './parts';
export type {
  Notification,
  NotificationAction,
  NotificationActionStyle,
  NotificationIcon,
} from './types';
