import { useState } from 'react';
import { useDispatch } from 'react-redux';

import { useAsyncCallback, type AsyncStatus } from '../../../../hooks/useAsyncCallback';
import { useEffectOnce } from '../../../../hooks/useEffectOnce';
import type { EntityId } from '../../../../state/entities/types';
import type { AppDispatch } from '../../../../state/store';
import { searchFavoritePodcast } from '../../state/podcast';

// The search itself never fails: its requests' failures leave no default podcast.
const ignore = () => undefined;

/** Once, on opening: the default podcast (first favourite) with its first page of episodes. */
export function useFavoritePodcastSearch(): { podcastId: EntityId | null; status: AsyncStatus } {
  const dispatch = useDispatch<AppDispatch>();
  const [podcastId, setPodcastId] = useState<EntityId | null>(null);
  const [search, { status }] = useAsyncCallback(async () => {
    const found = await dispatch(searchFavoritePodcast());
    setPodcastId(found);
  });
  useEffectOnce(() => {
    search().catch(ignore);
  });
  return { podcastId, status };
}

export default useFavoritePodcastSearch;
