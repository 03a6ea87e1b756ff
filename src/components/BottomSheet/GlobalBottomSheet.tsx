import {
  createContext,
  memo,
  useCallback,
  useContext,
  useMemo,
  useReducer,
  useRef,
  type ReactNode,
} from 'react';

import { BottomSheet } from './BottomSheet';
import {
  closeGlobalBottomSheetAction,
  getInitialState,
  globalBottomSheetReducer,
  openGlobalBottomSheetAction,
  type GlobalBottomSheetClose,
  type GlobalBottomSheetOptions,
  type GlobalBottomSheetRender,
} from './globalBottomSheetState';

export type GlobalBottomSheetContextValue = {
  openGlobalBottomSheet: (options: GlobalBottomSheetOptions) => void;
};

const doNothing = () => {};

export const GlobalBottomSheetContext = createContext<GlobalBottomSheetContextValue>({
  openGlobalBottomSheet: doNothing,
});

export const useGlobalBottomSheet = () => useContext(GlobalBottomSheetContext);

// Worked out again only when the flag, the render function or the close handler change.
const GlobalContent = memo(function GlobalContent({
  render,
  isOpen,
  onClose,
}: {
  render?: GlobalBottomSheetRender;
  isOpen: boolean;
  onClose: GlobalBottomSheetClose;
}) {
  return <>{render?.({ isOpen, onClose }) ?? null}</>;
});

/** The global sheet's name when its opener gives none. */
export const GLOBAL_SHEET_LABEL = 'Options';

export type GlobalBottomSheetProps = {
  isOpen: boolean;
  minHeight?: number;
  label?: string;
  onClose: () => void;
  renderComponent?: GlobalBottomSheetRender;
};

export function GlobalBottomSheet({
  isOpen,
  minHeight,
  label = GLOBAL_SHEET_LABEL,
  onClose,
  renderComponent,
}: GlobalBottomSheetProps) {
  const pending = useRef<(() => void) | null>(null);

  const close = useCallback<GlobalBottomSheetClose>(
    (afterClose) => {
      if (typeof afterClose === 'function') pending.current = afterClose as () => void;
      onClose();
    },
    [onClose],
  );

  // Waits until the sheet has stopped drawing, so the action may open another sheet or app.
  const runPending = useCallback(() => {
    const action = pending.current;
    pending.current = null;
    action?.();
  }, []);

  return (
    <BottomSheet
      open={isOpen}
      label={label}
      minHeight={minHeight}
      // The backdrop passes no function, so it closes without an after-close action.
      onClose={close}
      delayedAfterHiddenAction={runPending}
    >
      <GlobalContent render={renderComponent} isOpen={isOpen} onClose={close} />
    </BottomSheet>
  );
}

/** The one app-wide sheet whose content any screen supplies through `useGlobalBottomSheet`. */
export function ActionSheetProvider({ children }: { children?: ReactNode }) {
  const [state, dispatch] = useReducer(globalBottomSheetReducer, undefined, getInitialState);

  const openGlobalBottomSheet = useCallback(
    ({ renderContent, minHeight, label }: GlobalBottomSheetOptions) =>
      dispatch(openGlobalBottomSheetAction({ renderContent, minHeight, label })),
    [],
  );
  const close = useCallback(() => dispatch(closeGlobalBottomSheetAction()), []);
  const value = useMemo(() => ({ openGlobalBottomSheet }), [openGlobalBottomSheet]);

  return (
    <GlobalBottomSheetContext.Provider value={value}>
      {children}
      <GlobalBottomSheet
        isOpen={state.visible}
        minHeight={state.options.minHeight}
        label={state.options.label}
        onClose={close}
        renderComponent={state.options.renderContent}
      />
    </GlobalBottomSheetContext.Provider>
  );
}

export default ActionSheetProvider;
