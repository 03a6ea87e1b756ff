/*
 * Shows how many playlists are chosen and opens the selection sheet on a press. The load status
 * from useYoutubePlaylists decides the form: a successful load without playlists gives a box with
 * the create button, and other cases give the row. The row can be pressed only after a successful
 * load.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dark1, gray3, gray4 } from '../../../../components/colors';
import { Icon } from '../../../../components/Icon';
import { AutopostToYoutubeCreatePlaylist } from './AutopostToYoutubeCreatePlaylist';
import { useYoutubePlaylists } from './useYoutubePlaylists';

/** The row's text for a load status and the number of chosen playlists. */
export const playlistPickerText = (loadStatus: string, selectedCount: number): string => {
  // The status is tested before the count, so a selection of 2 still reads as loading or failed
  // until the list has arrived.
  if (loadStatus === 'failure') return 'Playlist could not be loaded';
  // Covers the time before the first request as well as a running one: 'initial' and 'request'
  // both end here.
  if (loadStatus !== 'success') return 'Loading playlists...';
  if (selectedCount === 0) return 'No playlists selected';
  // A count of 1 gives "1 playlist selected", and 2 gives "2 playlists selected".
  return `${selectedCount} playlist${selectedCount === 1 ? '' : 's'} selected`;
};

/** The "Playlists" row of the customize sheet, or the box that creates the first playlist. */
export function AutopostToYoutubePlaylistPicker() {
  const { availablePlaylists, loadStatus, selectedPlaylistIds, openPlaylistSelector } =
    useYoutubePlaylists();
  const empty = availablePlaylists.length === 0;

  // An empty list proves that the channel has no playlists only once the load has succeeded;
  // before that it may just not have arrived.
  if (loadStatus === 'success' && empty) {
    return (
      <View style={styles.emptyBox}>
        <AutopostToYoutubeCreatePlaylist label="create your first playlist" mode="main-sheet" />
      </View>
    );
  }

  const disabled = loadStatus !== 'success';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={openPlaylistSelector}
      style={[styles.row, (disabled || empty) && styles.faded]}
      testID="playlist-picker"
    >
      <View style={styles.start}>
        <Icon source={{ name: 'list', solid: true }} size={14} color={dark1} />
        <Text style={styles.text}>
          {playlistPickerText(loadStatus, selectedPlaylistIds.length)}
        </Text>
      </View>
      <FontAwesome name="caret-down" size={12} color={gray3} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: dark1,
    borderRadius: 4,
    paddingHorizontal: 10,
  },
  faded: { opacity: 0.5 },
  start: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  text: { marginLeft: 8, fontFamily: 'roboto-bold', fontSize: 12, color: dark1 },
  emptyBox: {
    backgroundColor: gray4,
    borderRadius: 6,
    paddingVertical: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default AutopostToYoutubePlaylistPicker;
