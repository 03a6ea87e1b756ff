/*
 * Keeps the status of the experiments load beside the variants it delivered. A request or a
 * failure replaces the status alone, so earlier variants stay readable during a reload and after a
 * failed one. A success replaces the list as a whole; nothing is merged.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { ExperimentVariant } from '../../services/castivaUser/client';
import type { RequestStatus } from '../types';
import { experimentsFailure, experimentsRequest, experimentsSuccess } from './actions';

export type ExperimentsState = {
  status: RequestStatus;
  /** The variants of the last successful load. */
  experiments: ExperimentVariant[];
};

/**
 * A function, so that each caller gets an object and an array of its own.
 */
export const initialExperimentsState = (): ExperimentsState => ({
  status: 'initial',
  experiments: [],
});

export const experimentsReducer = createReducer(initialExperimentsState(), (builder) => {
  builder
    .addCase(experimentsRequest, (state) => ({ ...state, status: 'request' }))
    .addCase(experimentsFailure, (state) => ({ ...state, status: 'failure' }))
    .addCase(experimentsSuccess, (_state, { payload }) => ({
      status: 'success',
      experiments: payload.experiments,
    }));
});

export default experimentsReducer;
