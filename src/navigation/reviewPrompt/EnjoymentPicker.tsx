/*
 * Shows three faces in a row and hands the pressed one's `Enjoyment` value to `onSelect`, keeping
 * no selection of its own.
 */
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { Enjoyment } from './enjoyment';
import { FacePicture } from './pictures';

export type EnjoymentPickerProps = {
  style?: StyleProp<ViewStyle>;
  onSelect: (value: Enjoyment) => void;
};

/**
 * Drawn left to right in this order. The labels are the buttons' accessible names, by which the
 * tests also find them.
 */
const FACES: readonly { value: Enjoyment; label: string }[] = [
  { value: Enjoyment.Unhappy, label: 'unhappy' },
  { value: Enjoyment.Neutral, label: 'meh' },
  { value: Enjoyment.Happy, label: 'happy' },
];

export function EnjoymentPicker({ style, onSelect }: EnjoymentPickerProps) {
  return (
    <View style={[styles.row, style]}>
      {FACES.map(({ value, label }) => (
        <TouchableOpacity
          key={value}
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={() => onSelect(value)}
          style={styles.face}
        >
          <FacePicture value={value} />
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * Side margins of 15 keep neighbouring faces at least 30 apart.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  face: { marginHorizontal: 15 },
});

export default EnjoymentPicker;
