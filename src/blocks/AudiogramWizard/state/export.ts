import { createAction, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';

import { idAnswer, isRecord } from '../../../services/answers';
import { create, getCreation } from '../../../services/creation';
import { getEmbedVideoDetail } from '../../../services/videoExport';
import { emailSelector } from '../../../state/auth/selectors';
import type { AuthRootState } from '../../../state/auth/types';
import { makeCreationSelector } from '../../../state/entities/selectors';
import type { EntityId } from '../../../state/entities/types';
import { asyncPoll, type Poll } from '../../../utils/asyncPoll';
import {
  createConfigurationFromScratch,
  createCreationRequest,
  CreationStatus,
  type ExportConfig,
  type ExportParams,
  type ExportSource,
  type ExportThunk,
} from '../export';
import { WizardExportActionType } from './actionTypes';

// The export's three steps, which the rendering step runs in order: `exportFromWizard`, then
// `waitForCreation` with its id, then `waitForVideoExportComplete` with the video the creation
// names (`creationWidgetIdSelector`). Nothing here is stored in a slice of its own: the polls'
// client calls store the creation and the video in the entity tables.

export const CREATION_POLL_RETRIES = 1500;
export const CREATION_POLL_DELAY_MS = 5000;
export const VIDEO_EXPORT_POLL_RETRIES = 500;
export const VIDEO_EXPORT_POLL_DELAY_MS = 30_000;

export const CREATION_FAILED = 'Error creation project';
export const VIDEO_EXPORT_FAILED = 'Failed to create video!';
/** A finished creation that names no video: nothing can be followed. */
export const NO_VIDEO = 'The creation names no video to follow';

export type ExportSyncThunk<R> = ThunkAction<R, AuthRootState, unknown, UnknownAction>;

// ---- Actions ----

export const creationRequest = createAction(WizardExportActionType.CREATION_REQUEST);
export const creationSuccess = createAction(
  WizardExportActionType.CREATION_SUCCESS,
  (creationId: EntityId) => ({ payload: { creationId } }),
);
export const creationFailure = createAction(WizardExportActionType.CREATION_FAILURE);

/** Read by the analytics middleware; the e-mail goes to the "Export Video" event. */
export const videoExportSuccess = createAction(
  WizardExportActionType.VIDEO_EXPORT_SUCCESS,
  (config: ExportConfig, source: ExportSource, email: string | undefined) => ({
    payload: { config, source },
    meta: { castivaWatermarkEnabled: false, emailsToNotify: [email] },
  }),
);

// ---- Selectors ----

const isVideoId = (value: unknown): value is EntityId =>
  (typeof value === 'string' && value !== '') ||
  (typeof value === 'number' && Number.isFinite(value));

/** The id (`widgetId`) of the video a stored creation makes; nothing until it names one. */
export const creationWidgetIdSelector = (creationId: EntityId) => {
  const creationSelector = makeCreationSelector(creationId);
  return (state: AuthRootState): EntityId | undefined => {
    const requestObj = creationSelector(state)?.requestObj;
    const configId = isRecord(requestObj) ? requestObj.configId : undefined;
    return isVideoId(configId) ? configId : undefined;
  };
};

// ---- Asynchronous actions ----

/**
 * `asyncPoll` whose cancel stops it for good: a check that its timer starts afterwards asks
 * nothing and ends the poll as cancelled, and a running check can see the cancel before it acts.
 */
const stoppablePoll = <T>(
  check: (stopped: () => boolean) => Promise<T | false>,
  maxRetries: number,
  delayMs: number,
): Poll<T> => {
  let stopped = false;
  const isStopped = () => stopped;
  const poll = asyncPoll<T | false>(
    () => (stopped ? Promise.resolve(false as const) : check(isStopped)),
    maxRetries,
    delayMs,
  );
  return {
    promise: poll.promise as Poll<T>['promise'],
    cancel: () => {
      stopped = true;
      poll.cancel();
    },
  };
};

/** Builds the configuration, uploads the picture and sends the creation request. */
export const exportFromWizard =
  (params: ExportParams): ExportThunk<{ creationId: EntityId }> =>
  async (dispatch) => {
    dispatch(creationRequest());
    let creationId: EntityId;
    try {
      const config = await dispatch(createConfigurationFromScratch(params));
      const answer = await dispatch(create(createCreationRequest(params, config)));
      creationId = idAnswer(answer.result);
    } catch (error) {
      dispatch(creationFailure());
      throw error;
    }
    dispatch(creationSuccess(creationId));
    return { creationId };
  };

/**
 * Polls the creation, at once and then 5 s after each answer, until the back-end has made the
 * project and begun the render. Returns the poll's promise and cancel function at once.
 */
export const waitForCreation =
  (creationId: EntityId): ExportSyncThunk<Poll<true | undefined>> =>
  (dispatch, getState) => {
    const creationSelector = makeCreationSelector(creationId);
    const check = async (): Promise<true | undefined> => {
      await dispatch(getCreation(creationId));
      const status = creationSelector(getState())?.status;
      if (status === CreationStatus.FAILED) throw new Error(CREATION_FAILED);
      if (status === CreationStatus.EXPORTING_VIDEO || status === CreationStatus.COMPLETED) {
        return true;
      }
      // Not yet: nothing, since `false` would stop the poll.
      return undefined;
    };
    return stoppablePoll(check, CREATION_POLL_RETRIES, CREATION_POLL_DELAY_MS);
  };

/**
 * Polls the video, at once and then 30 s after each answer, until its render has finished, and
 * announces the finished audiogram. Without a video id it fails at once and asks for nothing.
 */
export const waitForVideoExportComplete =
  (
    widgetId: EntityId | null | undefined,
    source: ExportSource,
    config: ExportConfig,
  ): ExportSyncThunk<Poll<true | undefined>> =>
  (dispatch, getState) => {
    if (!isVideoId(widgetId)) {
      return { promise: Promise.reject(new Error(NO_VIDEO)), cancel: () => undefined };
    }
    const check = async (stopped: () => boolean): Promise<true | false | undefined> => {
      const answer = await dispatch(getEmbedVideoDetail(String(widgetId)));
      const video = answer.entities.videoExports?.[String(answer.result)];
      const status = video?.status;
      if (status === 'completed') {
        // The screen that asked has gone: nobody is to hear of the finished video.
        if (stopped()) return false;
        dispatch(videoExportSuccess(config, source, emailSelector(getState())));
        return true;
      }
      if (status === 'error') throw new Error(VIDEO_EXPORT_FAILED);
      return undefined;
    };
    return stoppablePoll(check, VIDEO_EXPORT_POLL_RETRIES, VIDEO_EXPORT_POLL_DELAY_MS);
  };
