export { CARD_HEIGHT, CARD_WIDTH, FontCard, type FontCardProps } from './FontCard';
export { FontFamilyPicker, type FontFamilyPickerProps } from './FontFamilyPicker';
export {
  allowedFaceAddress,
  faceSources,
  originOf,
  parseFontList,
  type FontFaceSource,
  type FontListEntry,
} from './fontList';
export { MAX_FONT_SIZE, MIN_FONT_SIZE, TypeTab } from './TypeTab';
export { useFont } from './useFont';
export { useFonts, type FontsState } from './useFonts';
