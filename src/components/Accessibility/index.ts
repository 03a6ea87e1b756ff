export { MIN_TOUCH_SIZE, touchSlop } from './touchSlop';
export {
  adjustableProps,
  stepForKey,
  type AdjustableOptions,
  type AdjustableStep,
} from './adjustable';
export { gestureButtonAccessibility, type ControlAccessibility } from './gestureButton';
export { slopPadding, touchPadding } from './touchPadding';
export { TouchArea } from './TouchArea';
export { Inert } from './Inert';
export { InertWhenUnfocused, inertWhenUnfocused } from './InertWhenUnfocused';
export {
  useModalDialog,
  type ModalDialog,
  type ModalDialogOptions,
  type ModalDialogProps,
} from './useModalDialog';
