/*
 * Gathers the entities slice behind one import path; the default export offers the write action.
 */
import { updateEntities } from './actions';

export { ActionType } from './actionTypes';
export * from './actions';
export { entitiesReducer, initialEntitiesState } from './reducer';
export * from './selectors';
export * from './types';

const entities = { updateEntities };
export default entities;
