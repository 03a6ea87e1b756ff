/*
 * Shows a form for a playlist's title and visibility and passes both to createPlaylist from
 * useYoutubePlaylistsCreate. Title and visibility are local state, while the sheet's visibility
 * and the podcast name come from the hook. The form never closes itself after a creation: the hook
 * does so on success and leaves it open on failure, which keeps the entries.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomSheet } from '../../../../components/BottomSheet';
import { Button } from '../../../../components/Button';
import { dark1 } from '../../../../components/colors';
import { EditorBox } from '../../../../components/EditorBox';
import { Icon } from '../../../../components/Icon';
import { NotificationSheet } from '../../../../components/NotificationSheet';
import { IconPickerSelect } from '../../../../components/PickerSelect';
import { SheetOptionContainer } from '../customize/SheetOptionContainer';
import {
  CLIP_SELECTION_METHOD_DEFAULT_VALUE,
  CLIP_SELECTION_METHOD_OPTIONS,
  type PrivacyStatus,
} from '../preference';
import { useYoutubePlaylistsCreate } from './useYoutubePlaylistsCreate';

export const PLAYLIST_TITLE_MAX_LENGTH = 150;

/** Names a new playlist and its visibility, and creates it on the channel. */
export function AutopostToYoutubeCreatePlaylistSheet() {
  const { sheetVisible, podcastName, closeCreateSheet, createPlaylist } =
    useYoutubePlaylistsCreate();
  // These initial values count for the first render only; later openings are handled by the
  // comparison with the basis below.
  const [title, setTitle] = useState(podcastName ?? '');
  const [visibility, setVisibility] = useState<PrivacyStatus>(CLIP_SELECTION_METHOD_DEFAULT_VALUE);

  // Each opening, and a new podcast name while open, start again from the podcast's name.
  const [basis, setBasis] = useState({ open: sheetVisible, podcastName });
  // Setting state during render makes React render again before it paints, so a stale title is not
  // displayed on opening. The basis must be updated in this branch, or the condition would stay
  // true and the renders would loop.
  if (basis.open !== sheetVisible || basis.podcastName !== podcastName) {
    setBasis({ open: sheetVisible, podcastName });
    // Closing only records the new basis, so the texts do not change while the sheet slides away.
    if (sheetVisible) {
      setTitle(podcastName ?? '');
      setVisibility(CLIP_SELECTION_METHOD_DEFAULT_VALUE);
    }
  }

  // The promise is not awaited here because createPlaylist reports a failed creation through its
  // own alert.
  const create = useCallback(() => {
    void createPlaylist(title, visibility);
  }, [createPlaylist, title, visibility]);

  return (
    <BottomSheet open={sheetVisible} label="Create playlist" onClose={closeCreateSheet}>
      <View style={styles.body} testID="create-playlist-sheet">
        <View style={styles.picture}>
          <Icon source={{ name: 'list-ul', solid: true }} size={40} color={dark1} />
        </View>
        <EditorBox
          label="Playlist title"
          value={title}
          onChange={setTitle}
          maxChars={PLAYLIST_TITLE_MAX_LENGTH}
          placeholder="Add title"
          height={45}
          previewNumberOfLines={1}
        />
        <SheetOptionContainer title="Visibility">
          <IconPickerSelect
            items={CLIP_SELECTION_METHOD_OPTIONS}
            value={visibility}
            onValueChange={setVisibility}
          />
        </SheetOptionContainer>
      </View>
      <NotificationSheet.Footer space={10}>
        <Button disabled={title === ''} onPress={create}>
          create playlist
        </Button>
        <Button variant="outline" onPress={closeCreateSheet}>
          cancel
        </Button>
      </NotificationSheet.Footer>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 30 },
  picture: { alignItems: 'center', marginBottom: 20 },
});

export default AutopostToYoutubeCreatePlaylistSheet;
