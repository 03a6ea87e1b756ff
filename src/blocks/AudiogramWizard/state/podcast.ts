export type PodcastSearchState = {
  fetching: boolean;
  refreshing: boolean;
  podcasts?: (string | number)[];
  lastQuery?: string;
  pagination: { currentOffset?: number; nextOffset: number; totalResults?: number };
};

const initialPodcastState: PodcastSearchState = {
  fetching: false,
  refreshing: false,
  pagination: { nextOffset: 0 },
};

export const podcastReducer = (state: PodcastSearchState = initialPodcastState) => state;
