import { useMemo } from 'react';
import { useDispatch } from 'react-redux';
import { string } from 'yup';

import { smPink, smPurple } from '../../../../components/colors';
import type { AppDispatch } from '../../../../state/store';
import { searchByName, searchByUrl } from '../../state/podcast';
import { PodcastSearchIntegrationId, type PodcastSearchIntegration } from './types';

const feedAddress = string().required().url();

/** An absolute address with "//" (a scheme optional): bare host names and words are names. */
export const isFeedUrl = (query: string): boolean => feedAddress.isValidSync(query);

/** "Enter " and the phrases: all but the last joined by ", ", then " or " and the last. */
export const searchPlaceholder = (integrations: readonly PodcastSearchIntegration[]): string => {
  const phrases = integrations.map((integration) => integration.placeholder).filter(Boolean);
  if (phrases.length < 2) return `Enter ${phrases.join('')}`;
  return `Enter ${phrases.slice(0, -1).join(', ')} or ${phrases[phrases.length - 1]}`;
};

/** The first integration, by priority and then the given order, that takes the query. */
export const chooseIntegration = (
  integrations: readonly PodcastSearchIntegration[],
  query: string,
): PodcastSearchIntegration | undefined =>
  [...integrations]
    .sort((a, b) => a.priority - b.priority)
    .find((integration) => integration.compatible(query));

/** Search by podcast name, through the name search of the podcast service. */
export function useDefaultIntegration(): PodcastSearchIntegration {
  const dispatch = useDispatch<AppDispatch>();
  return useMemo(
    () => ({
      id: PodcastSearchIntegrationId.LISTEN_NOTES,
      priority: 2,
      icon: 'microphone',
      prefix: 'Search for a',
      title: 'Podcast by name',
      emptyText: 'Podcast name',
      placeholder: 'a podcast name',
      color: smPurple,
      compatible: () => true,
      onSearch: async (query, offset, refresh) => {
        await dispatch(searchByName(query, offset, refresh));
      },
    }),
    [dispatch],
  );
}

/** Look a podcast up by its feed address. */
export function useRssIntegration(): PodcastSearchIntegration {
  const dispatch = useDispatch<AppDispatch>();
  return useMemo(
    () => ({
      id: PodcastSearchIntegrationId.RSS,
      priority: 1,
      icon: 'link',
      prefix: 'Enter in a',
      title: 'RSS feed link',
      placeholder: 'RSS feed',
      color: smPink,
      compatible: isFeedUrl,
      onSearch: async (query, offset, refresh) => {
        await dispatch(searchByUrl(query, offset, refresh));
      },
    }),
    [dispatch],
  );
}
