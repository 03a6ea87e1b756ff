import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import {
  isTokenRenewalCompleteSelector,
  tokenRenewRequest,
  tokenRenewSuccess,
  tokenSelector,
} from '../state/auth';
import type { AppDispatch, AppThunk } from '../state/store';

// Stand-in until the session actions land: the renewal ends at once and keeps the stored token.
const renewAuthToken = (): AppThunk<void> => (dispatch, getState) => {
  dispatch(tokenRenewRequest());
  dispatch(tokenRenewSuccess({ token: tokenSelector(getState()) }));
};

/** Starts the token renewal once and tells whether it has ended. */
export const useTokenRenewal = (): boolean => {
  const dispatch = useDispatch<AppDispatch>();
  useEffect(() => {
    dispatch(renewAuthToken());
  }, [dispatch]);
  return useSelector(isTokenRenewalCompleteSelector);
};
