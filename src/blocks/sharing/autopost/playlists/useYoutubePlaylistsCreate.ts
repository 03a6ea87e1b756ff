/*
 * Opens and closes the create sheet through the sheet context and runs the creation through the
 * Redux dispatch. Opening records a list of ids and its setter; a successful creation appends the
 * new id to that list and closes the sheet. A failed one shows an error alert and changes neither.
 */
import { useCallback, useContext, useMemo } from 'react';
import { useDispatch } from 'react-redux';

import { useAlert } from '../../../../hooks/useAlert';
import { useLatestRef } from '../../../../hooks/useLatestRef';
import { useOwnedAlert } from '../../../../hooks/useOwnedAlert';
import type { AppDispatch } from '../../../../state/store';
import { failureText } from '../../../../utils/errors';
import { createYouTubePlaylist } from '../../state/thirdPartyAuth';
import type { PrivacyStatus } from '../preference';
import {
  AutopostToYoutubeDispatchContext,
  AutopostToYoutubeStateContext,
  closeYoutubePlaylistCreateSheetAction,
  openYoutubePlaylistCreateSheetAction,
  type SelectedIdsSetter,
} from '../state';

export const CREATING_PLAYLIST = 'Creating playlist...';
export const CREATE_PLAYLIST_FAILURE = 'An error occurred while adding the YouTube playlist: ';

/** The create-playlist sheet: its visibility, its target selection, and the creation itself. */
export function useYoutubePlaylistsCreate() {
  const dispatch = useDispatch<AppDispatch>();
  const sheetDispatch = useContext(AutopostToYoutubeDispatchContext);
  const { accountData, createPlaylistOptions, playlistsCreateSheetVisible, podcastName } =
    useContext(AutopostToYoutubeStateContext);
  const { showAlert } = useAlert();
  const busy = useOwnedAlert();
  // The creation outlasts renders: it reads the account and target as they are when it runs.
  const latest = useLatestRef({ accountData, createPlaylistOptions });

  // The ids are copied and travel with their setter, so the creation needs no knowledge of whether
  // it feeds a draft or the stored selection.
  const openCreateSheet = useCallback(
    (selectedIds: readonly string[], selectedIdsSetter: SelectedIdsSetter) =>
      sheetDispatch(openYoutubePlaylistCreateSheetAction([...selectedIds], selectedIdsSetter)),
    [sheetDispatch],
  );
  const closeCreateSheet = useCallback(
    () => sheetDispatch(closeYoutubePlaylistCreateSheetAction()),
    [sheetDispatch],
  );

  const createPlaylist = useCallback(
    async (playlistTitle: string, privacyStatus: PrivacyStatus) => {
      // Shown before the first await, so the user sees it as soon as the button is pressed.
      busy.show('busy', { title: CREATING_PLAYLIST });
      try {
        const account = latest.current.accountData;
        const created = await dispatch(
          createYouTubePlaylist({
            accessToken: account?.token ?? '',
            playlistTitle,
            privacyStatus,
            providerUserId: account?.googleId ?? '',
          }),
        );
        // The target is read after the await, so it is the one current when the creation has
        // succeeded. With ['pl-1'] recorded and 'pl-new' created, the setter receives ['pl-1',
        // 'pl-new'].
        const { selectedIds, selectedIdsSetter } = latest.current.createPlaylistOptions;
        selectedIdsSetter([...selectedIds, created.id]);
        closeCreateSheet();
      } catch (error) {
        // The sheet stays open with what the user entered.
        showAlert('error', {
          title: 'Error',
          message: `${CREATE_PLAYLIST_FAILURE}${failureText(error, { name: 'Error' })}`,
        });
      } finally {
        // Runs after success and failure alike; without it a failed creation would leave the busy
        // alert up beside the error.
        await busy.hide();
      }
    },
    [busy, latest, dispatch, closeCreateSheet, showAlert],
  );

  return useMemo(
    () => ({
      sheetVisible: playlistsCreateSheetVisible,
      podcastName,
      openCreateSheet,
      closeCreateSheet,
      createPlaylist,
    }),
    [playlistsCreateSheetVisible, podcastName, openCreateSheet, closeCreateSheet, createPlaylist],
  );
}

export default useYoutubePlaylistsCreate;
