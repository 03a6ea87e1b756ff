import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { useSelector, useStore } from 'react-redux';

import { reportException } from '../../analytics/crashReports';
import { RainbowButton } from '../../components/Button';
import { smPurple } from '../../components/colors';
import { IconButton } from '../../components/IconButton';
import { audioPlayer } from '../../platform/audioPlayer';
import { episodeClipSuggestionSelector } from '../../state/entities/selectors';
import type {
  EntitiesRootState,
  EntityId,
  EpisodeClipSuggestion,
} from '../../state/entities/types';
import {
  suggestionIdsSelector,
  type ClipSelectRootState,
} from '../clip-selection/state/clipSelect';
import { ClipSuggestion } from './ClipSuggestion';
import { DislikeClipButton } from './DislikeClipButton';
import { followReport } from './playback';
import { SuggestionsCarousel } from './SuggestionsCarousel';

/** A suggested clip as the screen hands it on. */
export type SuggestedClip = EpisodeClipSuggestion & { startMillis: number; endMillis: number };

export type ClipSuggestionScreenProps = {
  /** "add to video" on the current card. */
  onSubmit: (suggestion: SuggestedClip) => void;
  /** The edit button on the current card. */
  onEdit: (suggestion: SuggestedClip) => void;
  /** The last suggestion has just been disliked. */
  onAllClipsRemoved: () => void;
  /** Sent with every dislike. */
  subscriptionItemId: EntityId;
};

const reportWarning = (error: unknown) => reportException(error, { level: 'warning' });

const isClip = (record: EpisodeClipSuggestion | undefined): record is SuggestedClip =>
  typeof record?.startMillis === 'number' && typeof record.endMillis === 'number';

/**
 * The suggested clips in a carousel, with a dislike, an "add to video" and an edit button for
 * the card in the middle. Player reports only write two UI-thread values; the screen renders
 * again only when the list or the current page changes.
 */
export function ClipSuggestionScreen({
  onSubmit,
  onEdit,
  onAllClipsRemoved,
  subscriptionItemId,
}: ClipSuggestionScreenProps) {
  const ids = useSelector(suggestionIdsSelector);
  const store = useStore<EntitiesRootState & ClipSelectRootState>();
  const size = ids?.length ?? 0;
  const [reportedPage, setReportedPage] = useState(0);
  // A shorter list keeps the page on a card that still exists, whether the carousel tells or not.
  const page = Math.max(0, Math.min(reportedPage, size - 1));
  const pageRef = useRef(page);
  const idsRef = useRef(ids);
  useLayoutEffect(() => {
    pageRef.current = page;
    idsRef.current = ids;
  }, [ids, page]);

  const positionMillis = useSharedValue(0);
  const playing = useSharedValue(false);
  // Where playback of the suggestion being played ends; none while nothing is armed.
  const stopMillis = useRef<number | undefined>(undefined);

  const recordOf = useCallback(
    (id: EntityId | undefined) =>
      id === undefined ? undefined : episodeClipSuggestionSelector(id)(store.getState()),
    [store],
  );

  const play = useCallback(
    async (id: EntityId) => {
      try {
        const record = recordOf(id);
        if (!isClip(record)) throw new Error('The suggestion is not loaded');
        stopMillis.current = undefined;
        await audioPlayer.playFromPositionAsync(record.startMillis);
        stopMillis.current = record.endMillis;
      } catch (error) {
        reportWarning(error);
      }
    },
    [recordOf],
  );
  const pause = useCallback(() => {
    stopMillis.current = undefined;
    audioPlayer.pause().catch(reportWarning);
  }, []);

  // Follows the player from the current page; subscribed anew whenever the list changes.
  useEffect(() => {
    let previousPage = pageRef.current;
    return audioPlayer.addListener((status) => {
      if (status.isLoaded) {
        positionMillis.set(status.positionMillis);
        playing.set(status.isPlaying);
      }
      const step = followReport(
        status,
        { stopMillis: stopMillis.current, previousPage },
        pageRef.current,
      );
      previousPage = step.previousPage;
      if (step.action === 'pause') pause();
      if (step.action === 'play') {
        const id = idsRef.current?.[pageRef.current];
        if (id !== undefined) void play(id);
      }
    });
  }, [ids, pause, play, playing, positionMillis]);

  // Leaving the screen, or a screen pushed over it, pauses; so does closing it.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    const unsubscribe = navigation?.addListener('blur', pause);
    return () => {
      unsubscribe?.();
      pause();
    };
  }, [navigation, pause]);

  const onPageChange = useCallback((index: number) => {
    pageRef.current = index;
    setReportedPage(index);
  }, []);

  const renderItem = useCallback(
    (id: EntityId, index: number) => (
      <ClipSuggestion
        suggestionId={id}
        index={index}
        size={size}
        playing={playing}
        positionMillis={positionMillis}
        onPlay={play}
        onPause={pause}
      />
    ),
    [pause, play, playing, positionMillis, size],
  );

  const currentId = ids?.[page];
  const submit = useCallback(() => {
    const record = recordOf(currentId);
    if (isClip(record)) onSubmit(record);
  }, [currentId, onSubmit, recordOf]);
  const edit = useCallback(() => {
    const record = recordOf(currentId);
    if (isClip(record)) onEdit(record);
  }, [currentId, onEdit, recordOf]);

  if (ids === null || currentId === undefined) return null;
  return (
    <View style={styles.screen}>
      <SuggestionsCarousel data={ids} renderItem={renderItem} onPageChange={onPageChange} />
      <View style={styles.row}>
        <DislikeClipButton
          currSuggestionId={currentId}
          isLast={size === 1}
          onAllClipsRemoved={onAllClipsRemoved}
          subscriptionItemId={subscriptionItemId}
        />
        <RainbowButton icon="video" style={styles.add} onPress={submit}>
          add to video
        </RainbowButton>
        <IconButton
          size={50}
          color={smPurple}
          icon="cut"
          solid
          label="Edit this clip"
          onPress={edit}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 30,
  },
  add: { flex: 1, marginHorizontal: 10 },
});

export default ClipSuggestionScreen;
