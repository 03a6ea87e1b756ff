// Pieces the layer editor's toolbars share: the tab sheet, its labels and glyphs, and the slider.
export { CastivaLinearGradient, useGradientId } from './CastivaLinearGradient';
export { Label, LABEL_HEIGHT, LABEL_WIDTH } from './Label';
export {
  Cursor,
  KNOB_SIZE,
  Slider,
  SNAP_SPRING,
  sliderTrackWidth,
  useMeasure,
  type CursorProps,
  type Measurement,
  type SliderProps,
} from './Slider';
export { ParagraphIcon, ShadowIcon, TypeIcon, type TabIconProps } from './tabIcons';
export {
  TAB_BAR_HEIGHT,
  TabView,
  type TabIconRenderProps,
  type TabNavigationState,
  type TabRoute,
  type TabViewProps,
} from './TabView';
export { choiceButton, toggleButton, type ChoiceButtonAccessibility } from './choiceState';
