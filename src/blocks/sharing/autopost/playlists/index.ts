export {
  AutopostToYoutubeCreatePlaylist,
  type AutopostToYoutubeCreatePlaylistProps,
} from './AutopostToYoutubeCreatePlaylist';
export {
  AutopostToYoutubeCreatePlaylistSheet,
  PLAYLIST_TITLE_MAX_LENGTH,
} from './AutopostToYoutubeCreatePlaylistSheet';
export {
  AutopostToYoutubePlaylistPicker,
  playlistPickerText,
} from './AutopostToYoutubePlaylistPicker';
export {
  AutopostToYoutubePlaylistSheet,
  PLAYLIST_ROWS_AT_ONCE,
  toggleId,
} from './AutopostToYoutubePlaylistSheet';
export { CircularCheckbox, type CircularCheckboxProps } from './CircularCheckbox';
export { TouchableLabel, type TouchableLabelProps } from './TouchableLabel';
export { useYoutubePlaylists } from './useYoutubePlaylists';
export {
  CREATE_PLAYLIST_FAILURE,
  CREATING_PLAYLIST,
  useYoutubePlaylistsCreate,
} from './useYoutubePlaylistsCreate';
