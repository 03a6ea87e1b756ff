export { AlertActionType } from './actionTypes';
// The table lives in the common area; re-exported for code that looks for it beside the alert types.
export { CommonActionType } from '../common/actionTypes';
export {
  DEFAULT_ERROR_MESSAGE,
  DEFAULT_ERROR_TITLE,
  errorMeta,
  hideActiveAlert,
  hideAlert,
  popAlert,
  pushAlert,
  UNSHOWN_ALERT_ID,
  updateAlert,
} from './actions';
export type { AlertThunk, PushAlertAction, UnshownAlertAction, UpdateAlertAction } from './actions';
export { alertReducer, initialAlertState } from './reducer';
export { alertsSelector } from './selectors';
export type {
  AlertEntry,
  AlertId,
  AlertMeta,
  AlertOptions,
  AlertState,
  AlertType,
  AlertUpdate,
  NewAlert,
  PushedAlert,
} from './types';
export { alertReducer as default } from './reducer';
