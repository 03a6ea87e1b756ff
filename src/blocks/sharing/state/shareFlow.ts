/*
 * Holds the thunks that take a rendered video from a widget id to a share target and record the
 * outcome. On Android a share loads the project, downloads the file behind a busy alert, puts the
 * request in the slice and opens the system dialog; on iOS it opens the app's own sheet, whose
 * choice later comes in through a separate thunk. The inner steps throw, and the entry points that
 * run a share catch and pass the error to one handler, which decides between silence and an alert
 * with a report. A completion is dispatched only after a target or the back-end has succeeded.
 */
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';
import { Platform } from 'react-native';

import { reportException } from '../../../analytics/crashReports';
import {
  PermissionsError,
  shareFile,
  shareFileOnInstagram,
  shareFileOnTiktok,
  shareFileOnYoutube,
  type ShareActionResult,
} from '../../../platform/share';
import {
  getAutoCreateEpisodeByVideo,
  getPodcastSubscription,
  shareVideoToYoutube,
  type YoutubePostOptions,
} from '../../../services/podcast';
import { getProject } from '../../../services/projectManagement';
import { getEmbedVideoDetail } from '../../../services/videoExport';
import { errorMeta, hideAlert, pushAlert } from '../../../state/alert';
import {
  podcastSubscriptionSelector,
  projectSelector,
  videoExportSelector,
} from '../../../state/entities/selectors';
import type { EntityId, Project } from '../../../state/entities/types';
import type { RootState } from '../../../state/rootReducer';
import { ShareOption } from '../../../utils/enums';
import { downloadFile, NoSpaceError } from '../../../utils/files';
import {
  GENERIC_SHARE_MESSAGE,
  getIosErrorCode,
  IOSErrorCategories,
  NO_SPACE_SHARE_MESSAGE,
  PERMISSION_SHARE_MESSAGE,
} from '../shareErrors';
import { shareFileName } from '../shareFileName';
import {
  cancelCustomShare as cancelCustomShareAction,
  completeVideoShare,
  customShareInfoFailure,
  customShareInfoRequest,
  customShareInfoSuccess,
  openCustomShare,
  videoShareRequest,
} from './actions';
import { localUriSelector, widgetIdSelector } from './videoShareSheet';

/**
 * `R` is what `dispatch` gives back: nothing for the plain thunks, a promise for those that wait.
 */
type ShareThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;

export const PREPARING_ALERT_TITLE = 'Preparing your video';
export const PREPARING_ALERT_MESSAGE = 'Please keep Castiva\nopen for just a sec...';

export const UNSUPPORTED_OPTION_MESSAGE = 'Unsupported option';

const VIDEO_MIME_TYPE = 'video/mp4';

/** A share whose owner went away before it was handed out; nobody is told. */
export class ShareAbortedError extends Error {
  constructor() {
    super('The share was stopped');
    // Keeps `instanceof` working where classes are compiled down to ES5, in which a subclass of
    // `Error` otherwise loses its prototype. `handleError` relies on that test to stay silent.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ShareAbortedError';
  }
}

/**
 * The download takes no signal and runs to its end, so `prepareVideo` calls this before it starts
 * and again once the file is there.
 */
const throwIfAborted = (signal?: AbortSignal) => {
  if (signal?.aborted) throw new ShareAbortedError();
};

type ProjectRecord = Project & {
  projectConfig?: { projectName?: unknown };
  automationSubscriptionSource?: { subId?: EntityId | null };
};

/**
 * Gives undefined when the export is not loaded, names no project, or names one that is not in the
 * table yet. Callers read on with `?.`, so a file name can be asked for before the project has
 * arrived.
 */
const projectOfVideo = (state: RootState, widgetId: string): ProjectRecord | undefined => {
  const projectId = videoExportSelector(widgetId)(state)?.referrerProjectId;
  return typeof projectId === 'string'
    ? (projectSelector(projectId)(state) as ProjectRecord | undefined)
    : undefined;
};

/** The name the video's file is downloaded and shared under. */
export const shareFileNameSelector = (state: RootState, widgetId: string): string =>
  shareFileName(
    projectOfVideo(state, widgetId)?.projectConfig?.projectName,
    String(videoExportSelector(widgetId)(state)?.videoUrl ?? ''),
  );

/** Loads the video's project and, when an automation made it, that automation. */
export const ensureSubscription =
  (widgetId: string): ShareThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const projectId = videoExportSelector(widgetId)(getState())?.referrerProjectId;
    if (typeof projectId !== 'string') throw new Error('The video has no project');
    // Loaded even when the project is already in the store, and awaited first, because the `subId`
    // is read from the stored record on the next line.
    await dispatch(getProject(projectId));
    const subId = projectOfVideo(getState(), widgetId)?.automationSubscriptionSource?.subId;
    // Tests for null and undefined rather than truthiness, so a `subId` of 0 still counts. A
    // subscription already in the table is not fetched again.
    if (subId !== undefined && subId !== null && !podcastSubscriptionSelector(subId)(getState())) {
      await dispatch(getPodcastSubscription(subId));
    }
  };

/**
 * Downloads the video into the cache directory under its share name, behind a busy alert that
 * this share alone takes down (also when its owner goes away, `signal`).
 */
export const prepareVideo =
  (widgetId: string, signal?: AbortSignal): ShareThunk<Promise<string>> =>
  async (dispatch, getState) => {
    // Outside the `try` and ahead of the alert: a share whose signal is already aborted never
    // shows one.
    throwIfAborted(signal);
    // The pushed action carries the new alert's id; hiding by that id leaves alerts of other parts
    // of the app alone.
    const { id: alertId } = dispatch(
      pushAlert({ type: 'busy', title: PREPARING_ALERT_TITLE, message: PREPARING_ALERT_MESSAGE }),
    ).payload;
    const hide = () => {
      dispatch(hideAlert(alertId));
    };
    // The `finally` below runs only when the download has ended, so without this listener the
    // alert would outlive its owner.
    signal?.addEventListener('abort', hide);
    try {
      // Checked inside the `try`, so a missing export, id or file still takes the alert down.
      const videoExport = videoExportSelector(widgetId)(getState());
      if (!videoExport) throw new Error('The video to share is not loaded');
      if (videoExport.id === undefined || videoExport.id === null) {
        throw new Error('The video has no id');
      }
      // Both fill the tables that the share's analytics read.
      await Promise.all([
        dispatch(ensureSubscription(widgetId)),
        dispatch(getAutoCreateEpisodeByVideo(videoExport.id)),
      ]);
      const { videoUrl } = videoExport;
      if (typeof videoUrl !== 'string' || videoUrl === '') throw new Error('The video has no file');
      // Reads the state afresh: the project name that goes into the file name was stored by the
      // loads just awaited.
      const uri = await downloadFile(videoUrl, shareFileNameSelector(getState(), widgetId));
      throwIfAborted(signal);
      return uri;
    } finally {
      // Removed on success and failure alike, so a signal that aborts later cannot dispatch into a
      // finished share. After an abort `hide` runs a second time with the same id.
      signal?.removeEventListener('abort', hide);
      hide();
    }
  };

export const prepareNativeVideoShare =
  (
    widgetId: string,
    customShareSheetVisible: boolean,
    signal?: AbortSignal,
  ): ShareThunk<Promise<string>> =>
  async (dispatch) => {
    const localUri = await dispatch(prepareVideo(widgetId, signal));
    // Reached only with a finished file, so the slice never names a URI from a failed preparation.
    dispatch(videoShareRequest({ widgetId, localUri, customShareSheetVisible }));
    return localUri;
  };

/** The YouTube option shares no file: the back-end posts the video. */
export const prepareBackendVideoShare =
  (widgetId: string): ShareThunk =>
  (dispatch) => {
    dispatch(videoShareRequest({ widgetId, customShareSheetVisible: false }));
  };

/** Every failed share: a message by its kind (none for a cancel) and a crash report. */
export const handleError =
  (widgetId: string, error: unknown): ShareThunk =>
  (dispatch) => {
    // Tested before the error is classified, so a share stopped by its owner gives no alert and no
    // report.
    if (error instanceof ShareAbortedError) return;
    const category = getIosErrorCode(error);
    if (category === IOSErrorCategories.CANCELLED) return;
    // Lack of space is recognised in two ways: by class when the download failed, or by the iOS
    // code when a target did. For example, `EALASSETSLIBRARYERRORDOMAIN-3305` gives the free-space
    // message, while a code that is not known falls through to the general one.
    const message =
      error instanceof NoSpaceError || category === IOSErrorCategories.NO_SPACE
        ? NO_SPACE_SHARE_MESSAGE
        : error instanceof PermissionsError
          ? PERMISSION_SHARE_MESSAGE
          : GENERIC_SHARE_MESSAGE;
    dispatch(pushAlert({ type: 'error', message }, errorMeta(error)));
    reportException(error, { tags: { feature: 'share' }, extra: { widgetId } });
  };

/** Runs the option's share target and completes the share when it went out. */
export const nativeShareVideo =
  (option: string, widgetId: string, fileUri: string): ShareThunk<Promise<void>> =>
  async (dispatch, getState) => {
    let result: ShareActionResult;
    // A branch either sets `result` or throws, so the completion after the switch runs only with a
    // target's answer. A cancelled or failed target rejects and skips it.
    switch (option) {
      case ShareOption.MORE:
        result = await shareFile(fileUri, {
          mimeType: VIDEO_MIME_TYPE,
          fileName: shareFileNameSelector(getState(), widgetId),
        });
        break;
      case ShareOption.INSTAGRAM:
        result = await shareFileOnInstagram(fileUri);
        break;
      case ShareOption.TIKTOK:
        result = await shareFileOnTiktok(fileUri);
        break;
      case ShareOption.YOUTUBE:
        result = await shareFileOnYoutube();
        break;
      default:
        throw new Error(UNSUPPORTED_OPTION_MESSAGE);
    }
    dispatch(completeVideoShare(widgetId, result));
  };

export const backendShareVideo =
  (option: string, widgetId: string): ShareThunk<Promise<void>> =>
  async (dispatch) => {
    // Turns down other options by throwing, before anything is completed.
    if (option !== ShareOption.YOUTUBE) throw new Error(UNSUPPORTED_OPTION_MESSAGE);
    dispatch(completeVideoShare(widgetId, await shareFileOnYoutube()));
  };

/** Android (and the browser): the file goes straight to the system share dialog. */
export const requestVideoShareAndroid =
  (widgetId: string, signal?: AbortSignal): ShareThunk<Promise<void>> =>
  async (dispatch) => {
    // One `try` covers preparing and sharing, so a failure of either reaches the user once and the
    // returned promise does not reject.
    try {
      const localUri = await dispatch(prepareNativeVideoShare(widgetId, false, signal));
      await dispatch(nativeShareVideo(ShareOption.MORE, widgetId, localUri));
    } catch (error) {
      dispatch(handleError(widgetId, error));
    }
  };

/** iOS: the app's own share sheet offers the targets. */
export const requestVideoShareIos =
  (widgetId: string): ShareThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(openCustomShare(widgetId));
  };

/**
 * Chooses at dispatch time. The signal matters only to the road that downloads straight away;
 * opening the iOS sheet has nothing to stop.
 */
export const requestVideoShare =
  (widgetId: string, signal?: AbortSignal): ShareThunk<Promise<void>> =>
  (dispatch) =>
    Platform.OS === 'ios'
      ? dispatch(requestVideoShareIos(widgetId))
      : dispatch(requestVideoShareAndroid(widgetId, signal));

export const cancelCustomShare = (): ShareThunk => (dispatch) => {
  dispatch(cancelCustomShareAction());
};

/** A file target picked in the custom sheet, for the widget and file the slice names now. */
export const selectCustomShareNativeOption =
  (option: string): ShareThunk<Promise<void>> =>
  async (dispatch, getState) => {
    // Widget and file are read together before the first await, so a change of the slice during
    // the share cannot pair one widget with another's file.
    const widgetId = widgetIdSelector(getState());
    const localUri = localUriSelector(getState());
    try {
      // Thrown inside the `try` so that it is shown and reported; the report then carries an empty
      // widget id if none was set.
      if (widgetId === undefined || localUri === undefined) throw new Error('Nothing to share');
      await dispatch(nativeShareVideo(option, widgetId, localUri));
    } catch (error) {
      dispatch(handleError(widgetId ?? '', error));
    }
  };

export type YoutubeShareRequest = {
  embedVideoId: EntityId;
  options: YoutubePostOptions;
  ytToken: string;
  widgetId: string;
};

/** Has the back-end post the video to the user's channel, then completes the share. */
export const selectCustomShareYoutubeOption =
  ({
    embedVideoId,
    options,
    ytToken,
    widgetId,
  }: YoutubeShareRequest): ShareThunk<Promise<{ success: boolean }>> =>
  async (dispatch) => {
    try {
      // -1 is what the share information reads for a video without its id.
      if (embedVideoId === -1 || embedVideoId === '') throw new Error('The video has no id');
      // The post must succeed before the share is completed. If it rejects, the completion is
      // skipped and the caller gets `success: false` instead of a rejection.
      await dispatch(shareVideoToYoutube(embedVideoId, ytToken, options));
      await dispatch(backendShareVideo(ShareOption.YOUTUBE, widgetId));
      return { success: true };
    } catch (error) {
      dispatch(handleError(widgetId, error));
      return { success: false };
    }
  };

export type ShareVideoInfoRequest = {
  isAutomation: boolean;
  project: ProjectRecord;
  widgetId: string;
};

/** Loads what the custom share sheet shows; rejects with the failure of a load. */
export const getShareVideoInfo =
  ({ isAutomation, project, widgetId }: ShareVideoInfoRequest): ShareThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(customShareInfoRequest());
    try {
      const subId = project.automationSubscriptionSource?.subId;
      // Both loads run side by side and the first rejection fails the whole. The subscription is
      // fetched even if the store has it, unlike in `ensureSubscription`.
      await Promise.all([
        dispatch(getEmbedVideoDetail(widgetId)),
        isAutomation && subId !== undefined && subId !== null
          ? dispatch(getPodcastSubscription(subId))
          : undefined,
      ]);
      dispatch(customShareInfoSuccess(widgetId));
    } catch (error) {
      dispatch(customShareInfoFailure());
      // Passed on after the slice is marked as failed, so a caller that awaits this has to catch
      // it; no alert is shown here.
      throw error;
    }
  };
