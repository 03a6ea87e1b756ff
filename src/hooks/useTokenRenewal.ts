import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { isTokenRenewalCompleteSelector, renewAuthToken } from '../state/auth';
import type { AppDispatch } from '../state/store';

/** Starts the token renewal once and tells whether it has ended. */
export const useTokenRenewal = (): boolean => {
  const dispatch = useDispatch<AppDispatch>();
  useEffect(() => {
    void dispatch(renewAuthToken());
  }, [dispatch]);
  return useSelector(isTokenRenewalCompleteSelector);
};
