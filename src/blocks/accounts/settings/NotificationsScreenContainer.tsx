/*
 * Gives the notifications menu its navigation. Back pops one screen of the settings stack, close
 * goes through the dismiss hook, and each button moves on to its own route in the same settings
 * stack.
 */
import { useDismiss } from '../../../components/WizardStep';
import type { NestedScreenProps, SettingsParamList } from '../../../navigation/routes';
import { NotificationsScreen } from './NotificationsScreen';

export function NotificationsScreenContainer({
  navigation,
}: NestedScreenProps<SettingsParamList, 'ManageNotifications'>) {
  const dismiss = useDismiss();
  return (
    <NotificationsScreen
      onDismiss={() => dismiss()}
      onGoBack={() => navigation.goBack()}
      onManageEmailNotifications={() => navigation.navigate('ManageEmailNotifications')}
      onManagePushNotifications={() => navigation.navigate('ManagePushNotifications')}
    />
  );
}

export default NotificationsScreenContainer;
