import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { useAlert } from '../../hooks/useAlert';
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
  const { showAlert, hideAlert } = useAlert();
  return useCallback(async () => {
    showAlert('busy', { title: LOGGING_IN });
    try {
      // A cancelled dialog resolves too.
      await dispatch(authenticate());
    } catch (error) {
      await hideAlert();
      showAlert('error', { message: messageOf(error), code });
      return;
    }
    await hideAlert();
  }, [authenticate, code, dispatch, hideAlert, showAlert]);
}

export default useSocialSignIn;
