import { StyleSheet } from 'react-native';
import { useDerivedValue, type DerivedValue } from 'react-native-reanimated';

import { text as textColor } from '../../../components/colors';
import { selectedLengthText } from '../timeFormats';
import { LiveText } from './LiveText';

export type DurationTextProps = {
  /** The selected length, ms (live). */
  value: DerivedValue<number>;
  /** The length shown before the UI thread first draws, ms. */
  initialValue: number;
  postfix?: string;
};

/** "01:00 MIN SELECTED", redrawn on the UI thread while a handle moves. */
export function DurationText({ value, initialValue, postfix = ' SELECTED' }: DurationTextProps) {
  const text = useDerivedValue(() => selectedLengthText(value.get(), postfix));
  return (
    <LiveText
      text={text}
      initialText={selectedLengthText(initialValue, postfix)}
      style={styles.text}
      testID="clip-duration-text"
      label="Selected length"
    />
  );
}

const styles = StyleSheet.create({
  text: {
    color: textColor,
    fontSize: 13,
    fontFamily: 'roboto-bold',
    letterSpacing: 1,
    textAlign: 'center',
    alignSelf: 'stretch',
  },
});

export default DurationText;
