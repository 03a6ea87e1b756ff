/*
 * Lets the user check playlists in a draft that is separate from the stored selection. Rows toggle
 * ids in the draft, and the create button adds a new playlist's id to it through the same state.
 * Confirming writes the draft to the selection and to the customize sheet's preferences, while
 * dismissing puts the selection back into the draft. Opening the sheet, or a change of the
 * selection while it is open, restarts the draft.
 */
import { useCallback, useState } from 'react';
import { Dimensions, FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomSheet } from '../../../../components/BottomSheet';
import { Button } from '../../../../components/Button';
import { dark1 } from '../../../../components/colors';
import { NotificationSheet } from '../../../../components/NotificationSheet';
import type { YoutubePlaylist } from '../../state/thirdPartyAuth';
import { useYoutubeCustomizeSheetState } from '../state';
import { AutopostToYoutubeCreatePlaylist } from './AutopostToYoutubeCreatePlaylist';
import { CircularCheckbox } from './CircularCheckbox';
import { useYoutubePlaylists } from './useYoutubePlaylists';

/** Taken once when the app loads. */
const MAX_HEIGHT = Dimensions.get('window').height * 0.875;
const MIN_HEIGHT = 100;
/**
 * The list's first render draws this many rows; FlatList adds further ones afterwards.
 */
export const PLAYLIST_ROWS_AT_ONCE = 20;
// The header and the footer around the list: the list scrolls in what is left of the sheet.
const HEADER_AND_FOOTER_HEIGHT = 150;

/** The draft without `id` when it holds it, else with `id` at its end. */
export const toggleId = (draft: readonly string[], id: string): string[] =>
  draft.includes(id) ? draft.filter((entry) => entry !== id) : [...draft, id];

const keyOf = (playlist: YoutubePlaylist) => playlist.id;

/** The channel's playlists with a check mark each; the draft becomes the selection on confirm. */
export function AutopostToYoutubePlaylistSheet() {
  const {
    availablePlaylists,
    selectedPlaylistIds,
    setSelectedPlaylistIds,
    playlistSelectorVisible,
    closePlaylistSelector,
  } = useYoutubePlaylists();
  const { updateAutopostPreferenceValue } = useYoutubeCustomizeSheetState();
  const { bottom } = useSafeAreaInsets();

  // Follows the selection whenever the sheet opens or the selection changes under it.
  const [draft, setDraft] = useState<readonly string[]>(selectedPlaylistIds);
  const [basis, setBasis] = useState({ open: playlistSelectorVisible, ids: selectedPlaylistIds });
  // The ids are compared by reference, not by content. The selection must therefore keep its
  // identity between renders while unchanged, or this branch would run on each render and never
  // settle.
  if (basis.open !== playlistSelectorVisible || basis.ids !== selectedPlaylistIds) {
    setBasis({ open: playlistSelectorVisible, ids: selectedPlaylistIds });
    if (playlistSelectorVisible) setDraft(selectedPlaylistIds);
  }

  // Narrows the state setter to the signature the create button expects and keeps one identity
  // across renders.
  const setDraftIds = useCallback((ids: string[]) => setDraft(ids), []);

  // Ids keep the order in which they were checked, since toggleId appends: checking pl-2 and then
  // pl-1 stores ['pl-2', 'pl-1']. An emptied draft is stored as an empty array.
  const confirm = useCallback(() => {
    const ids = [...draft];
    setSelectedPlaylistIds(ids);
    updateAutopostPreferenceValue('playlists', ids);
  }, [draft, setSelectedPlaylistIds, updateAutopostPreferenceValue]);

  // Unconfirmed check marks are dropped before the sheet closes, so they never reach the
  // selection.
  const dismiss = useCallback(() => {
    setDraft(selectedPlaylistIds);
    closePlaylistSelector();
  }, [selectedPlaylistIds, closePlaylistSelector]);

  // The toggle works on the current draft rather than the captured one, so two quick taps both
  // count. The check marks do read the captured draft, hence the dependency; extraData on the list
  // makes the rows redraw although the playlists themselves are unchanged.
  const renderItem = useCallback<ListRenderItem<YoutubePlaylist>>(
    ({ item }) => (
      <CircularCheckbox
        checked={draft.includes(item.id)}
        label={item.title}
        onChange={() => setDraft((current) => toggleId(current, item.id))}
      />
    ),
    [draft],
  );

  return (
    <BottomSheet
      open={playlistSelectorVisible}
      label="Add videos to..."
      onClose={dismiss}
      minHeight={MIN_HEIGHT}
      maxHeight={MAX_HEIGHT}
    >
      <View style={styles.header}>
        <Text style={styles.heading}>Add videos to...</Text>
        <AutopostToYoutubeCreatePlaylist
          mode="selection-list"
          draftSelectedIds={draft}
          onChangeDraftSelectedIds={setDraftIds}
        />
      </View>
      <FlatList
        style={[styles.list, { maxHeight: MAX_HEIGHT - HEADER_AND_FOOTER_HEIGHT - bottom }]}
        contentContainerStyle={styles.listContent}
        data={availablePlaylists}
        extraData={draft}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={PLAYLIST_ROWS_AT_ONCE}
        testID="playlist-list"
      />
      <NotificationSheet.Footer>
        <Button onPress={confirm}>Confirm selection</Button>
      </NotificationSheet.Footer>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 10,
  },
  heading: { fontFamily: 'roboto-bold', fontSize: 14, color: dark1 },
  list: { flexGrow: 0, flexShrink: 1 },
  listContent: { paddingHorizontal: 20 },
});

export default AutopostToYoutubePlaylistSheet;
