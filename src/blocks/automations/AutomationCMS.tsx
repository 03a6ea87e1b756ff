import { StyleSheet, View } from 'react-native';

import type { AppTabScreenProps } from '../../navigation/routes';
import { AutomationList } from './list/AutomationList';

/** The second tab: the user's automations. */
export function AutomationCMS(_props: AppTabScreenProps<'AutomationCMS'>) {
  return (
    <View style={styles.screen}>
      <AutomationList />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });

export default AutomationCMS;
