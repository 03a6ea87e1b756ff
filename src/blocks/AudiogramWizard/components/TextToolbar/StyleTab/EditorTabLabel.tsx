/*
 * Draws a tab's text in small spaced capitals, 10 px high with equal margins above and below.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { gray2 } from '../../../../../components/colors';

/** The small capital label of the text toolbar's tabs. */
export function EditorTabLabel({
  children,
  style,
}: {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
}) {
  // The caller's style comes last and wins, which lets the Shadow tab replace the grey with the
  // bar's current colour.
  return <Text style={[styles.label, style]}>{children}</Text>;
}

const styles = StyleSheet.create({
  label: {
    color: gray2,
    fontFamily: 'roboto-bold',
    fontSize: 10,
    height: 10,
    lineHeight: 10,
    letterSpacing: 2,
    marginVertical: 10,
    textAlign: 'center',
    textTransform: 'uppercase',
  },
});

export default EditorTabLabel;
