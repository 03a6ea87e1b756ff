import { Dimensions } from 'react-native';

import { colors } from '../../../../components/colors';
import type { CanvasSize, PxBox, TextOverlayStyle } from '../../editorState';

export const PREVIEW_CANVAS_MAX_HEIGHT_COEF = 0.55;

/** Taken once, when the step is first loaded. */
export const PREVIEW_CANVAS_MAX_HEIGHT =
  Dimensions.get('window').height * PREVIEW_CANVAS_MAX_HEIGHT_COEF;

/** How a new text overlay looks. */
export const DEFAULT_TEXT_STYLE: TextOverlayStyle = Object.freeze({
  fontSize: 32,
  fontFamily: 'Roboto',
  textAlign: 'left',
  color: colors.gray3,
  background: 'transparent',
  textShadow: Object.freeze({ blur: 0, color: colors.black, x: 0, y: 0 }),
});

/** Where a new text overlay sits on the canvas, in px. */
export const defaultTextBox = ({ width }: CanvasSize): PxBox => ({
  left: 30,
  top: 40,
  width: width - 60,
  height: 47.5,
});
