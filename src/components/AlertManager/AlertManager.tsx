/*
 * Connects the alert queue in the store with the modals on screen. showAlert() builds an entry and
 * pushes it, and each queued entry is drawn as its own modal. Hiding an entry only turns it
 * invisible; its modal then plays the closing animation and reports back, and that report removes
 * the entry. Removing it earlier would unmount the modal in mid-animation.
 */
import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import { useCallback, useMemo, type ReactNode } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { AlertContext, type AlertApi } from '../../hooks/useAlert';
import {
  alertsSelector,
  hideActiveAlert,
  hideAlert,
  popAlert,
  pushAlert,
  type AlertEntry,
  type AlertMeta,
  type AlertOptions,
  type AlertState,
  type AlertType,
  type NewAlert,
} from '../../state/alert';
import { ActivityIndicator } from '../ActivityIndicator';
import { CircularProgress } from '../CircularProgress';
import { ErrorPicture } from './ErrorPicture';
import { progressLabel } from './progressLabel';
import { StatusModal } from './StatusModal';

/**
 * The thunk-aware type lets dispatch() take the thunk that hides the active alert and lets its
 * result be awaited.
 */
type AlertDispatch = ThunkDispatch<{ alert: AlertState }, unknown, UnknownAction>;

/**
 * An undefined field would still overwrite the error's message when spread, so such fields are
 * dropped first. An empty string is kept, which lets a caller blank the message on purpose.
 */
const definedFields = (options: AlertOptions): AlertOptions =>
  Object.fromEntries(Object.entries(options).filter(([, value]) => value !== undefined));

/** The error value's message is the default; anything the caller gives wins over it. */
export const buildAlert = (
  type: AlertType,
  options: AlertOptions = {},
  meta?: AlertMeta,
): NewAlert => ({
  ...(meta?.message !== undefined ? { message: meta.message } : {}),
  type,
  ...definedFields(options),
});

/**
 * Busy and progress have their own icons; any other type gets the error picture.
 */
function AlertIcon({ entry }: { entry: AlertEntry }) {
  switch (entry.type) {
    case 'busy':
      return <ActivityIndicator />;
    case 'progress':
      return (
        <CircularProgress value={entry.progress ?? 0} size={85} strokeWidth={6} trailWidth={3}>
          <CircularProgress.Label>{progressLabel(entry.progress)}</CircularProgress.Label>
        </CircularProgress>
      );
    default:
      return <ErrorPicture />;
  }
}

function AlertModal({ entry, dispatch }: { entry: AlertEntry; dispatch: AlertDispatch }) {
  const { id } = entry;
  const onDismiss = useCallback(() => {
    dispatch(hideAlert(id));
  }, [dispatch, id]);
  // Called once the closing animation has finished, and removes the entry by id, so a newer alert
  // in the queue is not touched.
  const onAfterClose = useCallback(() => {
    dispatch(popAlert(id));
  }, [dispatch, id]);
  return (
    <StatusModal
      icon={<AlertIcon entry={entry} />}
      title={entry.title}
      message={entry.message}
      type={entry.type}
      progress={entry.progress}
      visible={entry.visible}
      dismissable={entry.type === 'error'}
      onDismiss={onDismiss}
      onAfterClose={onAfterClose}
    />
  );
}

/** Draws the alert queue over the whole app and gives the screens below it the alert API. */
export function AlertManager({ children }: { children?: ReactNode }) {
  const dispatch = useDispatch<AlertDispatch>();
  const alerts = useSelector(alertsSelector);

  // Dispatching returns the pushed action, and its payload carries the id that the caller can
  // later pass to hideAlert().
  const showAlert = useCallback<AlertApi['showAlert']>(
    (type, options, meta) => dispatch(pushAlert(buildAlert(type, options, meta), meta)).payload.id,
    [dispatch],
  );
  const hide = useCallback<AlertApi['hideAlert']>(
    async (id) => {
      // Compared with undefined and not tested for truthiness, so that any id given, even a falsy
      // one, names its own alert.
      if (id === undefined) {
        await dispatch(hideActiveAlert());
      } else {
        dispatch(hideAlert(id));
      }
    },
    [dispatch],
  );
  // The context value stays the same while the queue changes, so screens that use the API do not
  // render again for each alert.
  const api = useMemo<AlertApi>(() => ({ showAlert, hideAlert: hide }), [showAlert, hide]);

  // A newer entry's portal mounts later, so its modal lies over the earlier ones.
  return (
    <AlertContext.Provider value={api}>
      {alerts.map((entry) => (
        <AlertModal key={entry.id} entry={entry} dispatch={dispatch} />
      ))}
      {children}
    </AlertContext.Provider>
  );
}

export default AlertManager;
