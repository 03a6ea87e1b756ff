/*
 * Hands out the stored variants array itself, whatever the load status.
 */
import type { ExperimentsState } from './reducer';

export const experimentsSelector = (state: { experiments: ExperimentsState }) =>
  state.experiments.experiments;
