import { useCallback, useEffect, useMemo, useRef } from 'react';

import { useAlert } from '../../../../hooks/useAlert';
import type { AlertId, AlertOptions } from '../../../../state/alert';

/**
 * A busy alert that belongs to one screen: hidden by the id its push returned, never someone
 * else's entry, and taken down when the screen goes away while it still shows.
 */
export function useBusyAlert() {
  const { showAlert, hideAlert } = useAlert();
  const shown = useRef<AlertId | undefined>(undefined);

  const hide = useCallback(() => {
    if (shown.current === undefined) return;
    const id = shown.current;
    shown.current = undefined;
    hideAlert(id).catch(() => undefined);
  }, [hideAlert]);

  const show = useCallback(
    (options: AlertOptions) => {
      hide();
      shown.current = showAlert('busy', options);
    },
    [hide, showAlert],
  );

  useEffect(() => hide, [hide]);

  return useMemo(() => ({ show, hide }), [show, hide]);
}

export default useBusyAlert;
