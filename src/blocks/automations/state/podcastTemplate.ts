export type PodcastTemplateState = { fetching: boolean; templates: Record<string, unknown> };

const initialPodcastTemplateState: PodcastTemplateState = { fetching: false, templates: {} };

export const podcastTemplateReducer = (state: PodcastTemplateState = initialPodcastTemplateState) =>
  state;
