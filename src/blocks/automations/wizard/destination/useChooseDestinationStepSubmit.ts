/*
 * Turns a finished destination choice into a subscription entry and navigates to ChooseAspectRatio
 * with it. Both returned callbacks build an entry and pass it to submit, which goes on at once or,
 * for a full episode with a YouTube preference, opens the autopost sheet first and goes on from
 * the sheet's onSubmit. The route's params travel along, so what earlier steps put there reaches
 * the next one.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { useSelector } from 'react-redux';

import type { FeedomatWizardParamList } from '../../../../navigation/routes';
import { podcastSelector } from '../../../../state/entities/selectors';
import type { RootState } from '../../../../state/store';
import type { FeedomatClipSelectionMethod } from '../../../../utils/enums';
import { msToSeconds } from '../../../clip-selection/timeFormats';
import { toSavedAutopostPreference, useAutopostToYoutubeSheet } from '../../../sharing/autopost';
import type {
  AutoPostVideoPreference,
  ClipSubscriptionTypeEntry,
  FullEpisodeSubscriptionTypeEntry,
  SubscriptionTypeEntry,
} from '../../records/types';
import type { FeedomatWizardNavigation, FeedomatWizardParams } from '../types';
import type { DestinationSelection } from './chooseDestinationState';

/**
 * Narrows the podcast's title from the store: a missing podcast or a title that is not a string
 * gives undefined, while an empty string passes through.
 */
const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** Builds the automation's kind of video and goes on to the aspect-ratio step with it. */
export function useChooseDestinationStepSubmit() {
  const navigation = useNavigation<FeedomatWizardNavigation>();
  const { params } = useRoute<RouteProp<FeedomatWizardParamList, 'ChooseDestination'>>();
  const podcastId = params?.podcastId;
  const podcastName = useSelector((state: RootState) =>
    podcastId === undefined ? undefined : textOf(podcastSelector(podcastId)(state)?.title),
  );
  const { openAutopostToYoutubeSheet } = useAutopostToYoutubeSheet();

  // The incoming params are spread first, so this step's three keys win over older values under
  // the same names. Spreading undefined params adds nothing.
  const goOn = useCallback(
    (
      incoming: FeedomatWizardParams | undefined,
      { aspectRatio, platform, type }: DestinationSelection,
      subscriptionType: SubscriptionTypeEntry,
    ) =>
      navigation.navigate('ChooseAspectRatio', {
        ...incoming,
        aspectRatio,
        destination: { platform, type },
        subscriptionType,
      }),
    [navigation],
  );

  const submit = useCallback(
    (selection: DestinationSelection, entry: SubscriptionTypeEntry) => {
      // Clip entries get null here and a full episode without a preference gets undefined; both
      // skip the sheet, as does a preference for another platform. The second videoType test also
      // narrows entry for the spread in onSubmit.
      const preference = entry.videoType === 'fullEpisode' ? entry.autoPostVideoPreference : null;
      if (entry.videoType !== 'fullEpisode' || !preference || preference.platform !== 'youtube') {
        goOn(params, selection, entry);
        return;
      }
      // Held from the moment the sheet opens: the confirmation comes later.
      const incoming = params;
      // Nothing navigates on this path until the sheet calls onSubmit.
      openAutopostToYoutubeSheet({
        initialPreferences: preference.options,
        mode: 'autopost',
        podcastName,
        source: 'Feedomat',
        // Only the options are replaced by the saved ones; the preference's platform and the rest
        // of the entry stay as they were built.
        onSubmit: (options) => {
          goOn(incoming, selection, {
            ...entry,
            autoPostVideoPreference: { ...preference, options: toSavedAutopostPreference(options) },
          });
        },
      });
    },
    [goOn, openAutopostToYoutubeSheet, params, podcastName],
  );

  const onSubmitRandomClip = useCallback(
    (
      selection: DestinationSelection,
      clipSelectionMethod: FeedomatClipSelectionMethod,
      videoType: ClipSubscriptionTypeEntry['videoType'],
    ) =>
      submit(selection, {
        videoType,
        videoFrequency: 'onPublish',
        videoLengthSec: msToSeconds(selection.durationMs),
        isCaptionEnabled: false,
        clipSelectionMethod,
      }),
    [submit],
  );

  const onSubmitFullEpisode = useCallback(
    (selection: DestinationSelection, autoPostVideoPreference?: AutoPostVideoPreference) => {
      // Without a preference the key is left out rather than set to undefined, and submit then
      // goes on without the sheet. The Facebook shortcut in useChooseDestinationStep calls it this
      // way.
      const entry: FullEpisodeSubscriptionTypeEntry = autoPostVideoPreference
        ? { autoPostVideoPreference, videoType: 'fullEpisode', videoFrequency: 'onPublish' }
        : { videoType: 'fullEpisode', videoFrequency: 'onPublish' };
      submit(selection, entry);
    },
    [submit],
  );

  return useMemo(
    () => ({ onSubmitRandomClip, onSubmitFullEpisode }),
    [onSubmitRandomClip, onSubmitFullEpisode],
  );
}

export default useChooseDestinationStepSubmit;
