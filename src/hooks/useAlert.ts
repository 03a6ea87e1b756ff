import { createContext, useContext, useMemo } from 'react';

import {
  UNSHOWN_ALERT_ID,
  type AlertId,
  type AlertMeta,
  type AlertOptions,
  type AlertType,
} from '../state/alert';
import { useEndedSessionGuard } from './useEndedSessionGuard';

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
  const endedUnder = useEndedSessionGuard();
  // A screen whose session was refused under it shows no error of its own.
  return useMemo<AlertApi>(
    () => ({
      showAlert: (type, options, meta) =>
        type === 'error' && endedUnder() ? UNSHOWN_ALERT_ID : api.showAlert(type, options, meta),
      hideAlert: api.hideAlert,
    }),
    [api, endedUnder],
  );
};

export default useAlert;
