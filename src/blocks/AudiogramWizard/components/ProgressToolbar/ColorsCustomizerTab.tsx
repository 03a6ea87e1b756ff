import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { HistoricalColorPicker } from '../../../../components/ColorHistory';
import { ColorSwatch } from './ColorSwatch';
import { useProgressCustomizer } from './useProgressCustomizer';

type Side = 'left' | 'right';

const ARROW = 'M0 6h10.2L6.6 2.4 8 1l6 6-6 6-1.4-1.4L10.2 8H0Z';

/** The indicator's two colours: the played part on the left, the track on the right. */
export function ColorsCustomizerTab() {
  const { colors: sides, setLeftColor, setRightColor } = useProgressCustomizer();
  const [side, setSide] = useState<Side>();

  // "Select" dismisses before it reports the colour: the side comes from the render that opened
  // the picker, not from state that the dismissal has already cleared.
  const onChange = (color: string) => {
    if (side === 'left') setLeftColor(color);
    else if (side === 'right') setRightColor(color);
    setSide(undefined);
  };

  return (
    <View style={styles.row}>
      <ColorSwatch color={sides.left} label="Fill color" onPress={() => setSide('left')} />
      <Svg width={14} height={14} viewBox="0 0 14 14" style={styles.arrow}>
        <Path d={ARROW} fill="#8CA0C3" />
      </Svg>
      <ColorSwatch color={sides.right} label="Track color" onPress={() => setSide('right')} />
      <HistoricalColorPicker
        value={side === 'left' ? sides.left : side === 'right' ? sides.right : undefined}
        visible={side !== undefined}
        onChange={onChange}
        onDismiss={() => setSide(undefined)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  arrow: { marginHorizontal: 13 },
});

export default ColorsCustomizerTab;
