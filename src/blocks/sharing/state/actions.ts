/*
 * Creates the share sheet's actions and turns the platform's share result into a completion
 * action. Creators with a prepare function take positional arguments and pack them into the
 * payload; those typed with a payload take it as one object. `completeVideoShare` is the one thunk
 * here, so it needs the thunk middleware in the store.
 */
import { createAction, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';

import type { ShareActionResult } from '../../../platform/share/types';
import type { ShareOption } from '../../../utils/enums';
import { ThirdPartyAuthActionType, VideoShareSheetActionType } from './actionTypes';

/** The payload of a finished share, for every reader of it. */
export type ShareResult = { activityType?: string | null; widgetId: string };

export type VideoShareRequestPayload = {
  widgetId: string;
  /** Absent for the YouTube option, which shares no file. */
  localUri?: string;
  customShareSheetVisible: boolean;
};

/**
 * Goes out with the text that `SHARE_COMPLETE` also names, so both keys must keep the same value
 * for readers of either one to match.
 */
export const shareComplete = createAction<ShareResult>(
  VideoShareSheetActionType.VIDEO_SHARE_COMPLETE,
);

export const videoShareRequest = createAction<VideoShareRequestPayload>(
  VideoShareSheetActionType.VIDEO_SHARE_REQUEST,
);

export const openCustomShare = createAction(
  VideoShareSheetActionType.CUSTOM_SHARE_OPEN,
  (widgetId: string) => ({ payload: { widgetId } }),
);

export const cancelCustomShare = createAction(VideoShareSheetActionType.CUSTOM_SHARE_CANCEL);

/**
 * Request and failure carry no payload; the success action alone names its widget.
 */
export const customShareInfoRequest = createAction(
  VideoShareSheetActionType.CUSTOM_SHARE_INFO_REQUEST,
);
export const customShareInfoSuccess = createAction(
  VideoShareSheetActionType.CUSTOM_SHARE_INFO_SUCCESS,
  (widgetId: string) => ({ payload: { widgetId } }),
);
export const customShareInfoFailure = createAction(
  VideoShareSheetActionType.CUSTOM_SHARE_INFO_FAILURE,
);

/** Only a share that went through counts: a dismissed sheet dispatches nothing. */
export const completeVideoShare =
  (
    widgetId: string,
    result: ShareActionResult,
  ): ThunkAction<void, unknown, unknown, UnknownAction> =>
  (dispatch) => {
    // The activity type is passed on as it came, so readers must cope with undefined or null.
    if (result.action === 'sharedAction') {
      dispatch(shareComplete({ activityType: result.activityType, widgetId }));
    }
  };

/**
 * The option comes first, then the widget id.
 */
export const pickCustomShareOption = createAction(
  VideoShareSheetActionType.CUSTOM_SHARE_SELECT,
  (option: ShareOption, widgetId: string) => ({ payload: { option, widgetId } }),
);

/**
 * Checked at compile time only; a status from outside is not verified when the action is built.
 */
export type YoutubeVerificationStatus =
  'AwaitingVerification' | 'Disallowed' | 'Eligible' | 'ChannelNeeded';

/** `source` names where the YouTube posting flow was opened, such as "ShareSheet". */
export const loadVerificationStatusSheet = createAction(
  ThirdPartyAuthActionType.VERIFY_YOUTUBE_ACCOUNT_CHECK,
  (source: string, status: YoutubeVerificationStatus) => ({ payload: { source, status } }),
);
