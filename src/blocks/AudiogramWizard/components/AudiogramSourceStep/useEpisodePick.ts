/*
 * Turns a picked episode into an opened clip step. The returned callback checks the listed length,
 * shows a busy alert, loads the audio, checks the measured length and then navigates. A failure
 * after the busy alert is shown ends in one catch, which reports it and replaces the busy alert
 * with an error. The mounted ref keeps a load that finishes late from navigating or raising an
 * alert.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { reportException } from '../../../../analytics/crashReports';
import { useAlert } from '../../../../hooks/useAlert';
import { audioPlayer } from '../../../../platform/audioPlayer';
import type { EntityId, PodcastEpisode } from '../../../../state/entities/types';
import { createEmptyState, setBackgroundImage } from '../../editorState';
import type { AudiogramWizardParams } from '../../types';
import { MAX_DURATION_MILLIS } from '../../upload/constants';
import { useBusyAlert } from './useBusyAlert';

export const TOO_LONG_MESSAGE = "We currently can't add episodes over 2 hours";
export const EPISODE_FAILED_MESSAGE = 'Failed to fetch episode, please try again.';
const NOT_LOADED_MESSAGE = 'Failed to load audio!';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

type ClipperNavigation = {
  navigate: (name: 'AudiogramClipper', params: AudiogramWizardParams) => void;
};

/**
 * The press of an episode row: checks its length, loads its audio into the shared player (which
 * proves it plays and gives its real length) and opens the clip step with the new audiogram.
 */
export function useEpisodePick(podcastId: EntityId | null | undefined) {
  const navigation = useNavigation<ClipperNavigation>();
  const { showAlert } = useAlert();
  const busy = useBusyAlert();

  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not just in useRef, because React may run the cleanup and then the effect
    // once more on the same instance.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useCallback(
    async (episode: PodcastEpisode) => {
      // An unknown length counts as 0 and passes this first check; the measured length is checked
      // again after loading.
      const durationSec = typeof episode.durationSec === 'number' ? episode.durationSec : 0;
      if (durationSec * 1000 > MAX_DURATION_MILLIS) {
        showAlert('error', { message: TOO_LONG_MESSAGE });
        return;
      }
      // Shown only after the length check, so the early return above leaves no busy alert behind.
      busy.show({ title: 'Loading', message: 'Processing episode...' });
      try {
        const audioUrl = textOf(episode.audioUrl);
        const status = await audioPlayer.load(audioUrl);
        // A load can also come back without being loaded. Throwing sends that case through the
        // same catch as a rejected load.
        if (!status.isLoaded) throw new Error(NOT_LOADED_MESSAGE);
        if (status.durationMillis > MAX_DURATION_MILLIS) throw new Error(TOO_LONG_MESSAGE);
        // Closed while loading: there is no wizard left to go on in.
        if (!mounted.current) return;
        const imageUrl = textOf(episode.imageUrl);
        // The clip step gets the duration the player measured, not the listed one. podcastId is
        // left out altogether when there is none.
        navigation.navigate('AudiogramClipper', {
          ...(podcastId == null ? {} : { podcastId }),
          podcastEpisodeId: episode.episodeId,
          durationMillis: status.durationMillis,
          sourceAudioUri: audioUrl,
          editorState: setBackgroundImage(createEmptyState(), {
            uri: imageUrl,
            originalUri: imageUrl,
          }),
        });
        busy.hide();
      } catch (error) {
        reportException(error, {
          level: 'error',
          tags: { component: 'AudiogramSearchTab' },
          extra: { episode: JSON.stringify(episode) },
        });
        // The failure has been reported even if the screen is gone, but no alert is raised then;
        // useBusyAlert takes its own alert down on unmount.
        if (!mounted.current) return;
        busy.hide();
        showAlert('error', { message: EPISODE_FAILED_MESSAGE });
      }
    },
    [navigation, showAlert, busy, podcastId],
  );
}

export default useEpisodePick;
