/*
 * Fills the screen with a dark background and one white label.
 */
import { Text, View } from 'react-native';

export function Second() {
  return (
    <View style={{ flex: 1, backgroundColor: '#14151a' }}>
      <Text style={{ color: 'white' }}>Floor second screen</Text>
    </View>
  );
}
