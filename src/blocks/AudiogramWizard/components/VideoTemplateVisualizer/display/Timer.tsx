/*
 * Draws a sample count-down text centred in a framed box; edit mode changes only the frame's
 * colour, and the caller's style sets the place and size.
 */
import { StyleSheet, Text } from 'react-native';

import { colors } from '../../../../../components/colors';
import { TIMER_FONT_SIZE } from '../../../editorState';
import { LAYER_NAMES } from '../layerButton';
import { PictureFrame, type PictureStyle } from './PictureFrame';

export { TIMER_FONT_SIZE };

/** What the still preview shows of the count-down. */
export const TIMER_SAMPLE_TEXT = '-0:03';

export type TimerProps = {
  color?: string;
  /** A blue frame; outside edit mode the frame is there but transparent, so the size stays. */
  editMode?: boolean;
  onPress?: () => void;
  style?: PictureStyle;
};

/**
 * With `onPress`, `PictureFrame` puts the frame on an inner view that fills the pressable; without
 * it the frame sits on the placed view itself.
 */
export function Timer({ color, editMode = false, onPress, style }: TimerProps) {
  return (
    <PictureFrame
      style={style}
      contentStyle={[styles.frame, editMode && styles.editing]}
      onPress={onPress}
      label={LAYER_NAMES.timer}
      testID="timer"
    >
      <Text style={[styles.text, { color }]}>{TIMER_SAMPLE_TEXT}</Text>
    </PictureFrame>
  );
}

/**
 * `editing` follows `frame` in the style list, so its colour wins while the 2 px border width
 * stays the same.
 */
const styles = StyleSheet.create({
  frame: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderStyle: 'solid',
    borderColor: 'transparent',
  },
  editing: { borderColor: colors.smBlue },
  text: {
    fontSize: TIMER_FONT_SIZE,
    fontFamily: 'roboto-medium',
    lineHeight: TIMER_FONT_SIZE,
    letterSpacing: 0,
    marginBottom: 0,
  },
});
