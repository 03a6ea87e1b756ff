export { CommonActionType } from './actionTypes';
export { confirmNavigation, watchVideo } from './actions';
