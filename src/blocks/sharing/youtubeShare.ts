import {
  DEFAULT_AUTOPOST_PREFERENCE_OPTIONS,
  type AutopostPreference,
} from './autopost/preference';

export type ShareDescriptionSource = { episodeUrl?: string; podcastName?: string };

const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/** The opening names the podcast when there is one; the episode's link follows when known. */
export const getDefaultDescription = ({ episodeUrl, podcastName }: ShareDescriptionSource) =>
  (present(podcastName)
    ? `Check out the latest episode of ${podcastName}!`
    : 'Check out my new video!') +
  (present(episodeUrl) ? ` Listen to the full podcast here ${episodeUrl}` : '');

/** A manual post starts from the defaults with the video's title and the description above. */
export const getYTShareSheetInitialValues = ({
  episodeUrl,
  podcastName,
  title,
}: ShareDescriptionSource & { title?: string }): AutopostPreference => ({
  ...DEFAULT_AUTOPOST_PREFERENCE_OPTIONS,
  title: title ?? '',
  description: getDefaultDescription({ episodeUrl, podcastName }),
});
