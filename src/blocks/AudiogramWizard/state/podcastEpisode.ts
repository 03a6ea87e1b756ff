export type PodcastEpisodeState = {
  fetching: boolean;
  refreshing: boolean;
  podcasts: Record<string, unknown>;
};

const initialPodcastEpisodeState: PodcastEpisodeState = {
  fetching: false,
  refreshing: false,
  podcasts: {},
};

export const podcastEpisodeReducer = (state: PodcastEpisodeState = initialPodcastEpisodeState) =>
  state;
