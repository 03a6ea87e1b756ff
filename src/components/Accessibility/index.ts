export { MIN_TOUCH_SIZE, touchSlop } from './touchSlop';
export {
  adjustableProps,
  stepForKey,
  type AdjustableOptions,
  type AdjustableStep,
} from './adjustable';
export { gestureButtonAccessibility, type ControlAccessibility } from './gestureButton';
export { useModalFocus } from './useModalFocus';
export { touchPadding } from './touchPadding';
export { Inert } from './Inert';
export { InertWhenUnfocused, inertWhenUnfocused } from './InertWhenUnfocused';
