import { StyleSheet, View } from 'react-native';

import type { AppTabScreenProps } from '../../navigation/routes';
import { ProjectList } from './feed/ProjectList';

/** The first tab: the feed of the user's finished videos. */
export function Home(_props: AppTabScreenProps<'Home'>) {
  return (
    <View style={styles.screen}>
      <ProjectList />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });

export default Home;
