/*
 * Keeps one notification in state and renders a single sheet for it after the children, while
 * context gives them show and hide. Showing replaces the whole notification, whereas hiding only
 * lowers `open`. The sheet's own close request goes through the same hide.
 */
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { NotificationBottomSheet } from './NotificationBottomSheet';
import type { Notification } from './types';

export type NotificationSheetApi = {
  /** Opens the sheet, or swaps the content of the one on show in place. */
  show: (notification: Notification) => void;
  hide: () => void;
};

type SheetState = Readonly<{ open: boolean; notification: Notification | null }>;

const INITIAL_STATE: SheetState = Object.freeze({ open: false, notification: null });

/**
 * The null default lets the hook detect a missing provider and throw.
 */
export const NotificationSheetContext = createContext<NotificationSheetApi | null>(null);

export const useNotificationSheet = (): NotificationSheetApi => {
  const api = useContext(NotificationSheetContext);
  if (!api) {
    throw new Error('useNotificationSheet must be used inside the notification sheet Provider');
  }
  return api;
};

/** Holds the one notification on show; its content stays while the sheet slides out. */
export function NotificationSheetProvider({ children }: { children?: ReactNode }) {
  const [state, setState] = useState<SheetState>(INITIAL_STATE);

  const show = useCallback(
    (notification: Notification) => setState({ open: true, notification }),
    [],
  );
  // Returning the same object when already closed lets React skip the update.
  const hide = useCallback(
    () => setState((current) => (current.open ? { ...current, open: false } : current)),
    [],
  );
  // Both callbacks are stable, so the api keeps its identity and opening the sheet does not
  // re-render its context consumers.
  const api = useMemo(() => ({ show, hide }), [show, hide]);

  // Spreading a null notification adds no props, so the sheet falls back to its defaults. `open`
  // and `onClose` come after the spread and therefore win.
  return (
    <NotificationSheetContext.Provider value={api}>
      {children}
      <NotificationBottomSheet {...state.notification} open={state.open} onClose={hide} />
    </NotificationSheetContext.Provider>
  );
}

export { NotificationSheetProvider as Provider };

export default NotificationSheetProvider;
