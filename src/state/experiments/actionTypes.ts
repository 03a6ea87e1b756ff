/**
 * Type strings of the experiments load: its start and its two outcomes.
 */
export const ExperimentsActionType = {
  EXPERIMENTS_REQUEST: 'app/experiments/EXPERIMENTS_REQUEST',
  EXPERIMENTS_FAILURE: 'app/experiments/EXPERIMENTS_FAILURE',
  EXPERIMENTS_SUCCESS: 'app/experiments/EXPERIMENTS_SUCCESS',
} as const;
