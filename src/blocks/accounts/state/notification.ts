export type PushPermissionSettings = { granted: boolean; canAskAgain: boolean; status: string };

export type NotificationState = {
  userPreferenceRequestStatus: string;
  userPreferenceUpdateStatus: string;
  settings?: PushPermissionSettings;
  pushToken?: string;
};

const initialNotificationState: NotificationState = {
  userPreferenceRequestStatus: 'initial',
  userPreferenceUpdateStatus: 'initial',
};

export const notificationReducer = (state: NotificationState = initialNotificationState) => state;

export const notificationGrantedSelector = (state: { notification: NotificationState }) =>
  state.notification.settings?.granted;
