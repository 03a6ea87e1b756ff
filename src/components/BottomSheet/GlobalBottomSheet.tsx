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

export type GlobalBottomSheetProps = {
  isOpen: boolean;
  minHeight?: number;
  onClose: () => void;
  renderComponent?: GlobalBottomSheetRender;
};

export function GlobalBottomSheet({
  isOpen,
  minHeight,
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
    ({ renderContent, minHeight }: GlobalBottomSheetOptions) =>
      dispatch(openGlobalBottomSheetAction({ renderContent, minHeight })),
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
        onClose={close}
        renderComponent={state.options.renderContent}
      />
    </GlobalBottomSheetContext.Provider>
  );
}

export default ActionSheetProvider;
