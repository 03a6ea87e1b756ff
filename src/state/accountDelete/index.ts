export { AccountDeleteActionType } from './actionTypes';
export { accountDeleteReducer, initialState } from './reducer';
export type { AccountDeleteState } from './reducer';
export { accountDeleteReducer as default } from './reducer';
export { requestAccountDeletion } from './actions';
