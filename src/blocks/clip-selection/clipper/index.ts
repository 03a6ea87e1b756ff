// The clipper block: the clip record and its limits, the two providers that hold a clip screen's
// state, the clipper card and its overlays, and the display-thread helpers other tools share.
export {
  DEFAULT_TRIM_DURATION,
  GUTTER,
  MAX_TRIM_DURATION,
  MIN_TRIM_DURATION,
  SKIP_STEP_MS,
  THUMB_SIZE,
} from './constants';
export {
  applyClipPatch,
  clipEnd,
  clipLength,
  clipStart,
  placeClip,
  presetHandles,
  trimLimits,
  type Clip,
  type ClipPatch,
  type TrimLimits,
} from './clip';
export {
  acceptTypedTimes,
  clipTexts,
  clipTimeFormat,
  isTypedTimeComplete,
  REQUIRED_MESSAGE,
  type AcceptedTimes,
  type ClipFormValues,
  type TypedField,
} from './typedTimes';
export {
  AudioClipProvider,
  useAudioClip,
  type AudioClipContextValue,
  type AudioClipProviderProps,
} from './AudioClipProvider';
export {
  AudioPositionProvider,
  useAudioPosition,
  type AudioPositionContextValue,
  type AudioPositionProviderProps,
} from './AudioPositionProvider';
export { AUTO_STOP_START, autoStopStep, useClipAutoStopper, type AutoStopState } from './autoStop';
export { AudiogramClipper, type AudiogramClipperProps } from './AudiogramClipper';
export { AudioControls, type AudioControlsProps } from './AudioControls';
export { Clipper, type ClipperProps, type IClipper } from './Clipper';
export { MiniMap, type MiniMapProps } from './MiniMap';
export { DurationText, type DurationTextProps } from './DurationText';
export { TimecodeOverlay } from './TimecodeOverlay';
export { ClipDurationInputs, DurationField, type DurationFieldProps } from './ClipDurationInputs';
export { ClipDurationOverlay } from './ClipDurationOverlay';
export {
  AudioClipperSubmitButton,
  type AudioClipperSubmitButtonProps,
} from './AudioClipperSubmitButton';
export { LiveText, type LiveTextProps } from './LiveText';
export { useTimeout } from './useTimeout';
export {
  approximates,
  dragDiff,
  durationFormatter,
  formatNumber,
  onEnd,
  padStart,
  pinchGestureHandler,
  scaleDiff,
  usePinchGestureHandler,
  type GestureStateValue,
  type PinchBinding,
} from './worklets';
