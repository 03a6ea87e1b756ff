export { ChoosePodcastIntro } from './ChoosePodcastIntro';
export {
  chooseIntegration,
  isFeedUrl,
  searchPlaceholder,
  useDefaultIntegration,
  useRssIntegration,
} from './integrations';
export { ListItem, type ListItemProps } from './ListItem';
export { ThemeProvider, useTheme, type ListTheme } from './ListTheme';
export { PodcastSearchList, type PodcastSearchListProps } from './PodcastSearchList';
export { PodcastSearchListEmptyState } from './PodcastSearchListEmptyState';
export { PodcastSearchRow, type PodcastSearchRowProps } from './PodcastSearchRow';
export { Searchbar, type SearchbarProps } from './Searchbar';
export {
  PodcastSearchIntegrationId,
  type PodcastSearchIntegration,
  type PodcastSearchRenderItem,
} from './types';
export {
  makePodcastSelector,
  usePodcast,
  usePodcastSearchActions,
  usePodcastSearchRow,
  usePodcastSearchState,
} from './usePodcastSearch';
