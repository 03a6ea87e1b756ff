import { StyleSheet, View } from 'react-native';

import type { AppTabScreenProps } from '../../navigation/routes';
import { AutomationList } from './list/AutomationList';
import { useYoutubeRevokedPermissionsListener } from './YoutubeRevokedPermissions';

/** The second tab: the user's automations, and the repair a link or a push asks for. */
export function AutomationCMS({ route }: AppTabScreenProps<'AutomationCMS'>) {
  useYoutubeRevokedPermissionsListener({ routeParams: route.params });
  return (
    <View style={styles.screen}>
      <AutomationList />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });

export default AutomationCMS;
