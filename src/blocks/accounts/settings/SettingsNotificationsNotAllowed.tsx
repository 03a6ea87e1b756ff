import { useCallback } from 'react';

import { openAppSettingsAsync } from '../../../platform/pushNotifications';
import {
  NotAllowedIcon,
  SwitchCard,
  SwitchCardButton,
  SwitchCardNotAllowedBody,
  SwitchCardNotAllowedDescription,
  SwitchCardTitle,
} from './styles';

/**
 * Shown once the platform can no longer ask for the permission: only the device settings can
 * give it now. The permission check on return to the app picks up the new answer.
 */
export function SettingsNotificationsNotAllowed() {
  const openSettings = useCallback(() => {
    // Nothing to tell the user when the settings page cannot open.
    openAppSettingsAsync().catch(() => undefined);
  }, []);

  return (
    <SwitchCard notAllowed>
      <SwitchCardNotAllowedBody>
        <NotAllowedIcon />
        <SwitchCardTitle>Notifications are disabled</SwitchCardTitle>
        <SwitchCardNotAllowedDescription>
          To get notified when videos are ready enable notifications on this device.
        </SwitchCardNotAllowedDescription>
      </SwitchCardNotAllowedBody>
      <SwitchCardButton onPress={openSettings}>Go to device settings</SwitchCardButton>
    </SwitchCard>
  );
}

export default SettingsNotificationsNotAllowed;
