export { Cursor, type CursorProps } from './Cursor';
export { KNOB_SIZE, Slider, SNAP_SPRING, sliderTrackWidth, type SliderProps } from './Slider';
export {
  clampPosition,
  positionToValue,
  snapCount,
  snapPoint,
  trackWidthFor,
  valueToPosition,
} from './sliderMath';
export { EMPTY_MEASUREMENT, useMeasure, type Measurement } from './useMeasure';
