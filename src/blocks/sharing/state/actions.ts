import { createAction, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';
import type { ShareAction } from 'react-native';

import type { ShareOption } from '../../../utils/enums';
import { ThirdPartyAuthActionType, VideoShareSheetActionType } from './actionTypes';

export type ShareCompletePayload = { activityType?: string | null; widgetId: string };

export const shareComplete = createAction<ShareCompletePayload>(
  VideoShareSheetActionType.SHARE_COMPLETE,
);

/** Only a share that went through counts: a dismissed sheet dispatches nothing. */
export const completeVideoShare =
  (widgetId: string, result: ShareAction): ThunkAction<void, unknown, unknown, UnknownAction> =>
  (dispatch) => {
    if (result.action === 'sharedAction') {
      dispatch(shareComplete({ activityType: result.activityType, widgetId }));
    }
  };

export const pickCustomShareOption = createAction(
  VideoShareSheetActionType.CUSTOM_SHARE_SELECT,
  (option: ShareOption, widgetId: string) => ({ payload: { option, widgetId } }),
);

export type YoutubeVerificationStatus =
  'AwaitingVerification' | 'Disallowed' | 'Eligible' | 'ChannelNeeded';

/** `source` names where the YouTube posting flow was opened, such as "ShareSheet". */
export const loadVerificationStatusSheet = createAction(
  ThirdPartyAuthActionType.VERIFY_YOUTUBE_ACCOUNT_CHECK,
  (source: string, status: YoutubeVerificationStatus) => ({ payload: { source, status } }),
);
