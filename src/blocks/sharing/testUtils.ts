// A store of the app's reducers that runs thunks and keeps every plain action, for the share tests.
import { configureStore, Tuple, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { thunk } from 'redux-thunk';

import { updateEntities } from '../../state/entities/actions';
import type { EntityTables } from '../../state/entities/types';
import { rootReducer } from '../../state/rootReducer';

export const createShareTestStore = (entities: Partial<EntityTables> = {}) => {
  const actions: UnknownAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({
    reducer: rootReducer,
    middleware: () => new Tuple(thunk, record),
  });
  store.dispatch({
    type: 'app/auth/LOGIN_SUCCESS',
    payload: { token: 'token', userId: 7, email: 'ann@example.com', method: 'Email' },
  });
  store.dispatch(updateEntities(entities));
  actions.length = 0;
  return {
    store,
    actions,
    /** The plain actions of these types, in order. */
    ofType: (...types: string[]) => actions.filter((action) => types.includes(action.type)),
  };
};

export type ShareTestStore = ReturnType<typeof createShareTestStore>;
