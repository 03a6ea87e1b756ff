/*
 * Builds the app's store from the root reducer and its own middleware chain. Loading the module
 * already has effects: it creates the shared store and starts persistence on it, while the factory
 * can make further, separate stores.
 */
import {
  configureStore,
  Tuple,
  type ThunkAction,
  type ThunkDispatch,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { persistStore } from 'redux-persist';
import { thunk } from 'redux-thunk';

import { eventPingMiddleware } from '../analytics/eventPingMiddleware';
import {
  defaultActionMapper,
  mixpanelMiddleware,
  peopleActionMapper,
} from '../analytics/middleware';
import { sentryMiddleware } from '../analytics/sentryMiddleware';
import { rootReducer, type RootState } from './rootReducer';

export type { RootState } from './rootReducer';

/**
 * The `middleware` callback ignores the toolkit's defaults, so their development checks for
 * mutated or non-serializable state do not run.
 */
export const createAppStore = () =>
  configureStore({
    reducer: rootReducer,
    // Asynchronous actions first, so the reporting middlewares only ever see plain actions.
    middleware: () =>
      new Tuple(
        thunk,
        mixpanelMiddleware(defaultActionMapper, peopleActionMapper),
        eventPingMiddleware,
        sentryMiddleware(),
      ),
    devTools: __DEV__,
  });

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;
export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, unknown, UnknownAction>;

const store = createAppStore();

/**
 * Reading storage takes time: until it is done, the persisted slices hold their initial values.
 */
export const persistor = persistStore(store);

export default store;
