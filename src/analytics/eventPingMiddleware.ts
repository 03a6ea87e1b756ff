import type { Middleware, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import { VideoShareSheetActionType } from '../blocks/sharing/state/actionTypes';
import { EventTypeId, ping } from '../services/eventPing';
import { videoExportSelector } from '../state/entities/selectors';
import type { RootState } from '../state/rootReducer';
import { reportException } from './crashReports';

type ShareComplete = { type: string; payload?: { widgetId?: string } };

type PingDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;

const reportFailedPing = (error: unknown) => reportException(error, { level: 'warning' });

/**
 * Pings the event service for every completed share, with the export's id as the state had it
 * before the share. The ping runs on its own: the share action never waits for it.
 */
export const eventPingMiddleware: Middleware<object, RootState, PingDispatch> =
  ({ dispatch, getState }) =>
  (next) =>
  (action) => {
    if ((action as ShareComplete | null)?.type === VideoShareSheetActionType.SHARE_COMPLETE) {
      const widgetId = (action as ShareComplete).payload?.widgetId;
      const dataId =
        widgetId === undefined ? undefined : videoExportSelector(widgetId)(getState())?.id;
      try {
        dispatch(ping({ eventTypeId: EventTypeId.VIDEO_ACTION, dataId })).catch(reportFailedPing);
      } catch (error) {
        reportFailedPing(error);
      }
    }
    return next(action);
  };
