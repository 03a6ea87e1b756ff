/*
 * Draws one episode as a list item and answers its press. The row receives an id, and
 * usePodcastEpisodeRow reads the record from the store and builds the press handler from it. Small
 * helpers replace missing or wrongly typed fields, so the row can be drawn without a record.
 */
import { memo, useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { formatSeconds } from '../../../clip-selection/timeFormats';
import { podcastEpisodeSelector } from '../../../../state/entities/selectors';
import type { EntitiesRootState, EntityId, PodcastEpisode } from '../../../../state/entities/types';
import type { AppDispatch } from '../../../../state/store';
import { ListItem } from '../PodcastSearchList';
import { selectPodcastEpisode } from '../../state/podcastEpisode';

export type PodcastEpisodeRowProps = {
  id: EntityId;
  maxDurationMillis: number;
  onPress: (episode: PodcastEpisode) => void;
};

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * Anything that is not a number counts as 0, so an unknown length does not dim the row.
 */
const numberOf = (value: unknown): number => (typeof value === 'number' ? value : 0);

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "YYYY-MM-DD" in the phone's time zone. */
export const localDate = (millis: number): string => {
  // getMonth counts from 0, hence the + 1 below.
  const date = new Date(millis);
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
};

/** The publication day and the length, joined by "  •  ". */
export const episodeDescription = (episode: PodcastEpisode | undefined): string =>
  `${localDate(numberOf(episode?.publishedAtMillis))}  •  ${formatSeconds(
    numberOf(episode?.durationSec),
  )}`;

export function usePodcastEpisodeRow({
  id,
  onPress,
}: {
  id: EntityId;
  onPress: (episode: PodcastEpisode) => void;
}) {
  const dispatch = useDispatch<AppDispatch>();
  const episode = useSelector((state: EntitiesRootState) => podcastEpisodeSelector(id)(state));
  const press = useCallback(() => {
    // Without a record a press does nothing: no action is sent and the caller is not told.
    if (!episode) return;
    // The pick is reported first, before the caller starts its own work with the episode.
    dispatch(selectPodcastEpisode());
    onPress(episode);
  }, [dispatch, onPress, episode]);
  return { episode, onPress: press };
}

function PodcastEpisodeRowBase({ id, maxDurationMillis, onPress }: PodcastEpisodeRowProps) {
  const { episode, onPress: press } = usePodcastEpisodeRow({ id, onPress });
  // Too long is drawn dimmed but still answers a press, which says why.
  const tooLong = numberOf(episode?.durationSec) > Math.floor(maxDurationMillis / 1000);
  // The limit is in whole seconds and inclusive: 7,200,000 ms gives 7200, so a length of 7200 is
  // drawn normally and 7201 is dimmed. The episode's own image goes before its thumbnail.
  return (
    <ListItem
      title={textOf(episode?.title)}
      description={episodeDescription(episode)}
      image={textOf(episode?.imageUrl) ?? textOf(episode?.thumbnailUrl)}
      onPress={press}
      disabled={tooLong}
    />
  );
}

/** An episode row: it redraws only when its own record changes. */
export const PodcastEpisodeRow = memo(PodcastEpisodeRowBase);

export default PodcastEpisodeRow;
