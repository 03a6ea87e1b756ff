/*
 * Gathers what the playlist views share. The playlists and their load status come from the Redux
 * store; the chosen ids and the selector's visibility come from the sheet's context, and changes
 * go out through that context's dispatch. The hook holds no state of its own.
 */
import { useCallback, useContext, useMemo } from 'react';
import { useSelector } from 'react-redux';

import {
  youTubePlaylistsDataSelector,
  youTubePlaylistsRequestStatusSelector,
} from '../../state/thirdPartyAuth';
import {
  AutopostToYoutubeDispatchContext,
  AutopostToYoutubeStateContext,
  closeYoutubePlaylistSelector,
  openYoubePlaylistSelector,
  setYoutubePlaylistSelection,
} from '../state';

/**
 * One shared array stands for no selection. A new [] on each render would defeat the memo below
 * and look like a changed selection to the playlist sheet, which compares by reference.
 */
const NO_IDS: readonly string[] = Object.freeze([]);

/** The channel's playlists, the chosen ones, and the selection sheet's visibility. */
export function useYoutubePlaylists() {
  const availablePlaylists = useSelector(youTubePlaylistsDataSelector);
  const loadStatus = useSelector(youTubePlaylistsRequestStatusSelector);
  const { autopostPreferencesOptions, playlistsSelectorVisible } = useContext(
    AutopostToYoutubeStateContext,
  );
  const dispatch = useContext(AutopostToYoutubeDispatchContext);
  const selectedPlaylistIds = autopostPreferencesOptions?.playlists ?? NO_IDS;

  // Dispatches a copy, so the action does not share its array with the caller.
  const setSelectedPlaylistIds = useCallback(
    (ids: readonly string[]) => dispatch(setYoutubePlaylistSelection([...ids])),
    [dispatch],
  );
  const openPlaylistSelector = useCallback(() => dispatch(openYoubePlaylistSelector()), [dispatch]);
  const closePlaylistSelector = useCallback(
    () => dispatch(closeYoutubePlaylistSelector()),
    [dispatch],
  );

  return useMemo(
    () => ({
      availablePlaylists,
      loadStatus,
      selectedPlaylistIds,
      setSelectedPlaylistIds,
      playlistSelectorVisible: playlistsSelectorVisible,
      openPlaylistSelector,
      closePlaylistSelector,
    }),
    [
      availablePlaylists,
      loadStatus,
      selectedPlaylistIds,
      setSelectedPlaylistIds,
      playlistsSelectorVisible,
      openPlaylistSelector,
      closePlaylistSelector,
    ],
  );
}

export default useYoutubePlaylists;
