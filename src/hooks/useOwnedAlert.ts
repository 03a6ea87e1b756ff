import { useEffect, useMemo, useRef } from 'react';

import type { AlertId, AlertOptions } from '../state/alert';
import { useAlert } from './useAlert';

export type OwnedAlert = {
  /** Shows the owner's busy or progress alert and returns its id; a newer one replaces it. */
  show: (type: 'busy' | 'progress', options?: AlertOptions) => AlertId;
  /** Hides the owner's alert, when it still has one; never anybody else's. */
  hide: () => Promise<void>;
  /** Gives the alert up without hiding it, for another part of the app to close. */
  release: () => void;
};

/**
 * The busy or progress alert of one screen or hook, addressed by its own id. When the owner
 * unmounts while it still holds the alert, the alert goes with it: nothing else would close it.
 */
export function useOwnedAlert(): OwnedAlert {
  const { showAlert, hideAlert } = useAlert();
  const owned = useRef<AlertId | undefined>(undefined);

  useEffect(
    () => () => {
      const id = owned.current;
      owned.current = undefined;
      if (id !== undefined) {
        void hideAlert(id);
      }
    },
    [hideAlert],
  );

  return useMemo<OwnedAlert>(
    () => ({
      show: (type, options) => {
        const id = showAlert(type, options);
        owned.current = id;
        return id;
      },
      hide: async () => {
        const id = owned.current;
        owned.current = undefined;
        if (id !== undefined) {
          await hideAlert(id);
        }
      },
      release: () => {
        owned.current = undefined;
      },
    }),
    [showAlert, hideAlert],
  );
}

export default useOwnedAlert;
