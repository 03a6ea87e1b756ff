/*
 * Draws a text button that opens the create sheet and hands it the list of ids a new playlist
 * should join, with the setter for that list. The caller's mode decides whether that is a draft or
 * the selection from useYoutubePlaylists.
 */
import { useCallback } from 'react';

import { TouchableLabel } from './TouchableLabel';
import { useYoutubePlaylists } from './useYoutubePlaylists';
import type { SelectedIdsSetter } from '../state';
import { useYoutubePlaylistsCreate } from './useYoutubePlaylistsCreate';

/**
 * The union makes the draft and its setter mandatory in selection-list mode, so that mode cannot
 * be used without a target for the new id.
 */
export type AutopostToYoutubeCreatePlaylistProps =
  | { label?: string; mode?: 'main-sheet' }
  | {
      label?: string;
      mode: 'selection-list';
      draftSelectedIds: readonly string[];
      onChangeDraftSelectedIds: SelectedIdsSetter;
    };

const HIT_SLOP = 10;

/** Opens the create sheet; the new playlist joins the draft of the list, or the selection itself. */
export function AutopostToYoutubeCreatePlaylist(props: AutopostToYoutubeCreatePlaylistProps) {
  const { selectedPlaylistIds, setSelectedPlaylistIds } = useYoutubePlaylists();
  const { openCreateSheet } = useYoutubePlaylistsCreate();

  const onPress = useCallback(() => {
    if (props.mode === 'selection-list') {
      openCreateSheet(props.draftSelectedIds, props.onChangeDraftSelectedIds);
    } else {
      openCreateSheet(selectedPlaylistIds, setSelectedPlaylistIds);
    }
  }, [props, openCreateSheet, selectedPlaylistIds, setSelectedPlaylistIds]);

  return (
    <TouchableLabel label={props.label ?? 'NEW PLAYLIST'} onPress={onPress} hitSlop={HIT_SLOP} />
  );
}

export default AutopostToYoutubeCreatePlaylist;
