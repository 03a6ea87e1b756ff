export {
  buildOptionsRequest,
  runChosenOption,
  type ActionSheetOption,
  type ActionSheetOptionStyle,
} from './optionsRequest';
export { useOptionsActionSheet, useOptionsActionSheet as default } from './useOptionsActionSheet';
