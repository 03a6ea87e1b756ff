/*
 * Shows the timer's on/off switch and a swatch that opens a colour picker. Both values come from
 * the shared customizer hook and go back through its setters, so the switch and the swatch change
 * only once the stored state has. The one thing kept locally is whether the picker is open.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { HistoricalColorPicker } from '../../../../components/ColorHistory';
import { colors } from '../../../../components/colors';
import { Switch } from '../../../../components/Switch';
import { ColorSwatch } from './ColorSwatch';
import { useProgressCustomizer } from './useProgressCustomizer';

/** The timer shown or not, and its colour. */
export function TimerCustomizerTab() {
  const { timer, setTimerEnabled, setTimerColor } = useProgressCustomizer();
  // A boolean is enough because there is one colour to pick. It is cleared by the picker's
  // dismissal, not by the colour change, so onChange can be the bare setter: it needs nothing from
  // this state, whichever of the two callbacks comes first.
  const [picking, setPicking] = useState(false);
  return (
    <View style={styles.row}>
      <View style={styles.column}>
        <Text style={styles.label}>Display</Text>
        <View style={styles.switchRow}>
          <Text style={styles.label}>Off</Text>
          <View style={styles.switch}>
            <Switch
              value={timer.displayEnabled}
              onValueChange={setTimerEnabled}
              accessibilityLabel="Display timer"
            />
          </View>
          <Text style={styles.label}>On</Text>
        </View>
      </View>
      <ColorSwatch color={timer.color} label="Timer color" onPress={() => setPicking(true)}>
        <Text style={[styles.label, styles.colorLabel]}>Color</Text>
      </ColorSwatch>
      <HistoricalColorPicker
        value={timer.color}
        visible={picking}
        onChange={setTimerColor}
        onDismiss={() => setPicking(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    overflow: 'hidden',
  },
  column: { alignItems: 'center' },
  switchRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  switch: { marginHorizontal: 10 },
  label: {
    fontFamily: 'roboto-bold',
    fontSize: 10,
    letterSpacing: 2,
    color: colors.gray2,
    textTransform: 'uppercase',
  },
  colorLabel: { textAlign: 'center', marginBottom: 10 },
});

export default TimerCustomizerTab;
