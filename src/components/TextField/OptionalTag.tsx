/*
 * Draws a small uppercase "Optional" text over the right end of its parent, 10 px from the edge
 * and vertically centred, letting touches through to what lies behind.
 */
import { StyleSheet, Text, View } from 'react-native';

import { gray2 } from '../colors';

export default function OptionalTag() {
  return (
    <View style={styles.slot}>
      <Text style={styles.tag}>Optional</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 10,
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  tag: {
    fontFamily: 'roboto-medium',
    fontSize: 10,
    lineHeight: 12,
    letterSpacing: 1,
    color: gray2,
    textTransform: 'uppercase',
  },
});
