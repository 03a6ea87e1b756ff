/*
 * Offers two ways out of the share sheet, both starting by recording the pick in the store. A
 * choice of another app waits for the video file and then runs that app's share. YouTube instead
 * starts the backend preparation, reads the video's details from the store and opens the autopost
 * sheet, whose submit comes back through `shareVideoToYoutube`.
 */
import { useCallback, useContext, useMemo } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { SnackbarContext } from '../../components/Snackbar';
import type { RootState } from '../../state/rootReducer';
import type { AppDispatch } from '../../state/store';
import { ShareOption } from '../../utils/enums';
import type { AutopostPreference } from './autopost/preference';
import { useAutopostToYoutubeSheet } from './autopost/useAutopostToYoutubeSheet';
import { pickCustomShareOption } from './state/actions';
import {
  handleError,
  prepareBackendVideoShare,
  prepareNativeVideoShare,
  selectCustomShareNativeOption,
  selectCustomShareYoutubeOption,
  type YoutubeShareRequest,
} from './state/shareFlow';
import { episodeUrlSelector } from './state/videoShareSheet';
import {
  readShareProjectInfo,
  shareExportSelector,
  shareProjectSelector,
} from './useShareProjectSelector';
import { useVideoShareContext } from './videoShareContext';
import { getYTShareSheetInitialValues } from './youtubeShare';

export const YOUTUBE_POST_PENDING_MESSAGE = 'Your video will be posted soon!';

export type NativeShareOption = Exclude<ShareOption, typeof ShareOption.YOUTUBE>;

/** The custom share sheet's choices: a file for another app, or a post to YouTube. */
export function useCustomShare() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  // Read without insisting: screens rendered without the snackbar host simply show none.
  const snackbar = useContext(SnackbarContext);
  const { openAutopostToYoutubeSheet } = useAutopostToYoutubeSheet();
  // Without a share provider the context is null, so `getSignal` is undefined and the preparation
  // runs with no abort signal.
  const getSignal = useVideoShareContext()?.getSignal;

  const selectNativeShareOption = useCallback(
    async (widgetId: string, option: NativeShareOption) => {
      dispatch(pickCustomShareOption(option, widgetId));
      try {
        // The signal is asked for at the press, not at render, so it is the one in force when the
        // share starts.
        await dispatch(prepareNativeVideoShare(widgetId, false, getSignal?.()));
      } catch (error) {
        // Stop here: the option below must not run without a prepared video.
        dispatch(handleError(widgetId, error));
        return;
      }
      // Outside the `try`, so a rejection here reaches the caller and not `handleError`.
      await dispatch(selectCustomShareNativeOption(option));
    },
    [dispatch, getSignal],
  );

  const shareVideoToYoutube = useCallback(
    async (request: YoutubeShareRequest) => {
      const { success } = await dispatch(selectCustomShareYoutubeOption(request));
      // A failed post shows nothing here; the caller learns of it from the returned `success`.
      if (success) snackbar?.show({ title: YOUTUBE_POST_PENDING_MESSAGE });
      return { success };
    },
    [dispatch, snackbar],
  );

  const selectYoutubeShareOption = useCallback(
    (widgetId: string) => {
      dispatch(pickCustomShareOption(ShareOption.YOUTUBE, widgetId));
      // Not awaited: the sheet opens at once while the backend prepares the video.
      dispatch(prepareBackendVideoShare(widgetId));
      // The request is bound to the video as it is now.
      const state = store.getState();
      // Read through `store.getState()` so the callback needs no subscription and stays the same
      // as the state changes. The final `true` only fills `hasLoadedInfo`, which is not used here.
      const { embedVideoId, episodeUrl, feedTags, podcastName, title } = readShareProjectInfo(
        shareExportSelector(widgetId)(state),
        shareProjectSelector(widgetId)(state),
        episodeUrlSelector(state),
        true,
      );
      openAutopostToYoutubeSheet({
        feedTags,
        initialPreferences: getYTShareSheetInitialValues({ episodeUrl, podcastName, title }),
        mode: 'manual-post',
        podcastName,
        // `embedVideoId` is the one read when the sheet opened; it is -1 if the export had no
        // record then, and later store changes do not alter it.
        onSubmit: (options: AutopostPreference, ytToken: string) =>
          shareVideoToYoutube({ embedVideoId, options, ytToken, widgetId }),
        source: 'ShareSheet',
      });
    },
    [dispatch, store, openAutopostToYoutubeSheet, shareVideoToYoutube],
  );

  return useMemo(
    () => ({ selectNativeShareOption, selectYoutubeShareOption, shareVideoToYoutube }),
    [selectNativeShareOption, selectYoutubeShareOption, shareVideoToYoutube],
  );
}

export default useCustomShare;
