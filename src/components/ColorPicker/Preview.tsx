import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { border, dark1, gray2 } from '../colors';

export type PreviewProps = {
  color: string;
  /** Left out, the swatch has the plain frame: neither selected nor deselected. */
  selected?: boolean;
  style?: StyleProp<ViewStyle>;
};

const frameColor = (selected: boolean | undefined): string => {
  if (selected === undefined) return border;
  return selected ? gray2 : dark1;
};

/** A colour swatch that fills the width it is given. */
export function Preview({ color, selected, style }: PreviewProps) {
  return (
    <View
      style={[styles.swatch, { backgroundColor: color, borderColor: frameColor(selected) }, style]}
    />
  );
}

const styles = StyleSheet.create({
  swatch: {
    width: '100%',
    minWidth: 34,
    minHeight: 34,
    borderRadius: 6,
    borderWidth: 2,
    overflow: 'hidden',
  },
});

export default Preview;
