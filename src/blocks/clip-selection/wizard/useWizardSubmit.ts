import { useCallback } from 'react';

import { useOwnedAlert } from '../../../hooks/useOwnedAlert';
import type { ClipRange } from '../ClipSelectProvider';

export const UPDATING_VIDEO = {
  title: 'Updating your video',
  message: 'Please keep Castiva open for just a sec...',
};

/**
 * A wizard's submit function: its request under the "Updating your video" busy alert, which goes
 * before the caller hears of the result (and with the wizard, should it close first).
 */
export function useWizardSubmit(request: (range: ClipRange) => Promise<void>) {
  const busy = useOwnedAlert();
  return useCallback(
    async (range: ClipRange) => {
      busy.show('busy', UPDATING_VIDEO);
      try {
        await request(range);
      } finally {
        await busy.hide();
      }
    },
    [busy, request],
  );
}
