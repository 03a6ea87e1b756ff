import { StyleSheet, View } from 'react-native';

import { dark3, gray2 } from '../colors';
import { TouchableRipple } from '../Ripple';
import { ColorWheel } from './ColorWheel';
import { Preview } from './Preview';

export type SwatchesProps = {
  options: readonly string[];
  value?: string;
  onChange?: (color: string) => void;
  onMorePress?: () => void;
};

/** A row of colour swatches and a last "More" swatch; colours match as exact texts. */
export function Swatches({ options, value, onChange, onMorePress }: SwatchesProps) {
  const listed = value !== undefined && options.includes(value);
  return (
    <View style={styles.row}>
      {options.map((option, position) => (
        <TouchableRipple
          // A colour may stand twice in the row.
          key={`${position}:${option}`}
          style={styles.target}
          accessible
          accessibilityRole="button"
          accessibilityLabel={option}
          onPress={() => onChange?.(option)}
        >
          <Preview color={option} selected={value === option} />
        </TouchableRipple>
      ))}
      <TouchableRipple
        style={styles.target}
        accessible
        accessibilityRole="button"
        accessibilityLabel="More"
        onPress={onMorePress}
      >
        <View style={[styles.more, { borderColor: listed ? dark3 : gray2 }]}>
          <ColorWheel style={StyleSheet.absoluteFill} />
        </View>
      </TouchableRipple>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    marginHorizontal: 40,
  },
  target: { borderRadius: 6, overflow: 'hidden' },
  more: { width: 34, height: 34, borderRadius: 6, overflow: 'hidden', borderWidth: 2 },
});

export default Swatches;
