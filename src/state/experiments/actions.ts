/*
 * Loads the user's experiment variants in a thunk that brackets one service call with plain
 * actions: a request before it, then a success or a failure. The variants leave by two ways, to
 * analytics as user properties and to the store in the success payload.
 */
import { createAction } from '@reduxjs/toolkit';

import { mixpanel } from '../../analytics/mixpanel';
import { getExperiments, type ExperimentVariant } from '../../services/castivaUser/client';
import type { ServiceThunk } from '../../services/createApi';

import { ExperimentsActionType } from './actionTypes';

export type ExperimentsSuccessPayload = { experiments: ExperimentVariant[] };

export const experimentsRequest = createAction(ExperimentsActionType.EXPERIMENTS_REQUEST);
export const experimentsFailure = createAction(ExperimentsActionType.EXPERIMENTS_FAILURE);
export const experimentsSuccess = createAction<ExperimentsSuccessPayload>(
  ExperimentsActionType.EXPERIMENTS_SUCCESS,
);

/** One analytics user property per variant, named by its experiment. */
export const setPeopleExperimentsVariant = (variants?: readonly ExperimentVariant[]): void => {
  (variants ?? []).forEach(({ experimentName, variantName }) =>
    mixpanel.people.set(experimentName, variantName),
  );
};

/** Never rejects: a failed load shows only as the slice's "failure". */
export const requestExperiments =
  (names: readonly string[]): ServiceThunk<void> =>
  async (dispatch) => {
    // Returns before the first dispatch, so an empty list leaves both the status and the stored
    // variants as they were.
    if (names.length === 0) {
      return;
    }
    dispatch(experimentsRequest());
    try {
      const experiments = await dispatch(getExperiments(names));
      // Inside the try and ahead of the success action: an error thrown while setting a property
      // ends the load as a failure, and the new list is not stored.
      setPeopleExperimentsVariant(experiments);
      dispatch(experimentsSuccess({ experiments }));
    } catch {
      dispatch(experimentsFailure());
    }
  };
