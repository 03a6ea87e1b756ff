import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { DismissProvider } from '../../components/WizardStep';
import type { SettingsParamList, SignedInScreenProps } from '../../navigation/routes';
import { EmailNotifcationsScreenContainer } from './settings/EmailNotifcationsScreenContainer';
import { NotificationsScreenContainer } from './settings/NotificationsScreenContainer';
import { PushNotificationsScreenContainer } from './settings/PushNotificationsScreenContainer';
import { SettingsScreenContainer } from './settings/SettingsScreenContainer';

const Stack = createStackNavigator<SettingsParamList>();

/** Each screen draws its own title, back and close controls; the screens slide in from the side. */
export const SETTINGS_SCREEN_OPTIONS: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
};

/**
 * The settings screens on a stack of their own. Every close control leaves the whole stack (it
 * sits in `DismissProvider`), back controls go one screen back.
 */
export function Settings(_props: SignedInScreenProps<'Settings'>) {
  return (
    <DismissProvider>
      <Stack.Navigator initialRouteName="Settings" screenOptions={SETTINGS_SCREEN_OPTIONS}>
        <Stack.Screen name="Settings" component={SettingsScreenContainer} />
        <Stack.Screen name="ManageNotifications" component={NotificationsScreenContainer} />
        <Stack.Screen
          name="ManageEmailNotifications"
          component={EmailNotifcationsScreenContainer}
        />
        <Stack.Screen name="ManagePushNotifications" component={PushNotificationsScreenContainer} />
      </Stack.Navigator>
    </DismissProvider>
  );
}

export default Settings;
