export {
  BACKDROP_MAX_OPACITY,
  BottomSheet,
  BottomSheet as default,
  DEFAULT_DELAYED_AFTER_HIDDEN_TIMEOUT,
  DEFAULT_SHEET_MIN_HEIGHT,
  SHEET_SPRING,
  SHEET_UNMOUNT_DELAY,
  slideDistance,
  type BottomSheetProps,
} from './BottomSheet';
export {
  ActionSheetProvider,
  GlobalBottomSheet,
  GlobalBottomSheetContext,
  useGlobalBottomSheet,
  type GlobalBottomSheetContextValue,
  type GlobalBottomSheetProps,
} from './GlobalBottomSheet';
export {
  closeGlobalBottomSheetAction,
  getInitialState,
  GlobalBottomSheetActionTypes,
  globalBottomSheetReducer,
  openGlobalBottomSheetAction,
  type GlobalBottomSheetAction,
  type GlobalBottomSheetClose,
  type GlobalBottomSheetOptions,
  type GlobalBottomSheetRender,
  type GlobalBottomSheetRenderProps,
  type GlobalBottomSheetState,
} from './globalBottomSheetState';
