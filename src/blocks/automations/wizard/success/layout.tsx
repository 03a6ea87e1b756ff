/*
 * Shares one set of sizes and styles between the two success screens, so that their figures and
 * buttons sit in the same places.
 */
import { StyleSheet } from 'react-native';

import { dark1 } from '../../../../components/colors';

// The pieces both success screens are laid out with.

export const FIGURE_CIRCLE_SIZE = 220;
/**
 * The side of both the artwork and YouTubePicture, whose viewBox is also 56 wide, so its units are
 * drawn one to one.
 */
export const FIGURE_PICTURE_SIZE = 56;

/**
 * The row fits its circle: 56 + 12 + 24 + 12 + 56 = 160 of the 220 across.
 */
export const successLayout = StyleSheet.create({
  /** The column under the title: the figure, then the buttons. */
  content: { flex: 1, justifyContent: 'space-between', paddingHorizontal: 30, paddingBottom: 30 },
  figureBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttons: { gap: 15 },
  circle: {
    width: FIGURE_CIRCLE_SIZE,
    height: FIGURE_CIRCLE_SIZE,
    borderRadius: FIGURE_CIRCLE_SIZE / 2,
    backgroundColor: dark1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlayRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  artwork: { width: FIGURE_PICTURE_SIZE, height: FIGURE_PICTURE_SIZE, borderRadius: 6 },
  iconBox: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  pictureBox: {
    width: FIGURE_PICTURE_SIZE,
    height: FIGURE_PICTURE_SIZE,
    borderRadius: 6,
    overflow: 'hidden',
  },
});
