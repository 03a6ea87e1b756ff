/*
 * Keeps the alerts in push order with no more than one visible, the newest, until that one is
 * hidden. An entry leaves in two stages: a hide clears its visible flag while its modal closes,
 * and a later pop by id removes it. Actions that find nothing to change return the state they were
 * given, so its reference stays the same.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { PayloadAction } from '../types';
import { AlertActionType } from './actionTypes';
import type { AlertId, AlertState, AlertUpdate, PushedAlert } from './types';

export type { AlertEntry, AlertState } from './types';

export const initialAlertState: AlertState = [];

/**
 * With entry 1 visible, pushing 2 gives 1 hidden and 2 visible; entries already hidden keep their
 * object.
 */
const push = (state: AlertState, alert: PushedAlert): AlertState => [
  // The newest alert takes the screen: the earlier ones close and are popped by their views.
  ...state.map((entry) => (entry.visible ? { ...entry, visible: false } : entry)),
  { ...alert, visible: true },
];

const hide = (state: AlertState, id: AlertId): AlertState =>
  state.some((entry) => entry.id === id && entry.visible)
    ? state.map((entry) => (entry.id === id ? { ...entry, visible: false } : entry))
    : state;

/**
 * Removes an entry whether or not it was hidden first. Without the check, filter would build a new
 * array even for an unknown id.
 */
const pop = (state: AlertState, id: AlertId): AlertState =>
  state.some((entry) => entry.id === id) ? state.filter((entry) => entry.id !== id) : state;

// Only while the entry is on screen: once hidden it is closing, and a newer alert has the screen.
const update = (state: AlertState, { id, fields }: AlertUpdate): AlertState =>
  state.some((entry) => entry.id === id && entry.visible)
    ? state.map((entry) => (entry.id === id ? { ...entry, ...fields } : entry))
    : state;

/**
 * A push or update without a payload is ignored; a hide or pop without one matches no id.
 */
export const alertReducer = createReducer<AlertState>(initialAlertState, (builder) => {
  builder
    .addCase(AlertActionType.ALERT_PUSH, (state, action: PayloadAction<PushedAlert>) =>
      action.payload ? push(state, action.payload) : state,
    )
    .addCase(AlertActionType.ALERT_HIDE, (state, action: PayloadAction<AlertId>) =>
      hide(state, action.payload as AlertId),
    )
    .addCase(AlertActionType.ALERT_POP, (state, action: PayloadAction<AlertId>) =>
      pop(state, action.payload as AlertId),
    )
    .addCase(AlertActionType.ALERT_UPDATE, (state, action: PayloadAction<AlertUpdate>) =>
      action.payload ? update(state, action.payload) : state,
    );
});

export default alertReducer;
