import { createContext, useContext } from 'react';

import type { AlertId, AlertMeta, AlertOptions, AlertType } from '../state/alert';

/** The alert API; both functions keep their identity for the whole life of `AlertManager`. */
export type AlertApi = {
  /**
   * Queues an alert and returns its id, by which its owner hides it. Options win over the error
   * value: its message is only the default message.
   */
  showAlert: (type: AlertType, options?: AlertOptions, meta?: AlertMeta) => AlertId;
  /**
   * With an id, hides that alert only (an id that is gone changes nothing); without one, hides
   * the active alert. Settles once the hiding has been dispatched.
   */
  hideAlert: (id?: AlertId) => Promise<void>;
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
