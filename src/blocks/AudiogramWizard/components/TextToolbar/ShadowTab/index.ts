export { ArrowIndicator } from './ArrowIndicator';
export {
  BLUR_RANGE,
  DEFAULT_TEXT_SHADOW,
  OFFSET_RANGE,
  offsetToSteps,
  stepsToOffset,
  withShadowField,
} from './shadow';
export { ShadowHeightTab, ShadowRadiusTab, ShadowWidthTab } from './ShadowSliderTabs';
export { SHADOW_TAB_ROUTES, ShadowTab } from './ShadowTab';
