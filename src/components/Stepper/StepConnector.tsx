import { StyleSheet, View } from 'react-native';

import { dark4, smBlue } from '../colors';

export type StepConnectorProps = { active?: boolean };

/** The line between two circles: it takes all the free width. */
export function StepConnector({ active = false }: StepConnectorProps) {
  return (
    <View style={styles.line}>
      {active ? <View style={[StyleSheet.absoluteFill, styles.active]} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Only a line: a touch on it belongs to the circle beside it.
  line: { flex: 1, height: 2, backgroundColor: dark4, pointerEvents: 'none' },
  active: { backgroundColor: smBlue },
});

export default StepConnector;
