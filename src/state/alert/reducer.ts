import { createReducer } from '@reduxjs/toolkit';

import type { PayloadAction } from '../types';
import { AlertActionType } from './actionTypes';
import type { AlertId, AlertOptions, AlertState, NewAlert } from './types';

export type { AlertEntry, AlertState } from './types';

export const initialAlertState: AlertState = [];

// Ids stay unique for the whole run, across log-outs that empty the queue, so a modal keyed by an
// old id is never mistaken for a new one. The counter is the only impurity of the reducer.
let lastAlertId = 0;
const nextAlertId = (): AlertId => {
  lastAlertId += 1;
  return lastAlertId;
};

const push = (state: AlertState, alert: NewAlert): AlertState => [
  // The newest alert takes the screen: the earlier ones close and are popped by their views.
  ...state.map((entry) => (entry.visible ? { ...entry, visible: false } : entry)),
  { ...alert, id: nextAlertId(), visible: true },
];

const hide = (state: AlertState, id: AlertId): AlertState =>
  state.some((entry) => entry.id === id && entry.visible)
    ? state.map((entry) => (entry.id === id ? { ...entry, visible: false } : entry))
    : state;

const pop = (state: AlertState, id: AlertId): AlertState =>
  state.some((entry) => entry.id === id) ? state.filter((entry) => entry.id !== id) : state;

const update = (state: AlertState, fields: AlertOptions): AlertState =>
  state.some((entry) => entry.visible)
    ? state.map((entry) => (entry.visible ? { ...entry, ...fields } : entry))
    : state;

export const alertReducer = createReducer<AlertState>(initialAlertState, (builder) => {
  builder
    .addCase(AlertActionType.ALERT_PUSH, (state, action: PayloadAction<NewAlert>) =>
      action.payload ? push(state, action.payload) : state,
    )
    .addCase(AlertActionType.ALERT_HIDE, (state, action: PayloadAction<AlertId>) =>
      hide(state, action.payload as AlertId),
    )
    .addCase(AlertActionType.ALERT_POP, (state, action: PayloadAction<AlertId>) =>
      pop(state, action.payload as AlertId),
    )
    .addCase(AlertActionType.ALERT_UPDATE, (state, action: PayloadAction<AlertOptions>) =>
      action.payload ? update(state, action.payload) : state,
    );
});

export default alertReducer;
