import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { useAlert } from '../../hooks/useAlert';
import { useOwnedAlert } from '../../hooks/useOwnedAlert';
import type { SessionThunk } from '../../state/auth';
import type { AppDispatch } from '../../state/store';
import { LOGGING_IN, messageOf } from './alerts';

/**
 * The press handler of a social sign-in button. It only stores the session: the session
 * bootstrap decides where the user goes next. Without `code` the error reporting derives one
 * from the message.
 */
export function useSocialSignIn(authenticate: () => SessionThunk, code?: string) {
  const dispatch = useDispatch<AppDispatch>();
  const { showAlert } = useAlert();
  const busy = useOwnedAlert();
  return useCallback(async () => {
    busy.show('busy', { title: LOGGING_IN });
    try {
      // A cancelled dialog resolves too.
      await dispatch(authenticate());
    } catch (error) {
      await busy.hide();
      showAlert('error', { message: messageOf(error), code });
      return;
    }
    await busy.hide();
  }, [authenticate, busy, code, dispatch, showAlert]);
}

export default useSocialSignIn;
