/*
 * Connects a podcast id to a drawn row: a hook supplies the record and a press handler, and the
 * record's fields become the row's texts and picture.
 */
import { memo } from 'react';

import type { EntityId, Podcast } from '../../../../state/entities/types';
import { ListItem } from './ListItem';
import { usePodcastSearchRow } from './usePodcastSearch';

export type PodcastSearchRowProps = {
  id: EntityId;
  onPress: (podcastId: EntityId, podcast: Podcast | undefined) => void;
};

/**
 * Drops any value that isn't a string, so nothing else reaches a text or picture prop. With no
 * record at all, the description still reads " • 0 episodes".
 */
const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** "publisher • N episodes": the count has no singular form. */
export const podcastDescription = (podcast: Podcast | undefined): string =>
  `${textOf(podcast?.publisher) ?? ''} • ${String(podcast?.totalEpisodes ?? 0)} episodes`;

function PodcastSearchRowBase({ id, onPress }: PodcastSearchRowProps) {
  const { podcast, onPress: press } = usePodcastSearchRow({ id, onPress });
  return (
    <ListItem
      title={textOf(podcast?.title)}
      description={podcastDescription(podcast)}
      image={textOf(podcast?.thumbnailUrl)}
      onPress={press}
    />
  );
}

/** A search result: it redraws only when its own podcast record changes. */
export const PodcastSearchRow = memo(PodcastSearchRowBase);

export default PodcastSearchRow;
