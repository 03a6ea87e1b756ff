import type { ReactNode } from 'react';

/** The content's close handler: a function argument runs once the sheet has gone. */
export type GlobalBottomSheetClose = (afterClose?: unknown) => void;

export type GlobalBottomSheetRenderProps = { isOpen: boolean; onClose: GlobalBottomSheetClose };

export type GlobalBottomSheetRender = (props: GlobalBottomSheetRenderProps) => ReactNode;

export type GlobalBottomSheetOptions = {
  renderContent?: GlobalBottomSheetRender;
  minHeight?: number;
  /** The sheet's name for screen readers. */
  label?: string;
};

export type GlobalBottomSheetState = Readonly<{
  options: Readonly<GlobalBottomSheetOptions>;
  visible: boolean;
}>;

export const GlobalBottomSheetActionTypes = Object.freeze({
  OPEN_GLOBAL_BOTTOM_SHEET: 'OPEN_GLOBAL_BOTTOM_SHEET',
  CLOSE_GLOBAL_BOTTOM_SHEET: 'CLOSE_GLOBAL_BOTTOM_SHEET',
} as const);

export type GlobalBottomSheetAction =
  | {
      type: typeof GlobalBottomSheetActionTypes.OPEN_GLOBAL_BOTTOM_SHEET;
      payload: GlobalBottomSheetOptions;
    }
  | { type: typeof GlobalBottomSheetActionTypes.CLOSE_GLOBAL_BOTTOM_SHEET }
  | { type: string };

export const getInitialState = (): GlobalBottomSheetState => ({
  options: { renderContent: undefined, minHeight: undefined, label: undefined },
  visible: false,
});

export const openGlobalBottomSheetAction = (
  payload: GlobalBottomSheetOptions,
): GlobalBottomSheetAction => ({
  type: GlobalBottomSheetActionTypes.OPEN_GLOBAL_BOTTOM_SHEET,
  payload,
});

export const closeGlobalBottomSheetAction = (): GlobalBottomSheetAction => ({
  type: GlobalBottomSheetActionTypes.CLOSE_GLOBAL_BOTTOM_SHEET,
});

export function globalBottomSheetReducer(
  state: GlobalBottomSheetState,
  action: GlobalBottomSheetAction,
): GlobalBottomSheetState {
  if (
    action.type === GlobalBottomSheetActionTypes.OPEN_GLOBAL_BOTTOM_SHEET &&
    'payload' in action
  ) {
    // Every option is replaced, so one the payload leaves out is cleared.
    const { renderContent, minHeight, label } = action.payload;
    return { options: { renderContent, minHeight, label }, visible: true };
  }
  if (action.type === GlobalBottomSheetActionTypes.CLOSE_GLOBAL_BOTTOM_SHEET) {
    // The options stay, so the content is still drawn while the sheet slides out.
    return state.visible ? { ...state, visible: false } : state;
  }
  return state;
}
