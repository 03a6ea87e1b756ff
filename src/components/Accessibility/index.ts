export { MIN_TOUCH_SIZE, touchSlop } from './touchSlop';
export {
  adjustableProps,
  stepDelta,
  steppedValue,
  stepForKey,
  type AdjustableOptions,
  type AdjustableStep,
} from './adjustable';
export { gestureButtonAccessibility, type ControlAccessibility } from './gestureButton';
export { heldSlop, slopPadding, touchPadding } from './touchPadding';
export { TouchArea } from './TouchArea';
export { Inert } from './Inert';
export { InertWhenUnfocused, inertWhenUnfocused } from './InertWhenUnfocused';
export { choiceKeyProps, movedIndex, type ChoiceKeyOptions } from './choiceKeys';
export {
  useModalDialog,
  type ModalDialog,
  type ModalDialogOptions,
  type ModalDialogProps,
} from './useModalDialog';
export { focusWhenReachable } from './focusWhenReachable';
