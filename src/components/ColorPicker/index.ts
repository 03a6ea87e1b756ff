export { ColorPicker, ColorPicker as Picker, ColorPicker as default } from './ColorPicker';
export type { ColorPickerProps } from './ColorPicker';
export { ColorWheel, type ColorWheelProps } from './ColorWheel';
export { HoloColorPicker, type HoloColorPickerProps, type SliderRenderer } from './HoloColorPicker';
export { fromHsv, pureHue, toHexText, toHsv, type HsvColor } from './hsv';
export { PlainSlider, type PlainSliderProps, type SliderRenderProps } from './PlainSlider';
export { Preview, type PreviewProps } from './Preview';
export {
  hueAtPoint,
  indicatorCentre,
  makeComputedStyles,
  toSquarePoint,
  type Point,
  type RingStyleInput,
  type RingStyles,
} from './ring';
export { Swatches, type SwatchesProps } from './Swatches';
export { colorName, NO_COLOR_NAME, swatchNames } from './colorName';
export { SwatchTarget, type SwatchTargetProps } from './SwatchTarget';
