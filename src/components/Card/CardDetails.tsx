/*
 * Lays out a card's title row: the texts take the free width, and the options control is
 * positioned over the top right corner. The title goes to that control as its item name, so a
 * screen reader can tell one card's options from another's.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { gray2, gray4 } from '../colors';
import { OptionsButton } from './OptionsButton';

export type CardDetailsProps = {
  title?: string;
  subtitle?: string;
  /**
   * When omitted, the control is still drawn and a press does nothing; hideOptionsButton is what
   * removes it.
   */
  onOptionsPress?: () => void;
  hideOptionsButton?: boolean;
  style?: StyleProp<ViewStyle>;
};

// The touch area reaches this far beyond the top right corner.
const OPTIONS_SLOP = 20;

/** A card's title and subtitle, with its options control in the top right corner. */
export function CardDetails({
  title,
  subtitle,
  onOptionsPress,
  hideOptionsButton = false,
  style,
}: CardDetailsProps) {
  return (
    <View style={[styles.row, style]}>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      {hideOptionsButton ? null : (
        <OptionsButton
          onPress={onOptionsPress}
          itemName={title}
          hitSlop={{ top: OPTIONS_SLOP, right: OPTIONS_SLOP }}
          style={styles.options}
        />
      )}
    </View>
  );
}

/**
 * The options control is out of the flow, so the texts' right margin of 24 reserves its room: a
 * picture of 20 plus a padding of 2 on both sides.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  texts: { flex: 1, marginRight: 24 },
  title: { fontFamily: 'roboto-bold', fontSize: 16, lineHeight: 22, color: gray4 },
  subtitle: {
    fontFamily: 'roboto-regular',
    fontSize: 14,
    lineHeight: 20,
    color: gray2,
    marginTop: 4,
  },
  options: { position: 'absolute', top: 0, right: 0 },
});

export default CardDetails;
