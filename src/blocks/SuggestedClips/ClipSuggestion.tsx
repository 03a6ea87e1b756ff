import { memo, useCallback } from 'react';
import {
  useAnimatedReaction,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { useSelector } from 'react-redux';

import { episodeClipSuggestionSelector } from '../../state/entities/selectors';
import type { EntitiesRootState, EntityId } from '../../state/entities/types';
import { progressTarget } from './playback';
import { SuggestionsCarouselItem } from './SuggestionsCarouselItem';

export const PROGRESS_STEP_MS = 500;

export type ClipSuggestionProps = {
  suggestionId: EntityId;
  index: number;
  size: number;
  /** The player's state on the UI thread, shared by every card. */
  playing: SharedValue<boolean>;
  positionMillis: SharedValue<number>;
  onPlay: (suggestionId: EntityId) => void;
  onPause: () => void;
};

const numberOr0 = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/**
 * One card bound to its suggestion. Player reports reach it only as UI-thread values: it works
 * out its own progress there and renders again only when its inputs or its record change.
 */
export const ClipSuggestion = memo(function ClipSuggestion({
  suggestionId,
  index,
  size,
  playing,
  positionMillis,
  onPlay,
  onPause,
}: ClipSuggestionProps) {
  const record = useSelector((state: EntitiesRootState) =>
    episodeClipSuggestionSelector(suggestionId)(state),
  );
  const startMillis = numberOr0(record?.startMillis);
  const endMillis = numberOr0(record?.endMillis);
  const progress = useSharedValue(0);

  useAnimatedReaction(
    () => progressTarget(playing.get(), positionMillis.get(), startMillis, endMillis),
    (target, previous) => {
      if (target === previous) return;
      progress.set(target === null ? 0 : withTiming(target, { duration: PROGRESS_STEP_MS }));
    },
    [startMillis, endMillis],
  );

  const play = useCallback(() => onPlay(suggestionId), [onPlay, suggestionId]);

  if (record === undefined) return null;
  return (
    <SuggestionsCarouselItem
      index={index}
      size={size}
      startMillis={startMillis}
      endMillis={endMillis}
      text={typeof record.text === 'string' ? record.text : ''}
      progress={progress}
      onPlay={play}
      onPause={onPause}
    />
  );
});

export default ClipSuggestion;
