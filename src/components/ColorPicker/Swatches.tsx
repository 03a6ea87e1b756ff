import { StyleSheet, View } from 'react-native';

import { heldSlop } from '../Accessibility';
import { dark3, gray2 } from '../colors';
import { swatchNames } from './colorName';
import { ColorWheel } from './ColorWheel';
import { Preview } from './Preview';
import { SWATCH_SLOP, SwatchTarget } from './SwatchTarget';

export type SwatchesProps = {
  options: readonly string[];
  value?: string;
  onChange?: (color: string) => void;
  onMorePress?: () => void;
  /** How many of the first options are recent colours, so their names say so. */
  recent?: number;
};

/** A row of colour swatches and a last "More" swatch; colours match as exact texts. */
export function Swatches({ options, value, onChange, onMorePress, recent = 0 }: SwatchesProps) {
  const listed = value !== undefined && options.includes(value);
  const names = swatchNames(options, recent);
  return (
    <View style={styles.row} role="radiogroup" aria-label="Colours">
      {options.map((option, position) => (
        <SwatchTarget
          // A colour may stand twice in the row.
          key={`${position}:${option}`}
          label={names[position]}
          checked={value === option}
          onPress={() => onChange?.(option)}
        >
          <Preview color={option} selected={value === option} />
        </SwatchTarget>
      ))}
      <SwatchTarget label="More" onPress={onMorePress}>
        <View style={[styles.more, { borderColor: listed ? dark3 : gray2 }]}>
          <ColorWheel style={StyleSheet.absoluteFill} />
        </View>
      </SwatchTarget>
    </View>
  );
}

const styles = StyleSheet.create({
  // As high as the swatches' touch areas, so the phone hands the row's edges to them.
  row: heldSlop(
    {
      flexDirection: 'row',
      justifyContent: 'space-evenly',
      alignItems: 'center',
      marginHorizontal: 40,
      pointerEvents: 'box-none',
    },
    { top: SWATCH_SLOP?.top, bottom: SWATCH_SLOP?.bottom },
  ),
  more: { width: 34, height: 34, borderRadius: 6, overflow: 'hidden', borderWidth: 2 },
});

export default Swatches;
