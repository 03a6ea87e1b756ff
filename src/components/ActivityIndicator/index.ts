export {
  ActivityIndicator,
  ActivityIndicator as default,
  type ActivityIndicatorProps,
} from './ActivityIndicator';
export {
  BubbleActivityindicator,
  type BubbleActivityindicatorProps,
} from './BubbleActivityindicator';
export {
  FloatingBubbles,
  floatingBubblesPicture,
  type FloatingBubblesProps,
} from './FloatingBubbles';
export {
  bubblePhase,
  bubbleScale,
  spinnerSide,
  type SpinnerSize,
  type SpinnerVariant,
} from './spinner';
