export { CustomShareSheet, type CustomShareSheetProps } from './CustomShareSheet';
export {
  CustomShareSheetContainer,
  type CustomShareSheetContainerProps,
} from './CustomShareSheetContainer';
