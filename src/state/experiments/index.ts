export { ExperimentsActionType } from './actionTypes';
export { requestExperiments, setPeopleExperimentsVariant } from './actions';
export { experimentsReducer, initialExperimentsState } from './reducer';
export type { ExperimentsState } from './reducer';
export { experimentsSelector } from './selectors';
export { experimentsReducer as default } from './reducer';
