/*
 * Puts the button on the main settings screen that opens the notifications menu. The container
 * supplies the navigation, so the button itself only needs a callback.
 */
import { useNavigation } from '@react-navigation/native';

import { Button } from '../../../components/Button';
import type { NestedScreenProps, SettingsParamList } from '../../../navigation/routes';
import { ActionContainer } from './styles';

export function SettingsNotifications({
  onManageNotifications,
}: {
  onManageNotifications: () => void;
}) {
  return (
    <ActionContainer>
      <Button onPress={onManageNotifications}>Notifications</Button>
    </ActionContainer>
  );
}

export function SettingsNotificationsContainer() {
  // Typed as the Settings route's navigation, which lets the compiler check the target name
  // against the settings stack.
  const navigation =
    useNavigation<NestedScreenProps<SettingsParamList, 'Settings'>['navigation']>();
  return (
    <SettingsNotifications
      onManageNotifications={() => navigation.navigate('ManageNotifications')}
    />
  );
}
