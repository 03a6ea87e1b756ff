export {
  BOTTOM_RIGHT,
  CastivaGradient,
  TOP_LEFT,
  type CastivaGradientProps,
} from './CastivaGradient';
export {
  CastivaGradientBorder,
  DEFAULT_RING_WIDTH,
  type CastivaGradientBorderProps,
} from './CastivaGradientBorder';
export { GradientBorder, type GradientBorderProps, type GradientColors } from './GradientBorder';
export { ringColors } from './ringColors';
