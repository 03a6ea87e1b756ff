import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { StyleSheet, View } from 'react-native';

import { AutomationCMS } from '../blocks/automations/AutomationCMS';
import { Home } from '../blocks/home/Home';
import { usePushNotifications } from '../blocks/accounts/usePushNotifications';
import { UserContainer } from '../blocks/accounts/UserContainer';
import { FeedomatWizardFAB } from './FeedomatWizardFAB';
import { AutomationIcon, HomeIcon, UserIcon } from './icons';
import { inertWhenUnfocused } from '../components/Accessibility';
import type { AppTabParamList, SignedInScreenProps } from './routes';
import { TabBar } from './TabBar';

const Tab = createMaterialTopTabNavigator<AppTabParamList>();

/**
 * The signed-in home: the three tabs, with the floating action menu over them. It stays mounted
 * under every signed-in screen, so it also keeps the push permission and token up to date.
 */
export function AppTabsScreen(_props: SignedInScreenProps<'App'>) {
  usePushNotifications();
  return (
    <View style={styles.screen}>
      <Tab.Navigator
        initialRouteName="Home"
        tabBar={(props) => <TabBar {...props} />}
        screenLayout={inertWhenUnfocused}
      >
        <Tab.Screen
          name="Home"
          component={Home}
          options={{ tabBarIcon: HomeIcon, tabBarAccessibilityLabel: 'Home' }}
        />
        <Tab.Screen
          name="AutomationCMS"
          component={AutomationCMS}
          options={{ tabBarIcon: AutomationIcon, tabBarAccessibilityLabel: 'Automations' }}
        />
        <Tab.Screen
          name="User"
          component={UserContainer}
          options={{ tabBarIcon: UserIcon, tabBarAccessibilityLabel: 'User' }}
        />
      </Tab.Navigator>
      {/* After the navigator, so the menu lies over the pages and the tab bar. */}
      <FeedomatWizardFAB />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});

export default AppTabsScreen;
