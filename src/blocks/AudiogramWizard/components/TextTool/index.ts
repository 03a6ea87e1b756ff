export { TextControlAction, type ToolbarControl, type ToolbarLayout } from './controls';
export { EditorTabContainer, EditorTabWrapper } from './EditorTabWrapper';
export { faceFamily, fallback, fontFaceId, isLoaded, LAST_FALLBACK_FACE } from './fonts';
export { Input, INPUT_PLACEHOLDER, type InputProps } from './Input';
export {
  BOLD_FONT_WEIGHT,
  defaultTextTransforms,
  EM_MULTIPLIER,
  NORMAL_FONT_WEIGHT,
  TEXT_ALIGN_CYCLE,
} from './textTransforms';
export {
  Provider,
  useSelectedTextAttributes,
  useTextEditing,
  useTextToolActions,
  useTextTransform,
  type TextEditing,
  type TextToolActions,
  type TextToolProviderProps,
} from './TextToolProvider';
export type {
  AnimatedTextAttributes,
  AnimatedTextShadow,
  FontFace,
  TextAttributeName,
  TextAttributesUpdate,
  TextOverlayStyle,
  TextShadow,
  TextToolState,
  TextToolStyle,
  TextTransform,
  TextTransforms,
} from './types';
export { useTextStyle } from './useTextStyle';
