// A store for the whole-audio tests: the session and the slice, reset on log-out as the root
// reducer does, with every plain action recorded together with the slice after it.
import {
  combineReducers,
  configureStore,
  Tuple,
  type Middleware,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { thunk } from 'redux-thunk';

import { entireAudioReducer, type EntireAudioState } from './entireAudio';

export type Seen = { type: string; payload?: unknown; slice: EntireAudioState };

export const ENTIRE_AUDIO_PREFIX = 'app/entire-audio/';

export const createEntireAudioStore = (token?: string) => {
  let current = token;
  const seen: Seen[] = [];
  const slices = combineReducers({
    auth: (_state: { token?: string } | undefined) => ({ token: current }),
    entireAudio: entireAudioReducer,
  });
  const reducer = (state: ReturnType<typeof slices> | undefined, action: UnknownAction) =>
    slices(action.type === 'app/auth/LOGOUT' ? undefined : state, action);
  const recorder: Middleware<object, ReturnType<typeof slices>> = (api) => (next) => (action) => {
    const result = next(action);
    const { type, payload } = action as UnknownAction;
    seen.push({ type, payload, slice: api.getState().entireAudio });
    return result;
  };
  const store = configureStore({ reducer, middleware: () => new Tuple(thunk, recorder) });
  return {
    store,
    seen,
    /** The slice's own actions, by type. */
    types: () =>
      seen.filter(({ type }) => type.startsWith(ENTIRE_AUDIO_PREFIX)).map(({ type }) => type),
    /** Status and progress after each of the slice's actions. */
    stages: () =>
      seen
        .filter(({ type }) => type.startsWith(ENTIRE_AUDIO_PREFIX))
        .map(({ slice }) => [slice.status, slice.progress]),
    setToken: (next: string | undefined) => {
      current = next;
    },
  };
};

export type EntireAudioTestStore = ReturnType<typeof createEntireAudioStore>;
