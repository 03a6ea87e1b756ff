/*
 * Draws a text beside an icon panel and holds no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { dark1, gray4, smViolet, white } from '../../../../components/colors';
import { Icon } from '../../../../components/Icon';

export type DisclaimerProps = { text: string };

/** A note on a dark strip, marked by a violet panel. */
export function Disclaimer({ text }: DisclaimerProps) {
  return (
    <View style={styles.box}>
      <View style={styles.panel}>
        <Icon source={{ name: 'lightbulb', solid: true }} size={18} color={white} />
      </View>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * The panel sets no height because a row stretches its children, so it grows with the text. The
 * hidden overflow clips it to the rounded corners, and flex: 1 wraps long text in the width that
 * the 36 of the panel leaves.
 */
const styles = StyleSheet.create({
  box: {
    width: '100%',
    flexDirection: 'row',
    backgroundColor: dark1,
    borderRadius: 6,
    overflow: 'hidden',
    marginTop: 20,
  },
  panel: {
    width: 36,
    backgroundColor: smViolet,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    flex: 1,
    padding: 12,
    fontFamily: 'roboto-regular',
    fontSize: 12,
    lineHeight: 16,
    color: gray4,
  },
});

export default Disclaimer;
