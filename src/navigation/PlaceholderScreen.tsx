import { StyleSheet, Text, View } from 'react-native';

import { text } from '../components/colors';

export type PlaceholderScreenProps = { route: { name: string } };

/** Stands in for a screen that is not built yet: it shows its route's name. */
export function PlaceholderScreen({ route }: PlaceholderScreenProps) {
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>{route.name}</Text>
    </View>
  );
}

// No background of its own: the card's colour shows, and a transparent card stays transparent.
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: text, fontSize: 24, fontFamily: 'montserrat-bold' },
});

export default PlaceholderScreen;
