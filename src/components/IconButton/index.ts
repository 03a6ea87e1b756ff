/*
 * Joins the button and its group into one component, used as `IconButton` and `IconButton.Group`,
 * and passes on the glyph helpers and types.
 */
import BaseIconButton from './IconButton';
import IconButtonGroup from './IconButtonGroup';

/**
 * Object.assign adds `Group` to the button function itself and returns that same function, not a
 * copy.
 */
export const IconButton = Object.assign(BaseIconButton, { Group: IconButtonGroup });
export default IconButton;

export { IconButtonGroup };
export { type IconButtonProps } from './IconButton';
export { type IconButtonGroupProps } from './IconButtonGroup';
export {
  DEFAULT_FACE_COLOR,
  DEFAULT_ICON_BUTTON_SIZE,
  DEFAULT_TINT_COLOR,
  getCaptionColor,
  getFaceColor,
  glyphSizeFor,
  resolveIconButtonGlyph,
  type IconButtonGlyphRecord,
  type IconButtonIcon,
  type IconButtonRenderFunction,
  type LabelTheme,
  type ResolvedGlyph,
} from './glyph';
