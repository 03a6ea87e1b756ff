export { ActionType } from './actionTypes';
export * from './actions';
export { authReducer, initialAuthState } from './reducer';
export * from './selectors';
export * from './types';
export { authReducer as default } from './reducer';
