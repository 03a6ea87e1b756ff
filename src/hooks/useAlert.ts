import { createContext, useContext } from 'react';

import type { AlertMeta, AlertOptions, AlertType } from '../state/alert';

/** The alert API; both functions keep their identity for the whole life of `AlertManager`. */
export type AlertApi = {
  /** Options win over the error value: its message is only the default message. */
  showAlert: (type: AlertType, options?: AlertOptions, meta?: AlertMeta) => void;
  /** Hides the active alert; settles once the hiding has been dispatched. */
  hideAlert: () => Promise<void>;
};

export const AlertContext = createContext<AlertApi | null>(null);

export const useAlert = (): AlertApi => {
  const api = useContext(AlertContext);
  if (!api) {
    throw new Error('useAlert must be used inside AlertManager');
  }
  return api;
};

export default useAlert;
