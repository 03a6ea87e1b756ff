import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { isLoggedInSelector, userIdSelector } from '../state/auth';
import { requestExperiments } from '../state/experiments';
import type { AppDispatch } from '../state/store';

/** The experiments the app reads variants of; none run at present. */
export const EXPERIMENT_NAMES: readonly string[] = [];

/** Loads the signed-in user's experiment variants, again for every new user. */
export function useExperimentsLoader(): void {
  const dispatch = useDispatch<AppDispatch>();
  const loggedIn = useSelector(isLoggedInSelector);
  const userId = useSelector(userIdSelector);

  useEffect(() => {
    if (loggedIn) {
      void dispatch(requestExperiments(EXPERIMENT_NAMES));
    }
  }, [loggedIn, userId, dispatch]);
}

export default useExperimentsLoader;
