/*
 * Reads the queue from any state that mounts it as `alert`.
 */
import type { AlertState } from './types';

export const alertsSelector = (state: { alert: AlertState }): AlertState => state.alert;
