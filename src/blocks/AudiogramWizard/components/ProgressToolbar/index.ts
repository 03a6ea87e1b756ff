export { AudiogramProgressScreenToolbar } from './AudiogramProgressScreenToolbar';
export { ColorsCustomizerTab } from './ColorsCustomizerTab';
export {
  COLORS_TAB,
  PROGRESS_TABS,
  ProgressCustomizer,
  STYLES_TAB,
  TIMER_TAB,
  type ProgressCustomizerProps,
} from './ProgressCustomizer';
export { getProgressInitialBoundingBox } from './progressBoxes';
export { PROGRESS_STYLE_OPTIONS, type ProgressStyleKey } from './styleOptions';
export { StylesCustomizerTab } from './StylesCustomizerTab';
export { TimerCustomizerTab } from './TimerCustomizerTab';
export {
  useProgressCustomizer,
  type ProgressCustomizer as ProgressCustomizerModel,
} from './useProgressCustomizer';
