import type { EntityId } from '../../../../state/entities/types';

export const PodcastSearchIntegrationId = {
  RSS: 'rss',
  LISTEN_NOTES: 'listennotes',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value record and its union share one name
export type PodcastSearchIntegrationId =
  (typeof PodcastSearchIntegrationId)[keyof typeof PodcastSearchIntegrationId];

/** One way of searching podcasts; the list sends each query to the first one that takes it. */
export type PodcastSearchIntegration = {
  id: PodcastSearchIntegrationId;
  /** Lower is asked first. */
  priority: number;
  /** A glyph name of the icon font. */
  icon: string;
  /** The intro panel's first words. */
  prefix: string;
  /** The intro panel's bold words; the empty state's label without `emptyText`. */
  title: string;
  emptyText?: string;
  /** This integration's phrase in the search field's placeholder. */
  placeholder: string;
  /** Fill of its badge in the empty state. */
  color: string;
  compatible: (query: string) => boolean;
  /** Without an offset, the next page; rejects with the search's error. */
  onSearch: (query: string, offset?: number, refresh?: boolean) => Promise<void>;
};

export type PodcastSearchRenderItem = (info: { item: EntityId }) => React.ReactElement | null;
