/*
 * Holds which video is being shared, where its file lies, whether the custom sheet shows and how
 * the load of the sheet's information went. A share starts with `videoShareRequest` or
 * `openCustomShare` and ends with `shareComplete` or `cancelCustomShare`. The load status runs on
 * its own and outlives a share. The selectors expose these fields and look up the episode's link
 * in the stored video exports.
 */
import { createReducer, createSelector } from '@reduxjs/toolkit';

import { videoExportsSelector } from '../../../state/entities/selectors';
import type { EntitiesRootState } from '../../../state/entities/types';
import {
  cancelCustomShare,
  customShareInfoFailure,
  customShareInfoRequest,
  customShareInfoSuccess,
  openCustomShare,
  pickCustomShareOption,
  shareComplete,
  videoShareRequest,
} from './actions';

export type ShareInfoStatus = 'initial' | 'request' | 'success' | 'failure';

export type VideoShareSheetState = {
  customShareSheetVisible: boolean;
  /**
   * Changed by the three information actions alone; starting or ending a share carries it over.
   */
  infoStatus: ShareInfoStatus;
  /** The video being shared. */
  widgetId?: string;
  /** Its downloaded file in the cache directory. */
  localUri?: string;
};

export const initialVideoShareSheetState: VideoShareSheetState = {
  customShareSheetVisible: false,
  infoStatus: 'initial',
};

// The share's widget and file are let go together; the last load's outcome stays.
const endShare = (state: VideoShareSheetState): VideoShareSheetState => ({
  customShareSheetVisible: false,
  infoStatus: state.infoStatus,
});

export const videoShareSheetReducer = createReducer(initialVideoShareSheetState, (builder) =>
  builder
    .addCase(videoShareRequest, (state, { payload }) => {
      // Takes the earlier file out first, so that a request without `localUri` cannot pair the new
      // widget with the old video's file.
      const { localUri, ...rest } = state;
      const next = {
        ...rest,
        widgetId: payload.widgetId,
        customShareSheetVisible: payload.customShareSheetVisible,
      };
      // Leaves the key out when no file is given, instead of storing it as undefined.
      return payload.localUri === undefined ? next : { ...next, localUri: payload.localUri };
    })
    .addCase(pickCustomShareOption, (state) => ({ ...state, customShareSheetVisible: false }))
    .addCase(openCustomShare, (state, { payload }) => {
      // No file comes with this action, so the one from an earlier share must not remain beside
      // the new `widgetId`.
      const { localUri: _dropped, ...rest } = state;
      return { ...rest, customShareSheetVisible: true, widgetId: payload.widgetId };
    })
    .addCase(shareComplete, endShare)
    .addCase(cancelCustomShare, endShare)
    .addCase(customShareInfoRequest, (state) => ({ ...state, infoStatus: 'request' }))
    .addCase(customShareInfoFailure, (state) => ({ ...state, infoStatus: 'failure' }))
    .addCase(customShareInfoSuccess, (state) => ({ ...state, infoStatus: 'success' })),
);

type State = { videoShareSheet: VideoShareSheetState };

const sliceSelector = (state: State) => state.videoShareSheet;

export const customShareSheetVisibleSelector = (state: State) =>
  sliceSelector(state).customShareSheetVisible;
/**
 * False for 'initial', 'request' and 'failure' alike, so it cannot tell a running load from a
 * failed one.
 */
export const shareSheetInfoSuccessState = (state: State) =>
  sliceSelector(state).infoStatus === 'success';
export const widgetIdSelector = (state: State) => sliceSelector(state).widgetId;
export const localUriSelector = (state: State) => sliceSelector(state).localUri;

/**
 * Typed as unknown because the record is merely cast to this shape below; `textOrUndefined` checks
 * the values at run time.
 */
type EpisodeLinks = { playAppUrl?: unknown; url?: unknown };

/**
 * Maps an empty string to undefined, since `??` on its own would accept it and never reach the
 * second address.
 */
const textOrUndefined = (value: unknown) =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The episode's app address, else its web address, of the video being shared. */
export const episodeUrlSelector = createSelector(
  [widgetIdSelector, (state: State & EntitiesRootState) => videoExportsSelector(state)],
  (widgetId, videoExports) => {
    if (widgetId === undefined) return undefined;
    // A missing record, podcast information or episode passes through as undefined instead of
    // throwing.
    const podcastInfo = videoExports?.[widgetId]?.podcastInfo as
      { episode?: EpisodeLinks } | undefined;
    const episode = podcastInfo?.episode;
    return textOrUndefined(episode?.playAppUrl) ?? textOrUndefined(episode?.url);
  },
);
